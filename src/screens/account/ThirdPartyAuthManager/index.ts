export { ThirdPartyAuthManager, type GoogleSignOutOptions } from './ThirdPartyAuthManager';
