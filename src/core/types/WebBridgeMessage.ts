import { type ServerRecord } from './ServerRecord';

export type WebBridgeEvent = 'close' | 'push' | 'request' | 'link';

export interface WebBridgeBody extends ServerRecord {
  name?: string;
  url?: string;
  params?: ServerRecord;
  requestLogin?: boolean;
  method?: string;
}

/** A message from a web page, a QR target or a menu entry asking the app to do something. */
export interface WebBridgeMessage extends ServerRecord {
  event?: WebBridgeEvent | string;
  body?: WebBridgeBody;
  hasCallback?: boolean | number;
}

/** The home campaign button: a bridge message whose body also names its picture and size. */
export interface CampaignData extends WebBridgeMessage {
  body?: WebBridgeBody & { h5Icon?: string; h5IconWidth?: number; h5IconHeight?: number };
}

/** The app's answer to a page's "request" that asked for one: the server's reply record. */
export interface WebBridgeReply {
  event?: WebBridgeEvent | string;
  body?: WebBridgeBody;
  response: unknown;
}
