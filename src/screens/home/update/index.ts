export {
  checkAppUpdate,
  compareVersions,
  getVersionInfo,
  setUpgradeRequest,
  type UpdateOutcome,
  type VersionInfo,
} from './checkAppUpdate';
