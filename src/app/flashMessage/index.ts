export { FlashBanner } from './FlashBanner';
export { bannerTopOffset, FlashMessageView } from './FlashMessageView';
export { MessageIconMapping, messageIconOf, type MessageIcon } from './MessageIconMapping';
