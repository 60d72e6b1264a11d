export {
  handleAccoutDeletionLogout,
  handleAuthenticationFailedLogout,
  handleGenericServerLogout,
  handleLogoutSuccess,
  handleUserInitiatedLogout,
  logoutAlert,
  logoutCode,
  logoutEvent,
  type LogoutRecord,
} from './logoutEvent';
