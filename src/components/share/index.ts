export { shareText, type ShareResult } from './shareText';
