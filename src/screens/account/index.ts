// What screens outside the account area call.
export { AlertBindPhone } from './common/AlertBindPhone';
