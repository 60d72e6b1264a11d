/*
 * Classifies a scanned text by its prefix and acts on it: a login text is reported through
 * AuthController, an event text is exchanged through ToolService for a navigation record, and
 * other texts are answered as failed without a request. The failed result is built first and
 * doubles as the answer when a request throws. Callers switch on status to learn the shape of
 * data; for a login they must also read hasQuorlinQRCode.
 */
import { ApiError } from '@/sdk';

import { t } from '@/core/appShell';
import { ToolService, QrScanStauts } from '@/core/services';
import { type WebBridgeMessage } from '@/core/types';

import { AuthController } from './AuthController';
import { BaseController, NoProxy, type StaticProxy } from './base';
import { MissingReplyData } from './missingReplyData';

/**
 * Arrays and null are ruled out because typeof calls both 'object'.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** How a scanned text is classified; the login and event values are the prefixes themselves. */
export const CardQrCodeStatus = {
  QR_INVALID: 'failed',
  QR_LOGIN: 'quorlinQR:',
  QR_EVENT: 'quorlinView:',
} as const;

export type CardQrCodeStatus = (typeof CardQrCodeStatus)[keyof typeof CardQrCodeStatus];

export interface QrScanInfo {
  qrString: string;
  message: string;
  hasQuorlinQRCode: boolean;
  title: string;
}

export type QrScanResult =
  | {
      status: typeof CardQrCodeStatus.QR_INVALID | typeof CardQrCodeStatus.QR_LOGIN;
      data: QrScanInfo;
    }
  | { status: typeof CardQrCodeStatus.QR_EVENT; data: WebBridgeMessage };

/** Turns a text the QR scanner read into a web-portal login report or an app navigation. */
class ToolController extends BaseController {
  static TAG = 'ToolController';

  @NoProxy
  static checkoutQRinfo(text: unknown): CardQrCodeStatus {
    if (typeof text !== 'string' || text === '') return CardQrCodeStatus.QR_INVALID;
    // The prefix must open the text in this exact case: 'quorlinQR:abc' is a login, '
    // quorlinQR:abc' with a leading space is invalid.
    if (text.startsWith(CardQrCodeStatus.QR_LOGIN)) return CardQrCodeStatus.QR_LOGIN;
    if (text.startsWith(CardQrCodeStatus.QR_EVENT)) return CardQrCodeStatus.QR_EVENT;
    return CardQrCodeStatus.QR_INVALID;
  }

  static async handleQRcode(text: string): Promise<QrScanResult> {
    const status = ToolController.checkoutQRinfo(text);
    const fallback: { status: typeof CardQrCodeStatus.QR_INVALID; data: QrScanInfo } = {
      status: CardQrCodeStatus.QR_INVALID,
      data: {
        qrString: text,
        message: text,
        hasQuorlinQRCode: false,
        title: t('header_title_failer'),
      },
    };
    if (status === CardQrCodeStatus.QR_INVALID) return { ...fallback };
    let result: QrScanResult = fallback;
    this.showHud();
    try {
      if (status === CardQrCodeStatus.QR_LOGIN) {
        const report = await AuthController.scanLoginWithQrCode(text, QrScanStauts.SCANED);
        // A false report gives the expired message, a report without hasScanSuccess gives its own
        // message. In both cases status stays QR_LOGIN.
        const accepted = report !== false && report.hasScanSuccess;
        result = {
          status,
          data: {
            message: accepted ? text : report ? report.message : t('scan_expired_message'),
            hasQuorlinQRCode: accepted,
            title: t(accepted ? 'header_title_success' : 'header_title_failer'),
            qrString: text,
          },
        };
      } else {
        const reply = await ToolService.getQrcodeInfo(text);
        const message = (reply?.data as { data?: WebBridgeMessage } | null)?.data;
        // Without a navigation record there is nothing to open: a failed scan, not a throw later.
        if (!isRecord(message) || !isRecord(message.body)) {
          throw new MissingReplyData('navigation record');
        }
        result = { status, data: message };
      }
      this.hideHud();
      return { ...result };
    } catch (error) {
      const reason = (error as { message?: unknown } | null)?.message;
      // Only the message changes, so an event text whose request throws still resolves as
      // QR_INVALID with the failure title and the scanned text in qrString.
      fallback.data.message =
        typeof reason === 'string' && reason !== '' ? reason : t('scan_expired_message');
      // The result screen shows the reason: no prompt, whatever level the server sent.
      if (error instanceof ApiError) error.messageLevel = '';
      return this.handleError({ error, data: fallback, showPrompt: false });
    }
  }
}

/**
 * Importers get this proxy under the class's name; the method named here is the one marked
 * NoProxy.
 */
const published = ToolController.createStaticProxy() as StaticProxy<
  typeof ToolController,
  'checkoutQRinfo'
>;
export { published as ToolController };
