export {
  BindRewardView,
  BindRewardViewContent,
  rewardPillShown,
  rewardText,
  type BindRewardViewContentProps,
} from './BindRewardView';
export { campaignRecordOf, CampaignView } from './CampaignView';
