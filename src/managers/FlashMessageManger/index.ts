export { FlashMessageManger, type BannerMessage } from './FlashMessageManger';
