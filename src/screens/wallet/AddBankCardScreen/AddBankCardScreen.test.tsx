/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as components from '@/components';
import * as events from '@/core/events';
import * as stores from '@/core/stores';
import { en } from '@/i18n/locales/en';

import { dropNextReplies } from '../../../../sandbox/src/domains/wallet';
import { demoUser } from '../../../../sandbox/src/testing/fixture';
import { expectFailedCall } from '../../../../test/expectFailure';
import { renderScreenStack } from '../../../../test/screenStack';
import { layOutSheet, settleSheet } from '../../../../test/sheet';
import { advance, settle, withScreenSandbox } from '../../../../test/settle';
import { AddBankCardScreen } from '.';

const h = withScreenSandbox(en);

beforeAll(async () => {
  await h.signIn();
}, 60_000);

/** A Zenith account the server holds from the start of every test. */
const EXISTING = '0123450009';
const own = () => h.sandbox.store.users.get(demoUser().id)!;
let savedBanks: ReturnType<typeof own>['banks'];

beforeEach(() => {
  savedBanks = own().banks.map((b) => ({ ...b }));
  own().banks.unshift({
    id: 9301,
    system_bank_id: 103,
    bank_name: 'Zenith Bank',
    bank_slug: 'zenith',
    account_name: 'Demo Nigeria',
    account_number_origin: EXISTING,
  });
});

afterEach(() => {
  own().banks = savedBanks;
  stores.BankStore.getState().setBankList([]);
  stores.BankStore.getState().setBankData({});
});

/** The lines of the server's refusal of an account it already holds (told in the app's words). */
function expectAccountExists() {
  expectFailedCall(
    'WalletController',
    'addBank',
    'The bank account already exists (206004)',
    'warn',
    'ApiError: This bank account has already been added',
  );
}

const creates = () => h.seen.filter((r) => r.path === '/bank/create');

async function open() {
  stores.UserStore.getState().setUserInfo?.({ country_id: 1 } as never);
  const view = renderScreenStack(
    { AddBankCardScreen },
    [{ name: 'AddBankCardScreen' }],
    components.OverlayHost,
  );
  await settle(() => stores.BankStore.getState().systemBankList.length > 0);
  const zenith = stores.BankStore.getState().systemBankList.find((b) => b.name === 'Zenith Bank');
  act(() => void events.appEventBus.emit('onBankSelected', zenith));
  return view;
}

async function submit(form: { holder: string; number: string; password: string }) {
  fireEvent.changeText(screen.getByTestId('add-bank-holder'), form.holder);
  fireEvent.changeText(screen.getByTestId('add-bank-number'), form.number);
  fireEvent.changeText(screen.getByTestId('add-bank-password'), form.password);
  fireEvent.press(screen.getByTestId('add-bank-submit'));
  layOutSheet();
  fireEvent.press(screen.getByTestId('add-bank-confirm'));
  settleSheet();
  await settle();
}

