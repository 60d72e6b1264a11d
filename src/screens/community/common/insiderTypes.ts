/** One answer option of a question; `label` is an emoji. */
export interface InsiderOption {
  id: number | string;
  label: string;
  content?: string;
  is_select?: boolean;
}

/** The votes of one emoji label, an option's or any other picked in the mood sheet. */
export interface InsiderStat {
  id?: number | string;
  label: string;
  count?: number;
  is_select?: boolean;
}

export interface InsiderQuestion {
  id: number;
  question?: string;
  image_url?: string;
  options?: InsiderOption[];
  option_stats?: InsiderStat[];
  valid_until?: string;
  /** Added on the device: voting has closed. */
  isExpired?: boolean;
}

/** The body of a vote; a sheet opening sends no option_id and the label "just_click_count". */
export interface InsiderVote {
  question_id: number;
  option_id?: number | string;
  label: string;
}

export interface InsiderPageQuery {
  page: number;
  page_size: number;
}

export interface InsiderPageData {
  list?: InsiderQuestion[];
  total?: number;
  [key: string]: unknown;
}

export interface InsiderListResult {
  updateList: InsiderQuestion[];
  isMore: boolean;
  total: number;
}

export interface InsiderVoteResult {
  refreshData?: boolean;
  [key: string]: unknown;
}

export const JUST_CLICK_COUNT = 'just_click_count';
