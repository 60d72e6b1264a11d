/**
 * Describes the content of two rule sheets, one for sales and one for invitations, as plain data
 * with no logic. The titles, names and contents are text keys to be looked up, not words to show
 * as they are. An entry explains itself either with a content text or, as the sales process does,
 * with a row of steps joined by arrows.
 */
export interface RuleStep {
  iconName: string;
  name: string;
  /**
   * Left out on the last step of a row, so three steps carry two arrows.
   */
  arrow?: string;
}

export interface RuleEntry {
  iconName: string;
  name: string;
  content: string;
  /**
   * Set where steps take the place of text; that entry then has an empty content.
   */
  custom?: RuleStep[];
}

export interface RulesContent {
  headTitle: string;
  subTitle: string;
  descripTion: string;
  dataList: RuleEntry[];
}

const ARROW = 'a-DowngradeRuleso1-line1';

/**
 * The order of the entries matters: the sheet's test finds the process entry at index 1.
 */
export const SalesRulesData: RulesContent = {
  headTitle: 'rank_rules_sales_title',
  subTitle: 'rank_rules_sales_tip',
  descripTion: 'rank_rules_sales_updateTime',
  dataList: [
    {
      iconName: 'a-Access-line',
      name: 'rank_rules_sales_access',
      content: 'rank_rules_sales_accessContent',
    },
    {
      iconName: 'a-Process-line',
      name: 'rank_rules_sales_process',
      content: '',
      custom: [
        { iconName: 'level', name: 'rank_rules_sales_processTiers', arrow: ARROW },
        { iconName: 'recommend1', name: 'rank_rules_sales_processReward', arrow: ARROW },
        { iconName: 'solid-trophy', name: 'rank_rules_sales_processTierleaderboard' },
      ],
    },
    {
      iconName: 'invitation-leaderboard',
      name: 'rank_rules_sales_ranking',
      content: 'rank_rules_sales_rankingContent',
    },
    {
      iconName: 'a-Visibility-line',
      name: 'rank_rules_sales_visibility',
      content: 'rank_rules_sales_visibilityContent',
    },
  ],
};

/**
 * Three entries with text and no steps, so this sheet is expected to draw no arrows.
 */
export const InvitationRulesData: RulesContent = {
  headTitle: 'rank_rules_invitation_title',
  subTitle: 'rank_rules_invitation_tip',
  descripTion: 'rank_rules_invitation_updateTime',
  dataList: [
    {
      iconName: 'a-Access-line',
      name: 'rank_rules_invitation_access',
      content: 'rank_rules_invitation_accessContent',
    },
    {
      iconName: 'invitation-leaderboard',
      name: 'rank_rules_invitation_rank',
      content: 'rank_rules_invitation_rankContent',
    },
    {
      iconName: 'a-Visibility-line',
      name: 'rank_rules_invitation_visibility',
      content: 'rank_rules_invitation_visibilityContent',
    },
  ],
};
