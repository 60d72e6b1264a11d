import { type ServerRecord } from './ServerRecord';

/** One home advert as the server sends it. */
export interface AdvertisementItem extends ServerRecord {
  id?: number | string;
  title?: string;
  content?: string;
  image_url?: string;
  jump_mode?: number;
  /** JSON text {name, params}. */
  route?: string;
  link?: string;
  is_out_access?: boolean;
  request_login?: boolean;
  hidden_navigation?: boolean;
  /** Extra query entries of a link opened outside the app. */
  parmas?: ServerRecord;
  button_text?: string;
  button_jump_mode?: number;
}
