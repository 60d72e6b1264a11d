export { CompleteInfoScreen } from './CompleteInfoScreen';
