export { AlertBindPhone } from './AlertBindPhone';
