/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as components from '@/components';
import { WalletController } from '@/controllers';
import * as stores from '@/core/stores';
import { type BankCard } from '@/core/types';
import { en } from '@/i18n/locales/en';
import { fakeClipboard } from '@/platform/clipboard/fakeClipboard';

import { dropNextReplies } from '../../../../sandbox/src/droppedReplies';
import { DroppedReply, HttpFailure } from '../../../../sandbox/src/router';
import { expectFailedCall } from '../../../../test/expectFailure';
import { scriptRoute } from '../../../../test/sandboxRoutes';
import { renderScreenStack } from '../../../../test/screenStack';
import { layOutSheet, settleSheet } from '../../../../test/sheet';
import { advance, drive, settle, withScreenSandbox } from '../../../../test/settle';
import { EditBankCardScreen } from '.';

/**
 * The sandbox harness: `seen` lists the requests that reached it, and `prompts` gives the messages
 * shown to the user.
 */
const h = withScreenSandbox(en);
let cards: BankCard[];

beforeAll(async () => {
  await h.signIn();
}, 60_000);

/** Two fresh cards at the sandbox, loaded into the store as the wallet loads them. */
async function seedCards() {
  // Goes through the real controller calls, so the cards get their ids from the sandbox and the
  // deletions below have something to act on. It runs once for the whole block, so a card deleted
  // by one test is gone for those after it.
  const banks = (await drive(WalletController.getSystemBankList(1))) as {
    name?: string;
    bank_id?: unknown;
    id?: unknown;
  }[];
  const zenith = banks.find((b) => b.name === 'Zenith Bank');
  for (const number of ['2233445501', '2233445502']) {
    await drive(
      WalletController.addBank({
        account_name: 'Demo Nigeria',
        account_number: number,
        password: 'Demo1234',
        bank_id: String(zenith?.bank_id ?? zenith?.id),
        bank_name: 'Zenith Bank',
      }),
    );
  }
  // Starts with no card selected, so a selection seen later does not come from earlier use of the
  // store.
  stores.BankStore.getState().setBankData({});
  const all = (await drive(WalletController.getBankList())) as BankCard[];
  // Picks the cards by number, which fixes their order whatever order the list came in: `cards[0]`
  // ends in 02 and `cards[1]` in 01.
  cards = ['2233445502', '2233445501'].map((n) => all.find((c) => c.account_number_origin === n)!);
  // Emptied in place, so the harness keeps the same array and the requests made for seeding are
  // not counted.
  h.seen.length = 0;
}

function open(card: BankCard) {
  return renderScreenStack(
    { EditBankCardScreen },
    [{ name: 'EditBankCardScreen', params: { bankData: card } }],
    components.OverlayHost,
  );
}
const typePassword = (text: string) =>
  fireEvent.changeText(screen.getByTestId('edit-bank-password'), text);
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
const sent = (path: string) => h.seen.filter((r) => r.path === path);

/**
 * For a press that sends a request. The count is taken before the press, since earlier requests
 * are still in `seen` and would end the wait at once.
 */
async function pressAndSettle(id: string) {
  const before = h.seen.length;
  fireEvent.press(screen.getByTestId(id));
  await settle(() => h.seen.length > before);
}

/**
 * Lays the sheet out before `run` looks into it or presses a button, and lets its movement finish
 * afterwards.
 */
function withSheet(run: () => void) {
  layOutSheet();
  run();
  settleSheet();
}

