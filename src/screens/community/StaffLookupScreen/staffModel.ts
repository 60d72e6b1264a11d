import { t } from '@/core/appShell';
import { linkOpener } from '@/platform/linkOpener';
import { showSystemAlert } from '@/platform/systemAlert';
import { LOGW } from '@/sdk';

export interface StaffContact {
  area_code?: string | number;
  /** Text by contract, though a server may send digits as a JSON number. */
  phone?: string | number | null;
}

export interface StaffEntry {
  first_name?: string;
  avatar_url?: string;
  contacts?: StaffContact[];
  name?: unknown;
}

/** Before the first `showModal`: no picture, no name and one empty contact. */
export const PLACEHOLDER_STAFF: StaffEntry = {
  avatar_url: '',
  first_name: '',
  contacts: [{ area_code: '', phone: '' }],
};

/** A contact's number as text, whatever JSON kind it arrived as. */
export function phoneText(phone: unknown): string {
  if (typeof phone === 'string') return phone;
  if (typeof phone === 'number' && Number.isFinite(phone)) return String(phone);
  return '';
}

/**
 * The number a "tel:" link carries: the server's text reduced to its digits, with one leading
 * "+" kept, so nothing else (pauses, service codes, other schemes) reaches the dialler.
 */
export function dialString(phone: unknown): string {
  const text = phoneText(phone).trim();
  const digits = text.replace(/\D/g, '');
  if (!digits) return '';
  return text.startsWith('+') ? `+${digits}` : digits;
}

/** The line a contact shows: "+", the area code, a blank and the number. */
export function contactLine({ area_code, phone }: StaffContact): string {
  return `+${phoneText(area_code)} ${phoneText(phone)}`;
}

export function staffContacts(entry: StaffEntry): StaffContact[] {
  return Array.isArray(entry.contacts) ? entry.contacts : [];
}

const TAG = 'StaffLookupScreen';

function dialManually(phone: string) {
  showSystemAlert(t('notice'), `${t('staff_look_up_callPhone_error_tip')} ${phone}`, [
    { text: t('sure') },
  ]);
}

/** Dials the contact's number (without its area code); where that cannot be, says to dial by hand. */
export async function callPhone(phone: unknown): Promise<void> {
  const shown = phoneText(phone);
  const number = dialString(shown);
  if (!number) {
    dialManually(shown);
    return;
  }
  const link = `tel:${number}`;
  try {
    if (await linkOpener.canOpen(link)) await linkOpener.open(link);
    else dialManually(shown);
  } catch (error) {
    LOGW(TAG, 'calling failed', error);
  }
}
