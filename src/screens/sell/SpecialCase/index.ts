export {
  FlashSpecialCaseView,
  SPECIAL_CARD_CLOSE_EVENT,
  type SpecialCardCloseEvent,
} from './FlashSpecialCaseView';
export { SpecialCaseModal } from './SpecialCaseModal';
export { SpecialQuorlinView, type SpecialQuorlinViewHandle } from './SpecialQuorlinView';
export { specialMessageConfig, type SpecialMessageStep } from './specialMessageConfig';
export { SpecialCardWebLinks, type SpecialCardRecord } from './SpecialCardWebLinks';
export { handelSelectSpecialAction, isSpecialCard, openSpecialCard } from './specialGate';
export { timeText } from './countdown';
