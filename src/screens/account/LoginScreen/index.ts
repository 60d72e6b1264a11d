export { LoginScreen } from './LoginScreen';
export { Privavacy, type PrivavacyProps } from './Privavacy';
