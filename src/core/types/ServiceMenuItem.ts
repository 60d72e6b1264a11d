import { type ImageSourcePropType } from 'react-native';

import { type ServerRecord } from './ServerRecord';

/**
 * One entry of the home service menu. `icon` is a picture URL from the server; the built-in entries
 * name their picture by its key in the image registry instead.
 */
export interface ServiceMenuItem extends ServerRecord {
  id?: number;
  event?: string;
  body?: {
    url?: string;
    method?: string;
    name?: string;
    shortName?: string;
    icon?: string | ImageSourcePropType;
    requestLogin?: boolean;
    params?: ServerRecord;
  } & ServerRecord;
  hasCallbacke?: number;
}
