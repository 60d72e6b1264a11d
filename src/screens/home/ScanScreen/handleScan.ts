import { CardQrCodeStatus, handleNavigation, ToolController } from '@/controllers';
import { NavigationHelper, t } from '@/core/appShell';

/**
 * Dispatches one scanned text: a login code or a failure opens the result screen; an event code
 * opens what the server's record names. The text may be a login ticket: it is never logged here.
 */
export async function handleScan(text: string): Promise<void> {
  const result = await ToolController.handleQRcode(text);
  const failed = {
    qrString: text,
    message: text,
    hasQuorlinQRCode: false,
    title: t('header_title_failer'),
  };
  if (!result) {
    NavigationHelper.push('ScanResultScreen', failed);
    return;
  }
  if (result.status === CardQrCodeStatus.QR_EVENT) {
    if (handleNavigation({ ...result.data })) return;
    // A record that opens nothing (a refused route, no address): say so rather than stay mute.
    NavigationHelper.push('ScanResultScreen', failed);
    return;
  }
  NavigationHelper.push('ScanResultScreen', { ...result.data });
}
