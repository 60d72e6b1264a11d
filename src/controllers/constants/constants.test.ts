/*
 * Pins the shared constants to literal values, because they must agree with numbers and strings
 * used outside this module. Enumerations, status codes, event names and push groups are compared
 * with values written out here, so an edited constant fails instead of changing both sides at
 * once. The button factories and default records are tested for isolation as well: a change made
 * by one user must not reach the next.
 */
import { EVENT_NAMES as CORE_EVENT_NAMES } from '@/core/events';

import {
  CardFastType,
  CardFastTypeMapping,
  CardType,
  CardTypeMapping,
  EVENT_NAMES,
  HomeActivityTypeMapping,
  IncomeDetails,
  MarketingTypeMapping,
  PUSH_TYPE,
  TRANSACTION_STATUS,
  WITHDRAW_STATUS,
  WithdrawalDetails,
  getBtnOrderStatusConfig,
  getBtnTypeConfig,
  getBtnWithDrawConfig,
  getTransactionTypeName,
  homeActivityType,
  logoutRelatedTypes,
  marketingType,
  transactionRelatedTypes,
  userInfoRefreshTypes,
} from '.';

describe('two-way enumerations', () => {
  // A numeric enum also stores its names under their values, so both `table[2]` and
  // `table['Ecode']` work. A plain frozen object or a string enum in its place would lose the
  // lookup by number.
  it.each([
    [CardType, 2, 'Ecode'],
    [CardType, 7, 'FullImage'],
    [CardFastType, 1, 'Fast'],
    [marketingType, 3, 'WEB_HTML'],
    [homeActivityType, 3, 'BINDPHONE'],
  ] as [Record<string | number, string | number>, number, string][])(
    'read %#: %s <-> %s both ways',
    (table, value, name) => {
      expect(table[value]).toBe(name);
      expect(table[name]).toBe(value);
    },
  );

  it('label every member through its mapping', () => {
    expect(CardTypeMapping[CardType.CashReceipt]).toBe('cash_receipt');
    // A bare 4 finds the same label as the enum member, since the mapping's keys are the numbers
    // themselves.
    expect(CardTypeMapping[4 as CardType]).toBe('cash_receipt');
    expect(CardFastTypeMapping[CardFastType.Slow]).toBe('slow');
    expect(MarketingTypeMapping).toEqual({ 1: 'text', 2: 'uri', 3: 'html' });
    expect(HomeActivityTypeMapping).toEqual({ 1: 'guide', 2: 'insider', 3: 'bindPhone' });
  });
});

describe('status families', () => {
  // The same number must be read by its own family: 1 is a finished withdrawal but a sale still in
  // progress. Only 2 means failed in both, and 3 exists for sales alone.
  it('read status 1 as success for a withdrawal and as processing for a sale', () => {
    expect(WITHDRAW_STATUS.SUCCESS).toBe(1);
    expect(TRANSACTION_STATUS.PROCESSING).toBe(1);
    expect([WITHDRAW_STATUS.PROCESSING, WITHDRAW_STATUS.FAILED]).toEqual([0, 2]);
    expect([TRANSACTION_STATUS.FAILED, TRANSACTION_STATUS.SUCCESS]).toEqual([2, 3]);
  });

  // 8 falls in the gap between 7 and 21, so it stands for a type outside the table; it and a
  // missing type both give an empty label instead of throwing.
  it.each([
    [21, 'transaction_reward_sale'],
    [22, 'transaction_reward_invitation'],
    [31, 'potential_user_reward'],
    [8, ''],
    [undefined, ''],
  ])('labels reward type %s as "%s"', (type, label) => {
    expect(getTransactionTypeName(type)).toBe(label);
  });
});

describe('filter button factories', () => {
  // Pairs are listed in display order, which need not follow the codes: the withdrawal buttons run
  // 0, 2, 1.
  it.each([
    [
      getBtnOrderStatusConfig,
      [
        ['processing', 1],
        ['fail', 2],
        ['success', 3],
      ],
    ],
    [
      getBtnTypeConfig,
      [
        ['sale', 1],
        ['reward', 2],
        ['commission', 3],
      ],
    ],
    [
      getBtnWithDrawConfig,
      [
        ['processing', 0],
        ['fail', 2],
        ['success', 1],
      ],
    ],
  ] as const)('%p gives fresh, unselected lists', (factory, buttons) => {
    const first = factory();
    const second = factory();
    expect(first.map((b) => [b.title, b.code])).toEqual(buttons);
    expect(first).not.toBe(second);
    // Two different arrays could still hold the same button objects, so one button is selected and
    // the other list checked. The third call would expose a selection kept in a list shared by the
    // module.
    first[0].select = true;
    expect(second.every((b) => !b.select)).toBe(true);
    expect(factory().every((b) => !b.select)).toBe(true);
  });
});

