export { shareText, type ShareOutcome } from './shareText';
