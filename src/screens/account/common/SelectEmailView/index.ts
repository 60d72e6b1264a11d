export {
  SelectEmailView,
  type SelectEmailViewHandle,
  type SelectEmailViewProps,
} from './SelectEmailView';
export { completeEmail, filterEmailDomains, shouldSuggestDomains } from '../emailCompletion';