describe('AddBankCardScreen', () => {
  // A request's busy spinner fades out after its toast: each test ends once it is gone.
  afterEach(() => settle());

  it('asks the bank list of the user country and shows the picked bank', async () => {
    await open();
    expect(h.seen.find((r) => r.path === '/sysCfg/bank/list')?.query).toMatchObject({
      user_country_id: '1',
    });
    expect(screen.getByTestId('add-bank-picked').props.children).toBe('Zenith Bank');
  });

  it.each([
    [
      'the name equals the number, before the password rule',
      '0123456789',
      '0123456789',
      'abcdefg',
      en.wallet_bankCard_account_error_tip,
    ],
    ['a letters-only password', 'Demo Nigeria', '0123456789', 'abcdefgh', en.toast_password_rules],
    [
      'a trailing blank',
      '0123456789 ',
      '0123456789',
      'Demo1234',
      en.toast_bank_account_cannot_same,
    ],
    [
      'the same number at the same bank',
      'Demo Nigeria',
      '5566778899',
      'Demo1234',
      en.wallet_account_add_tip,
    ],
  ])('%s is refused and sends nothing', async (_case, holder, number, password, toast) => {
    await open();
    act(() =>
      stores.BankStore.getState().setBankList([
        { id: 1, bank_name: 'Zenith Bank', account_number_origin: '5566778899' },
        { id: 2, bank_name: 'Access Bank', account_number_origin: '0123456789' },
      ]),
    );
    await submit({ holder, number, password });
    expect(h.prompts.toasts()).toEqual([toast]);
    expect(creates()).toEqual([]);
  });

  it('a success goes back with the new card first and selected', async () => {
    const { stack } = await open();
    act(() => stores.BankStore.getState().setBankList([{ id: 9, bank_name: 'Access Bank' }]));
    await submit({ holder: 'Demo Nigeria', number: '0123450001', password: 'Demo1234' });
    await settle(() => stack()?.length === 1);
    const { bankList, bankData } = stores.BankStore.getState();
    expect(bankList.map((c) => c.account_number_origin)).toEqual(['0123450001', undefined]);
    expect(bankData.account_number_origin).toBe('0123450001');
    expect(creates().map((r) => r.body)).toEqual([
      expect.objectContaining({
        account_name: 'Demo Nigeria',
        account_number: '0123450001',
        bank_name: 'Zenith Bank',
      }),
    ]);
  });

  it.each([
    [
      '206002: a holder sharing no word with the user',
      'Nobody Else',
      '0123450002',
      en.wallet_bank_name_different_tip,
    ],
    [
      '206004: an account the server already has',
      'Demo Nigeria',
      EXISTING,
      en.error_description_bank_exist,
    ],
  ])('%s: told, the form kept', async (_case, holder, number, toast) => {
    if (number === EXISTING) expectAccountExists();
    else {
      expectFailedCall(
        'WalletController',
        'addBank',
        "The account holder's name differs from yours (206002)",
        'error',
        "ApiError: The account holder's name differs from yours",
      );
    }
    const { stack } = await open();
    await submit({ holder, number, password: 'Demo1234' });
    await settle(() => h.prompts.toasts().length > 0);
    expect(h.prompts.toasts()).toEqual([toast]);
    expect(screen.getByTestId('add-bank-holder').props.value).toBe(holder);
    expect(stack()).toEqual(['Below', 'AddBankCardScreen']);
  });

  it('206004: the list is loaded again and the card already there becomes the chosen one', async () => {
    expectAccountExists();
    await open();
    await submit({ holder: 'Demo Nigeria', number: EXISTING, password: 'Demo1234' });
    await settle(() => h.prompts.toasts().length > 0);
    const { bankList, bankData } = stores.BankStore.getState();
    expect(bankList.map((c) => c.id)).toEqual(own().banks.map((b) => b.id));
    expect(bankData.account_number_origin).toBe(EXISTING);
  });

  it('a card saved without a reply: the tip, the form kept, the card listed and chosen; pressing again is refused on the device', async () => {
    const { stack } = await open();
    dropNextReplies(h.sandbox.store, '/bank/create');
    expectFailedCall(
      'WalletController',
      'addBank',
      en.request_outcome_unknown_tip,
      'error',
      'AxiosError: stream has been aborted',
    );
    await submit({ holder: 'Demo Nigeria', number: '0123450003', password: 'Demo1234' });
    await settle(() => h.prompts.toasts().length > 0);
    expect(h.prompts.toasts()).toEqual([en.request_outcome_unknown_tip]);
    expect(stack()).toEqual(['Below', 'AddBankCardScreen']);
    expect(screen.getByTestId('add-bank-number').props.value).toBe('0123450003');
    expect(stores.BankStore.getState().bankData.account_number_origin).toBe('0123450003');
    // Past the touchables' 300 ms guard against a double tap.
    await advance(350);
    await submit({ holder: 'Demo Nigeria', number: '0123450003', password: 'Demo1234' });
    expect(h.prompts.toasts().slice(-1)).toEqual([en.wallet_account_add_tip]);
    expect(creates()).toHaveLength(1);
  });
});
