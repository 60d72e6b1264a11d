/** A campaign record as "/campaign/detail" gives it. */
export interface CampaignDetail {
  id?: number | string;
  /** The route on which it is shown. */
  name?: string;
  content_type?: number;
  content?: string;
  passive?: boolean;
}

/** What a popup is shown with; the callback hears whether it really came up. */
export interface PopupRecord {
  type?: number;
  content?: string;
  canScroll?: boolean;
  callback?: (shown: boolean) => void;
}
