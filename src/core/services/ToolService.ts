import { type WebBridgeMessage } from '@/core/types';

import { ApiPaths, RequestMethod } from './ApiPaths';
import { BaseService } from './BaseService';
import { QrScanStauts } from './QrScanStauts';

/** What the server sends for a scanned event code: the page message nested one level down. */
export interface QrcodeWebViewInfo {
  data: WebBridgeMessage;
}

/** The web-view QR ticket: what a scanned event code opens. */
export class ToolService extends BaseService {
  /** ticket: the whole scanned text. */
  static getQrcodeInfo(ticket: string, status: QrScanStauts = QrScanStauts.SCANED) {
    return ToolService.request<QrcodeWebViewInfo>(
      RequestMethod.POST,
      ApiPaths.USER_QRCODE_WEBVIEW,
      {
        data: { ticket, status },
      },
    );
  }
}
