import { SCREEN_WIDTH } from '@/components/theme';

/** The width of one tile of the upload grid: three to a row. */
export const UPLOAD_THUMB_WIDTH = (SCREEN_WIDTH - 20) / 3 - 45;
