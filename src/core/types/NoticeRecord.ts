import { type ServerRecord } from './ServerRecord';

/** One inbox message. */
export interface NoticeRecord extends ServerRecord {
  id?: number | string;
  title?: string;
  content?: string;
  created_at?: string;
  /** True when read. */
  status?: boolean;
  notice_type?: string | number;
  data?: unknown;
}

/** One tab of the notice list. */
export interface NoticeCategory extends ServerRecord {
  name?: string;
  type?: string | number;
  count?: number;
}
