import { type UploadedImage } from '@/screens/sell/common/ImageView';

export const ACCOUNT_MAX_LENGTH = 50;
export const REMARK_MAX_LENGTH = 250;

export interface ReportForm {
  account: string;
  remark: string;
  images: UploadedImage[];
}

export const EMPTY_REPORT: ReportForm = { account: '', remark: '', images: [] };

/** Submit needs all three, the remark included (its heading calls it optional). */
export function canSubmit({ account, remark, images }: ReportForm): boolean {
  return account !== '' && remark !== '' && images.length > 0;
}

/** An edit longer than the field's maximum is refused whole, like the field does on a device. */
export function acceptsLength(text: string, max: number): boolean {
  return text.length <= max;
}

/** The body sent to the server: exactly these three fields. */
export function reportBody({ account, remark, images }: ReportForm) {
  return { remark, account, images };
}
