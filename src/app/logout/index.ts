export {
  handleAccoutDeletionLogout,
  handleAuthenticationFailedLogout,
  handleGenericServerLogout,
  handleLogoutSuccess,
  handleUserInitiatedLogout,
  logoutAlert,
  logoutCode,
  logoutEvent,
  signOutElsewhere,
  type LogoutRecord,
} from './logoutEvent';
