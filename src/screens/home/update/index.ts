export {
  checkAppUpdate,
  compareVersions,
  getVersionInfo,
  handleForceUpdate,
  handleOptionalUpdate,
  promptDateStart,
  promptDateText,
  triggerManualUpdateCheck,
  type VersionInfo,
} from './checkAppUpdate';
export {
  hideUpdateModal,
  showUpdateModal,
  shownUpdateModal,
  UpgradeModalView,
} from './UpgradeModal';
