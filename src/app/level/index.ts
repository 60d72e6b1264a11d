export { activityManager } from './activityManager';
export {
  hideLevelUpgradeModal,
  LevelUpgradeModal,
  showLevelUpgradeModal,
} from './LevelUpgradeModal';
export { showLevelDownAlert } from './showLevelDownAlert';
