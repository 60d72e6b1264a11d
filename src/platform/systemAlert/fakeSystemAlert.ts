/*
 * Puts each alert into a shared list instead of drawing it, so a test can read its text and run a
 * button's action.
 */
import { type ShowSystemAlert, type SystemAlertButton } from './types';

export { type ShowSystemAlert, type SystemAlertButton } from './types';

export interface SystemAlertCall {
  title: string;
  message?: string;
  buttons?: SystemAlertButton[];
}

/** The jest stand-in: records every dialog; tests press a button through its record. */
export const fakeSystemAlert = {
  calls: [] as SystemAlertCall[],
  reset() {
    this.calls = [];
  },
  // Works on the newest call: no text picks its first button, and an unmatched text does nothing.
  press(text?: string) {
    const last = this.calls[this.calls.length - 1];
    const button = text ? last?.buttons?.find((b) => b.text === text) : last?.buttons?.[0];
    button?.onPress?.();
  },
};

export const showSystemAlert: jest.MockedFunction<ShowSystemAlert> = jest.fn(
  (title, message, buttons) => {
    fakeSystemAlert.calls.push({ title, message, buttons });
  },
);
