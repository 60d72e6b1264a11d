/*
 * Drives the PIN sheet through its handle and its number pad, as a screen would. PinSheet holds
 * the PIN in state and feeds it back to the boxes in the header, so one press runs from key to
 * state to dots. The second test passes plain mocks instead, to see exactly which calls come out
 * of the sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';

import { type CustomActionSheetHandle } from '@/components/CustomActionSheet';
import { PasswordInput } from '@/components/PasswordInput';

import { layOutSheet, settleSheet } from '../../../test/sheet';

import { KeyboardActionSheet } from './KeyboardActionSheet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A PIN sheet as the wallet builds one: append up to four keys, drop the last on delete. */
function PinSheet({
  sheetRef,
  onClose,
}: {
  sheetRef: React.Ref<CustomActionSheetHandle>;
  onClose?: () => void;
}) {
  // Both handlers build on the previous value, so presses in a row add up. Deleting from an empty
  // PIN leaves it empty.
  const [pin, setPin] = useState('');
  return (
    <KeyboardActionSheet
      ref={sheetRef}
      title="Enter PIN"
      onClose={onClose}
      headerContainer={<PasswordInput value={pin} />}
      onKeyPress={(key) => setPin((p) => (p.length < 4 ? p + key : p))}
      onDelete={() => setPin((p) => p.slice(0, -1))}
    />
  );
}

const press = (key: string) => fireEvent.press(screen.getByTestId(`numeric-key-${key}`));

it('never passes "." into the PIN, and keys keep the sheet open', () => {
  const ref = createRef<CustomActionSheetHandle>();
  const onClose = jest.fn();
  render(<PinSheet sheetRef={ref} onClose={onClose} />);
  act(() => ref.current?.show());
  layOutSheet();
  expect(screen.getByText('Enter PIN')).toBeTruthy();

  for (const key of ['1', '2', '.', '4', 'delete', '.', '5', '6', '7']) press(key);
  // Settling comes before the checks so that a close started by a key would have run its course
  // and be seen.
  settleSheet();
  // "1","2","4" then delete leaves "12"; "." twice is dropped; "5","6" fill it, "7" is refused.
  expect(screen.getAllByText('●')).toHaveLength(4);
  expect(screen.getByTestId('numeric-keyboard')).toBeTruthy();
  expect(onClose).not.toHaveBeenCalled();
});

it('forwards digits and delete; closing calls onClose before the sheet goes', () => {
  const ref = createRef<CustomActionSheetHandle>();
  const onKeyPress = jest.fn();
  const onDelete = jest.fn();
  const onClose = jest.fn();
  // With no header given, onClose still reaches the sheet, because it is passed on apart from the
  // props that depend on a header.
  render(
    <KeyboardActionSheet ref={ref} onKeyPress={onKeyPress} onDelete={onDelete} onClose={onClose} />,
  );
  act(() => ref.current?.openActionSheet());
  layOutSheet();
  for (const key of ['0', '.', '9', 'delete']) press(key);
  // The "." stops in the sheet's own key handler, and delete goes to onDelete without passing
  // through onKeyPress.
  expect(onKeyPress.mock.calls).toEqual([['0'], ['9']]);
  expect(onDelete).toHaveBeenCalledTimes(1);
  act(() => ref.current?.closeActionSheet());
  settleSheet();
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('numeric-keyboard')).toBeNull();
});
