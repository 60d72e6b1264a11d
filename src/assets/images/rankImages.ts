import { type ImageSourcePropType } from 'react-native';

/** The leaderboards' pictures: the header band, the three medals and the prize. */
export const RankImages = Object.freeze({
  Me_Reward: require('./me/Me_rank_reward.png'),
  Me_rank_bg: require('./me/ranking_bg.png'),
  Me_rule_first: require('./me/Me_rank_rule_first.png'),
  Me_rule_second: require('./me/Me_rank_rule_second.png'),
  Me_rule_three: require('./me/Me_rank_rule_three.png'),
} satisfies Record<string, ImageSourcePropType>);
