export {
  default as dayjs,
  TimeUtils,
  comPareTime,
  daysBetween,
  formatTime,
  timeWithFomatter,
  timeWithFomatterHHmmss,
} from './TimeUtils';
export {
  FORM_WARNING_KEYS,
  FormUtils,
  copyToClipboard,
  formatBankCardNumber,
  maskBankCard,
  verifyFormWithKey,
} from './FormUtils';
export { getLevelConfig, levelConfigList, type LevelConfig } from './levelConfig';
export { getCardImageByName } from '@/components/CardImage';
export { MoneyUtils, minorOrZero, toMinorUnits } from './MoneyUtils';
