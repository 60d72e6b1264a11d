/*
 * Tests the confirmation sheet on its own, inside a small host that keeps the PIN in state as a
 * parent must. Opening renders the host, shows the sheet through the shared ref and gives it a
 * layout; keys are then pressed by test id. The host copies its state into a module variable on
 * each render, which is how a test reads what the modal's updaters produced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';

import { type CustomActionSheetHandle } from '@/components/CustomActionSheet';
import { UserStore } from '@/core/stores';
import { fakeSystemAlert } from '@/platform/systemAlert/fakeSystemAlert';

import { layOutSheet, settleSheet } from '../../../../test/sheet';
import { TransactionModal } from './TransactionModal';
import { type AmountInfo } from './withdrawModel';

beforeEach(() => {
  jest.useFakeTimers();
  fakeSystemAlert.reset();
  act(() => UserStore.getState().setCurrency('₦'));
});
afterEach(() => jest.useRealTimers());

const card = { id: 1, bank_name: 'Zenith Bank', account_number: '******6789' };
let pin = '';

function Host({ isFee, info, rules }: { isFee: boolean; info?: AmountInfo; rules?: string }) {
  const [value, setValue] = useState('');
  pin = value;
  return (
    <TransactionModal
      transactionRef={ref}
      transactionPwd={value}
      setTransactionPwd={setValue}
      amount="6000"
      amoutInfo={info}
      rulesInfo={{ content: rules }}
      bankData={card}
      isFee={isFee}
    />
  );
}
/**
 * Declared after Host, which reads it only while rendering, when the module has finished loading.
 */
const ref = createRef<CustomActionSheetHandle>();
function open(props: Parameters<typeof Host>[0]) {
  render(<Host {...props} />);
  act(() => ref.current?.show());
  layOutSheet();
}
const press = (key: string) => fireEvent.press(screen.getByTestId(`numeric-key-${key}`));
/**
 * 6000 less a fee of 60 leaves 5940. The values are strings because the modal prints them as they
 * come.
 */
const info = { tolAmout: '6000', feeAmout: '60.00', receivedAmout: '5940.00' };

it.each([
  [
    'fee lines off: the big figure only, the typed amount without a fee answer',
    false,
    undefined,
    'A',
    '₦ 6000',
    [],
  ],
  ['fee lines off: the net amount of the last answer', false, info, 'A', '₦ 5940.00', []],
  [
    'fee lines on without rules text: no fee line',
    true,
    info,
    '',
    '₦ 5940.00',
    ['withdraw-confirm-amount'],
  ],
  [
    'fee lines on with rules',
    true,
    info,
    'A',
    '₦ 5940.00',
    ['withdraw-confirm-amount', 'withdraw-confirm-fee'],
  ],
])('%s', (_case, isFee, amountInfo, rules, big, lines) => {
  open({ isFee, info: amountInfo, rules });
  expect(screen.getByTestId('withdraw-confirm-received').props.children).toBe(big);
  // The filter keeps the order of this array, so the comparison depends on which lines exist and
  // not on where they are drawn.
  const shown = ['withdraw-confirm-amount', 'withdraw-confirm-fee'].filter((id) =>
    screen.queryByTestId(id),
  );
  expect(shown).toEqual(lines);
  expect(screen.getByTestId('withdraw-confirm-number').props.children).toBe('**** **** **** 6789');
});

it('"." adds nothing, a fifth key is ignored, and the rules open in the platform dialog', () => {
  open({ isFee: true, info, rules: 'One per cent.' });
  // The point is dropped, 1 to 4 fill the four boxes, and 5 finds them full, which leaves 1234.
  ['1', '.', '2', '3', '4', '5'].forEach(press);
  expect(pin).toBe('1234');
  fireEvent.press(screen.getByTestId('withdraw-fee-rules'));
  expect(fakeSystemAlert.calls).toEqual([
    { title: 'Service Fee Rules', message: 'One per cent.', buttons: [{ text: 'Got it' }] },
  ]);
});

it('closing after two digits clears them', () => {
  open({ isFee: false });
  press('1');
  press('2');
  expect(pin).toBe('12');
  // Two digits are short of a full PIN, so the close handler swaps them for an empty string;
  // settling lets the closing finish before the value is read.
  act(() => ref.current?.hide());
  settleSheet();
  expect(pin).toBe('');
});