describe('EditBankCardScreen', () => {
  beforeAll(seedCards, 60_000);

  // The screen trims what is typed: the second case comes down to `aaaaaa`, six characters, and
  // enables both buttons, while the five of `abc12` do not.
  it.each([
    ['5 characters', 'abc12', true],
    ['6 characters of any kind', '      aaaaaa ', false],
  ])('with %s both buttons are disabled: %p', (_case, password, off) => {
    open(cards[0]);
    typePassword(password);
    expect([disabled('edit-bank-view'), disabled('edit-bank-delete')]).toEqual([off, off]);
  });

  it('a wrong password gives the toast and never the number', async () => {
    open(cards[0]);
    typePassword('Wrong1234');
    await pressAndSettle('edit-bank-view');
    expect(h.prompts.toasts()).toEqual([en.toast_password_wrong]);
    expect(screen.queryByText('2233 4455 01')).toBeNull();
  });

  it('a failed check shows the reporter message only, and no sheet', async () => {
    // With a 500 the check has no verdict, which the screen must keep apart from a wrong password.
    scriptRoute(h.sandbox, 'post', '/user/checkPassword', () => () => {
      throw new HttpFailure(500, 500, 'Internal error');
    });
    expectFailedCall(
      'AuthController',
      'passwordVerdict',
      'Internal error',
      'error',
      'AxiosError: Request failed with status code 500',
    );
    open(cards[0]);
    typePassword('Demo1234');
    await pressAndSettle('edit-bank-view');
    // One message in all, and not the one about the password: the screen adds nothing to the
    // failure already reported.
    expect(h.prompts.toasts()).toHaveLength(1);
    expect(h.prompts.toasts()).not.toContain(en.toast_password_wrong);
    expect(screen.queryByTestId('card-details-sheet')).toBeNull();
  });

  it('the right password shows the grouped number; copy number copies the digits', async () => {
    open(cards[1]);
    typePassword('Demo1234');
    await pressAndSettle('edit-bank-view');
    withSheet(() => {
      // Ten digits are shown in groups of four from the left, 4 + 4 + 2, while the clipboard below
      // gets them without blanks.
      expect(screen.getByTestId('card-details-number').props.children).toBe('2233 4455 01');
      fireEvent.press(screen.getByTestId('card-details-footer-right'));
    });
    // The button handler does not wait for the copy, so the test has to.
    await settle(() => fakeClipboard.text === '2233445501');
    withSheet(() => undefined);
  });

  it('copy all copies the three lines', async () => {
    open(cards[1]);
    typePassword('Demo1234');
    await pressAndSettle('edit-bank-view');
    withSheet(() => fireEvent.press(screen.getByTestId('card-details-footer-left')));
    // The clipboard may still hold the number from another test; waiting for the first label makes
    // sure the new text is compared.
    await settle(() => fakeClipboard.text.startsWith('Select bank'));
    expect(fakeClipboard.text).toBe(
      'Select bank: Zenith Bank\nName: Demo Nigeria\nAccount Number: 2233445501',
    );
  });

  it('cancel in delete mode sends nothing; confirm deletes once and selects the first remaining card', async () => {
    const target = cards[0];
    // Selects the card about to be deleted, so the last check proves that the selection has moved
    // on.
    act(() => stores.BankStore.getState().setBankData(target));
    const { stack } = open(target);
    typePassword('Demo1234');
    await pressAndSettle('edit-bank-delete');
    withSheet(() => fireEvent.press(screen.getByTestId('card-details-footer-left')));
    // Time for a request wrongly started by Cancel to show up before the empty list is asserted.
    await settle();
    expect(sent('/bank/delete')).toEqual([]);

    // The kit's button takes one press per 300 ms.
    await advance(320);
    // Cancel ended the first attempt, so the password is checked again; this press sends that
    // check and not yet the deletion.
    await pressAndSettle('edit-bank-delete');
    withSheet(() => {
      fireEvent.press(screen.getByTestId('card-details-footer-right'));
    });
    // Only the screen below is left once the deletion has gone through.
    await settle(() => stack()?.length === 1);
    expect(sent('/bank/delete')).toHaveLength(1);
    expect(h.prompts.toasts()).toEqual([]);
    const { bankList, bankData } = stores.BankStore.getState();
    expect(bankList.some((c) => c.id === target.id)).toBe(false);
    expect(bankData.id).toBe(bankList[0]?.id);
    // The delete's spinner fades out.
    await settle();
  });

  // The app gets the same broken connection in both cases and must learn from the reloaded list
  // whether the card is gone.
  it.each([
    // The card is deleted by the second case only.
    ['not made (the connection dropped first): the card is listed, the detail stays', false],
    ['made: the list no longer holds the card, and the detail goes back', true],
  ])('a delete without a reply, %s', async (_case, made) => {
    const target = cards[1];
    act(() => stores.BankStore.getState().setBankData(target));
    const { stack } = open(target);
    typePassword('Demo1234');
    await pressAndSettle('edit-bank-delete');
    // Here the sandbox carries out the deletion and only its answer is lost; in the other branch
    // the route throws in place of deleting, so the card is still there for the next case.
    if (made) dropNextReplies(h.sandbox.store, '/bank/delete');
    else
      scriptRoute(h.sandbox, 'post', '/bank/delete', () => () => {
        throw new DroppedReply();
      });
    // Forgets the password check and whatever came before it, so the counts of one deletion and
    // one list request below belong to the confirm alone.
    h.seen.length = 0;
    expectFailedCall(
      'WalletController',
      'deleteBank',
      en.request_outcome_unknown_tip,
      'error',
      'AxiosError: stream has been aborted',
    );
    withSheet(() => {
      fireEvent.press(screen.getByTestId('card-details-footer-right'));
    });
    await settle(() => h.prompts.toasts().length > 0);
    expect(h.prompts.toasts()).toEqual([en.request_outcome_unknown_tip]);
    // An unknown outcome must not lead to a second attempt.
    expect(sent('/bank/delete')).toHaveLength(1);
    // The store can tell the outcome only after the list has been fetched again.
    await settle(() => sent('/bank/list').length === 1);
    const { bankList, bankData } = stores.BankStore.getState();
    // With `made` true the card must be missing, with `made` false it must still be found.
    expect(bankList.some((c) => c.id === target.id)).toBe(!made);
    if (made) {
      await settle(() => stack()?.length === 1);
      expect(bankData.id).toBe(bankList[0]?.id);
    } else {
      expect(stack()).toEqual(['Below', 'EditBankCardScreen']);
    }
    // The delete's spinner fades out.
    await settle();
  });
});
