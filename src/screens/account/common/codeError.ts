import { regexNumber } from '@/components/validators';

/** The red line under a code field: a text key once it holds anything but digits, else "". */
export function codeErrorKey(code: string): string {
  return regexNumber(code) ? '' : 'toast_enter_numericVerification';
}