describe('record defaults', () => {
  // `toMatchObject` checks just the fields named here, so further fields in the defaults do not
  // fail the test.
  it('keep the server field names and empty values', () => {
    expect(WithdrawalDetails).toMatchObject({ amount: '0.00', bank_id: 0, third_party_id: '-' });
    expect(WithdrawalDetails.transtionInfo).toMatchObject({
      transcation_id: '',
      total_income: '0.00',
    });
    expect(IncomeDetails).toMatchObject({ status: 1, fee: '0', order_id: '\u2014\u2014' });
    expect(IncomeDetails.card.cardInfo).toEqual({ public_url: '', name: '' });
  });

  it('cannot be changed through a screen that starts from them', () => {
    // `Object.freeze` is shallow, so the nested objects are checked themselves; a frozen outer
    // record alone would leave them writable.
    expect(Object.isFrozen(WithdrawalDetails.transtionInfo)).toBe(true);
    expect(Object.isFrozen(IncomeDetails.card.country)).toBe(true);
    // Spreading makes a new, unfrozen top level, which is how a record is filled in without
    // touching the default. Nested objects in the copy are still the frozen ones.
    const copy = { ...WithdrawalDetails, bank_id: 7 };
    expect(copy.bank_id).toBe(7);
    expect(WithdrawalDetails.bank_id).toBe(0);
  });
});

describe('EVENT_NAMES', () => {
  it('holds 24 names in order, the core eight under the same keys and values', () => {
    expect(Object.keys(EVENT_NAMES)).toHaveLength(24);
    expect(Object.keys(EVENT_NAMES).slice(0, 4)).toEqual([
      'LOGOUT',
      'LOGIN',
      'APP_STATE_CHANGE',
      'NETWORK_CHANGE',
    ]);
    // Each core name must be present under its own key, so one added to the core fails here until
    // this table has it too.
    expect(EVENT_NAMES).toMatchObject(CORE_EVENT_NAMES);
    // Unique values matter because two keys sharing a string could not be told apart as events.
    expect(new Set(Object.values(EVENT_NAMES)).size).toBe(24);
  });

  // Keys and values are spelled exactly as they stand, irregular spellings included. The websocket
  // value comes from the core, so writing it out here also catches a change there, which the
  // comparison with the core table would not notice.
  it.each([
    ['SELLECARD', 'sellecardEvent'],
    ['KX_KEYBOARD_WILL_HIDEN', 'KX-keyboardWillHide'],
    ['ONLINE_PRODECT_HADELE', 'onlineProductHandleEvent'],
    ['WEBSOCKET_STATE_CHANGE', 'websocket_state_change'],
  ] as const)('%s is "%s"', (key, value) => {
    expect(EVENT_NAMES[key]).toBe(value);
  });
});

describe('PUSH_TYPE', () => {
  // Any group that lists `TRANSACTION` therefore covers `CARD_SALE` as well.
  it('gives sales one value under two keys', () => {
    expect(PUSH_TYPE.TRANSACTION).toBe(PUSH_TYPE.CARD_SALE);
  });

  // Literal strings are used because a comparison through `PUSH_TYPE` would follow a changed value
  // unnoticed. `toEqual` also fixes the order and length of each group.
  it('groups the types in order, leaving the rate notice out', () => {
    expect(userInfoRefreshTypes).toEqual([
      'WITHDRAW_STATUS',
      'CARD_SALE_STATUS',
      'ADMIN_DEL_KICK_INFORMATION',
      'ADMIN_BLOCK_KICK_INFORMATION',
    ]);
    expect(transactionRelatedTypes).toEqual(['WITHDRAW_STATUS', 'CARD_SALE_STATUS']);
    expect(logoutRelatedTypes).toEqual([
      'ADMIN_DEL_KICK_INFORMATION',
      'ADMIN_BLOCK_KICK_INFORMATION',
    ]);
    const groups = [userInfoRefreshTypes, transactionRelatedTypes, logoutRelatedTypes];
    expect(groups.some((g) => g.includes(PUSH_TYPE.RATE_NEW_HIGH_NOTICE))).toBe(false);
  });
});
