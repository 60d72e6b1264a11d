export { AccountLoginScreen, initialLoginTab } from './AccountLoginScreen';
export { LoginView, type LoginViewProps } from './LoginView';
