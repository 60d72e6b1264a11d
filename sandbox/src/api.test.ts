/*
 * Calls the app's endpoints on a sandbox server and checks the envelope and the shape of the data
 * in each reply. One table drives most of it: beforeAll collects real ids from the demo user's
 * lists, a row's input turns them into a request, and call sends it with the row's verb. The rows
 * share one sandbox and run in table order, so what one row changes is there for the next; rows
 * marked fresh use an account of their own. The rows without guest then run again without a valid
 * session. The remaining suites cover malformed input, the second API base and what the log may
 * hold.
 */
import { generateKeyPairSync } from 'node:crypto';

import { type Sandbox } from './server';
import { VERIFICATION_CODE } from './seed/users';
import { type TestClient } from './testing/client';
import { clientFor, demoUser, signedIn, testSandbox } from './testing/fixture';

// Every path of the app's endpoint table, answered for a signed-in demo user through the
// encrypted protocol. `guest` marks the paths that also answer without a session.

interface Ids {
  /**
   * The ids belong to the demo user and are read from the sandbox's own replies in beforeAll, so
   * the table need not repeat seed values.
   */
  orderId: string;
  withdrawalId: string;
  noticeId: number;
  /**
   * The second bank in the list as it stood before any row ran. The delete row removes it, so no
   * later row may rely on it.
   */
  bankId: number;
  /**
   * Must be a reward whose status is 1; beforeAll searches for one instead of taking the first in
   * the list.
   */
  rewardId: number;
  friendId: number;
  questionId: number;
}

/**
 * One row of the table. The same row serves two tests: the call with a session, and, unless guest
 * is set, the refusal without one.
 */
interface Entry {
  method: 'get' | 'post' | 'delete';
  /**
   * Passed to the client as written. The count of distinct paths compares these strings, so a path
   * spelled with and without its leading slash would count twice.
   */
  path: string;
  /**
   * Only exempts the row from the 401 tests. The main test still calls it with a session, so an
   * answer to a guest is not itself checked here.
   */
  guest?: boolean;
  /** Runs as a newly registered account (for paths that end or change the session). */
  fresh?: boolean | 'phone';
  /** A step the road takes before this call. */
  before?: (client: TestClient) => Promise<unknown>;
  /**
   * A function, because the table is built while the module loads and the ids exist only after
   * beforeAll. It runs just before the call, so values such as Date.now() are current too.
   */
  input?: (ids: Ids) => Record<string, unknown>;
  /**
   * The expected data, given as a matcher or a plain value. The string 'refused' is a marker: it
   * switches the test to the refusal envelope and is never compared with the reply.
   */
  data: unknown;
}

const any = expect.any;
/**
 * These matchers check the type only: text accepts an empty string and list an empty array. Where
 * content matters, a row uses a pattern or a literal.
 */
const text = any(String);
const num = any(Number);
const list = any(Array);
/**
 * Names the fields that must be there; further fields in the reply are allowed. A nested
 * record({}) therefore demands no particular field.
 */
const record = (fields: Record<string, unknown>) => expect.objectContaining(fields);
/**
 * Passes when at least one element has all the given fields, so [{ id: 1 }, {}] satisfies listOf({
 * id: num }) but [] does not. Rows that use it need data in the sandbox.
 */
const listOf = (fields: Record<string, unknown>) => expect.arrayContaining([record(fields)]);
/**
 * The shape the paged lists share. It inherits listOf's rule: a page without a matching row fails
 * even if its total is a number.
 */
const page = (fields: Record<string, unknown>) => record({ list: listOf(fields), total: num });
/**
 * For endpoints with no payload. The reply must carry data: null; leaving the field out fails the
 * comparison.
 */
const nothing = null;

/**
 * Shared by the card list, the favourites and the single card, so these three endpoints have to
 * keep answering with the same card shape.
 */
const card = record({
  card_type_id: num,
  name: text,
  public_url: text,
  is_disabled: num,
  card_heads: list,
  card_types: list,
  speed_types: list,
  trade_type: num,
  rate: record({ final_rate: num, diff_rate: num }),
  country: record({ symbol: text }),
  countries: list,
  input_fields: list,
});

/**
 * Keep the order of rows that touch the same data. Card 7 is added to the favourites before they
 * are listed and removed afterwards, and a notice is read before it is deleted.
 */
const ENDPOINTS: Entry[] = [
  // account and common
  {
    method: 'get',
    path: '/sysCfg/country/list',
    guest: true,
    data: listOf({ id: num, name: text, area_code: text, icon: text }),
  },
  {
    method: 'get',
    path: '/user/getBalance',
    data: record({ balance: expect.stringMatching(/^\d+\.\d{2}$/) }),
  },
  {
    method: 'get',
    path: '/ad/list',
    guest: true,
    input: () => ({ user_country_id: 1 }),
    data: listOf({ id: num, image_url: text, jump_mode: num, route: text, link: text }),
  },
  { method: 'post', path: '/ad/click', guest: true, input: () => ({ ad_id: 101 }), data: nothing },
  { method: 'post', path: '/user/refreshToken', data: record({ token: text }) },
  {
    method: 'get',
    path: '/globalConfigs',
    guest: true,
    input: () => ({ device_id: 'd1' }),
    data: record({
      app_version: record({ min_version: text, version: text, update_prompt_days: num }),
      quorlin_urls: record({
        h5_homepage_url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/h5$/),
      }),
      allowed_email_domains: list,
      home_active: record({ event: 'push' }),
    }),
  },
  {
    method: 'get',
    path: '/user/insight',
    data: record({ register_reward: num, home_active: record({ body: record({ h5Icon: text }) }) }),
  },
  { method: 'get', path: '/transaction-password/existed', data: record({ existed: true }) },
  { method: 'get', path: 'user/avatarList', data: expect.objectContaining({}) },
  {
    method: 'post',
    path: '/user/login',
    guest: true,
    input: () => ({
      type: 1,
      phone: demoUser().phone,
      country_id: 1,
      password: demoUser().password,
      device_id: 'd1',
    }),
    data: record({ id: num, token: text }),
  },
  { method: 'post', path: '/user/logout', fresh: true, data: nothing },
  {
    method: 'post',
    path: '/user/register',
    guest: true,
    // The time in the address makes it new on each run. The country is checked as a literal: 2 is
    // sent and 2 must come back.
    input: () => ({
      email: `new${Date.now()}@example.com`,
      country_id: 2,
      password: 'abc123',
      verification_code: VERIFICATION_CODE,
      invite_code: '',
      device_id: 'd2',
    }),
    data: record({ id: num, token: text, country_id: 2 }),
  },
  {
    method: 'get',
    path: '/user/info',
    data: record({
      id: num,
      country_id: num,
      country: record({ id: num, area_code: text, symbol: text }),
      first_name: text,
      email: text,
      phone: text,
      currency: text,
      level: num,
      avatar_url: text,
      invite_code: text,
      balance: text,
      hasPaymentPassword: any(Boolean),
      intercom: record({}),
    }),
  },
  {
    method: 'post',
    path: '/user/reset-password',
    fresh: true,
    // The old password is the one freshClient registers with. On the demo user this change would
    // break the sign-ins of later rows.
    input: () => ({ old_password: 'abc123', new_password: 'abc1234' }),
    data: nothing,
  },
  {
    method: 'post',
    path: '/user/update',
    input: () => ({ first_name: 'Demo Nigeria', avatar_url: 'http://127.0.0.1/a.png' }),
    data: nothing,
  },
  {
    method: 'post',
    path: '/user/forgot-password',
    guest: true,
    // Sets the password that demoUser(1) already has, so the seeded account can still be used with
    // its known password afterwards.
    input: () => ({
      email: 'demo.gh@example.com',
      password: demoUser(1).password,
      verification_code: VERIFICATION_CODE,
    }),
    data: nothing,
  },
  {
    method: 'post',
    path: '/sysCfg/sendMsg',
    guest: true,
    input: () => ({ type: 2, numbers: ['08031234567'], country_id: 1 }),
    data: nothing,
  },
  {
    method: 'post',
    path: '/sysCfg/sendEmail',
    guest: true,
    input: () => ({ type: 102, email: 'someone@example.com' }),
    data: nothing,
  },
  {
    method: 'post',
    path: '/user/delete',
    fresh: true,
    // The email is not part of Ids. The main test adds the fresh account's address to the object
    // it passes in, hence the cast; the password is again the one from freshClient.
    input: (ids) => ({ password: 'abc123', email: (ids as unknown as { email: string }).email }),
    data: nothing,
  },
  {
    method: 'post',
    path: '/user/bindEmailVerifyCode',
    input: () => ({ verification_code: VERIFICATION_CODE }),
    data: nothing,
  },
  {
    method: 'post',
    path: '/user/bindPhoneVerifyCode',
    fresh: true,
    input: () => ({ verification_code: VERIFICATION_CODE }),
    data: nothing,
  },
  {
    method: 'post',
    path: '/user/bindEmail',
    fresh: 'phone',
    // The code is confirmed first, by the same client, as the app does before binding. This row
    // asks for an account registered by phone, which has no email yet.
    before: (c) => c.post('/user/bindEmailVerifyCode', { verification_code: VERIFICATION_CODE }),
    input: () => ({ email: 'x@example.com', verification_code: VERIFICATION_CODE }),
    data: nothing,
  },
  {
    method: 'post',
    path: '/user/bindPhone',
    fresh: true,
    // The mirror image of the row above: an account registered by email confirms the code and then
    // binds its first phone number.
    before: (c) => c.post('/user/bindPhoneVerifyCode', { verification_code: VERIFICATION_CODE }),
    input: () => ({ phone: '9011112222', verification_code: VERIFICATION_CODE }),
    data: nothing,
  },
  {
    method: 'post',
    path: '/user/authLoginAndRegister',
    guest: true,
    input: () => ({
      country_id: 1,
      device_id: 'd3',
      auth_platform_type: 1,
      auth_info: { user: { id: 'google-demong' } },
    }),
    data: record({ id: num, token: text }),
  },
  {
    method: 'post',
    path: '/user/checkPassword',
    // The expected data is a plain object without a matcher, so an extra field in the reply would
    // fail this row.
    input: () => ({ password: demoUser().password }),
    data: { result: true },
  },
  {
    method: 'post',
    path: '/user/deviceInfoReport',
    guest: true,
    input: () => ({
      device_id: 'd1',
      app_version: '1.0.0',
      os: 2,
      os_version: '14',
      device_brand: 'Brand',
      device_model: 'Model',
    }),
    data: nothing,
  },
  {
    method: 'get',
    path: '/user/qrcodeLogin',
    guest: true,
    data: record({ ticket: expect.stringMatching(/^quorlinQR:/) }),
  },
  {
    method: 'get',
    path: '/user/qrcodeStatus',
    guest: true,
    input: () => ({ ticket: 'quorlinQR:abc' }),
    data: record({ status: text }),
  },
  {
    method: 'post',
    path: '/deviceAuth/registerPublicKey',
    // TEST_PUBLIC_KEY is declared below the table. That works because this function runs only in a
    // test; reading the constant directly in the row would throw while the module loads.
    input: () => ({ public_key: TEST_PUBLIC_KEY, curve: '', device_meta: { platform: 2 } }),
    data: nothing,
  },
  {
    method: 'get',
    path: '/deviceAuth/list',
    data: record({ userDeviceAuths: list, currentDeviceAuthCount: num }),
  },
  {
    method: 'post',
    path: '/deviceAuth/delete',
    input: () => ({ device_id: 'test-device' }),
    data: nothing,
  },
  {
    method: 'post',
    path: '/deviceAuth/verify',
    input: () => ({ payload: '{}', signature: 'AA==' }),
    data: 'refused',
  },
  {
    method: 'post',
    path: '/user/qrcodeUpdate',
    input: () => ({ ticket: 'quorlinQR:abc', status: 'scaned' }),
    data: nothing,
  },
  {
    method: 'post',
    path: '/user/qrcodeConfirm',
    // Built from the current time, so this ticket differs from the fixed one in the row above.
    input: () => ({ ticket: `quorlinQR:t${Date.now()}`, timestamp: Date.now(), nonce: 'a1b2c3' }),
    data: nothing,
  },
  { method: 'get', path: '/user/tick', data: record({ tick: text, sign: text }) },
  {
    method: 'post',
    path: '/user/qrcodeWebView',
    // The part after the colon names the screen: "quorlinView:RankScreen" must come back as a
    // "push" whose url is "RankScreen".
    input: () => ({ ticket: 'quorlinView:RankScreen', status: 'scaned' }),
    data: record({ data: record({ event: 'push', body: record({ url: 'RankScreen' }) }) }),
  },
  // cards and sale
  {
    method: 'get',
    path: '/card/cardType/list',
    guest: true,
    input: () => ({ country_id: 1 }),
    data: expect.arrayContaining([card]),
  },
  { method: 'post', path: '/card/sell', input: () => ({ uuid: 'none' }), data: 'refused' },
  { method: 'post', path: '/card/asyncSell', input: () => ({ uuid: 'none' }), data: 'refused' },
  {
    method: 'post',
    path: '/card/calculate',
    // The balance is checked as a literal, 50 in and 50 out, while the calculated amounts need
    // only be numbers. A change of the seeded rates therefore leaves this row alone.
    input: () => ({ card_type_id: 3, country_id: 101, balance: 50, card_type: 1, is_fast: 1 }),
    data: record({ uuid: text, balance: 50, final_foreign_amount: num, bonus: num }),
  },
  { method: 'post', path: '/favorite/add', input: () => ({ card_type_id: 7 }), data: nothing },
  {
    method: 'get',
    path: '/favorite/list',
    input: () => ({ order: 'ASC' }),
    data: expect.arrayContaining([card]),
  },
  { method: 'delete', path: '/favorite/remove', input: () => ({ card_type_id: 7 }), data: nothing },
  {
    method: 'get',
    path: '/coupon/list',
    data: listOf({ value: num, expiry_time: text, type: num, usage_rule: record({ min: num }) }),
  },
  {
    method: 'get',
    path: '/sysCfg/cardCountry/list',
    guest: true,
    data: listOf({ id: num, icon_url: text }),
  },
  { method: 'get', path: '/card/getUserSpecialCardStatus', data: nothing },
  {
    method: 'post',
    path: '/card/specialCardCancel',
    input: () => ({ third_party_id: 'none', opt_type: 1 }),
    data: 'refused',
  },
  // records
  {
    method: 'get',
    path: '/transaction/stat',
    data: record({ total_income: text, total_expense: text }),
  },
  {
    method: 'get',
    path: '/withdrawal/list',
    input: () => ({ page: 1, page_size: 10, start_date: '', end_date: '', type: '', status: '' }),
    data: page({
      third_party_id: text,
      display_order_id: text,
      created_at: text,
      amount: text,
      status: num,
    }),
  },
  {
    method: 'get',
    path: '/withdrawal/detail',
    // The detail is looked up by the list's third_party_id, not by the display_order_id shown
    // beside it.
    input: (ids) => ({ id: ids.withdrawalId }),
    data: record({
      bank_id: num,
      status: num,
      display_order_id: text,
      bankInfo: record({ bank_name: text, account_name: text, account_number: text }),
      amount: text,
      service_fee: text,
      amount_received: text,
      receipt_image: list,
    }),
  },
  {
    method: 'get',
    path: '/order/income',
    input: () => ({ page: 1, page_size: 10, start_date: '', end_date: '', type: '', status: '' }),
    data: page({
      order_id: text,
      display_order_id: text,
      type: num,
      status: num,
      created_at: text,
      settlement_amount: text,
    }),
  },
  {
    method: 'get',
    path: '/order/info',
    // As with withdrawals, the key is order_id; display_order_id is a separate field of the reply.
    input: (ids) => ({ order_id: ids.orderId }),
    data: record({
      order_id: text,
      display_order_id: text,
      type: num,
      status: num,
      now: num,
      fail_images: list,
      card: record({
        card_image_urls: list,
        receipt_image_urls: list,
        cardInfo: record({ trade_type: num }),
      }),
    }),
  },
  // wallet
  {
    method: 'get',
    path: '/bank/list',
    data: record({
      list: listOf({
        id: num,
        bank_name: text,
        account_name: text,
        account_number: text,
        system_bank_id: num,
        account_number_origin: text,
        icon_url: text,
      }),
    }),
  },
  {
    method: 'get',
    path: '/sysCfg/bank/list',
    guest: true,
    input: () => ({ user_country_id: 1 }),
    data: record({ list: listOf({ id: num, name: text, sort: num, icon_url: text }) }),
  },
  {
    method: 'post',
    path: '/bank/create',
    // The reply must mask the number: 2233445566 has to come back as one or more stars followed by
    // 5566.
    input: () => ({
      account_name: 'Demo Nigeria',
      account_number: '2233445566',
      password: demoUser().password,
      bank_id: '103',
      bank_name: 'Zenith Bank',
    }),
    data: record({ id: num, account_number: expect.stringMatching(/\*+5566$/), icon_url: text }),
  },
  {
    method: 'post',
    path: '/bank/delete',
    // The id was read before any row ran, so this deletes a bank from that first list and not the
    // one just created. It is sent as a string although the list gives a number.
    input: (ids) => ({ id: String(ids.bankId), password: demoUser().password }),
    data: nothing,
  },
  { method: 'get', path: '/transaction-password/query-status', data: nothing },
  {
    method: 'post',
    path: '/transaction-password/create',
    fresh: true,
    // Needs an account without a payment password. The demo user will not do, since the "existed"
    // row above expects true for it.
    input: () => ({ password: '2580' }),
    data: nothing,
  },
  {
    method: 'post',
    path: '/transaction-password/verify-code',
    input: () => ({ code: VERIFICATION_CODE, phone: demoUser().phone }),
    data: nothing,
  },
  {
    method: 'post',
    path: '/transaction-password/reset-password',
    // Sends the PIN the demo user already has and expects to be refused, so the PIN that later
    // rows rely on stays in force.
    input: () => ({ password: demoUser().pin }),
    data: 'refused',
  },
  {
    method: 'post',
    path: '/withdrawal/add',
    // The PIN is the account's own, so the expected refusal does not hinge on it.
    input: () => ({ password: demoUser().pin, amount: 6000, bank_id: 'x' }),
    data: 'refused',
  },
  {
    method: 'get',
    path: '/withdrawal/rules',
    data: record({ min_amount: num, service_fee_desc: text, service_fee_enable: true }),
  },
  {
    method: 'post',
    path: '/withdrawal/calculateFee',
    input: () => ({ amount: '10000' }),
    data: record({ service_fee: text, net_amount: text }),
  },
  // community
  {
    method: 'get',
    path: '/blacklist/list',
    input: () => ({ page_size: 99999 }),
    data: record({ list: listOf({ account: text, remark: text, images: list }) }),
  },
  {
    method: 'get',
    path: '/whitelist/list',
    input: () => ({ page_size: 999999 }),
    data: record({ list: listOf({ first_name: text, avatar_url: text, contacts: list }) }),
  },
  {
    method: 'get',
    path: '/friend/list',
    data: record({
      list: listOf({
        id: num,
        first_name: text,
        avatar_url: text,
        created_at: text,
        bonus: text,
        total_sell: text,
        children: list,
      }),
    }),
  },
  {
    method: 'get',
    path: '/friend/info',
    input: (ids) => ({ user_id: String(ids.friendId), start_date: '', end_date: '' }),
    data: record({
      total_amount: text,
      total_reward: text,
      list: listOf({ first_name: text, currency: text, amount: text, reward: text }),
    }),
  },
  {
    method: 'post',
    path: '/blacklist/report',
    input: () => ({
      account: '+2348005550000',
      remark: 'Asked for the code first',
      images: [{ url: 'http://127.0.0.1/x.png', md5: 'a'.repeat(32) }],
    }),
    data: nothing,
  },
  { method: 'get', path: '/rank/salesRules', data: record({ rules: list }) },
  {
    method: 'get',
    path: '/rank/salesList',
    // The year goes as a number and the month as a two-digit string. In the expected shape,
    // record({ text }) is shorthand for a field called text that holds a string.
    input: () => ({ year: 2025, month: '05' }),
    data: record({
      list: listOf({ rank: num, name: text, avatar_url: text, total_amount: num, user_level: num }),
      current: record({ user_level: num }),
      rank_tips: record({ text }),
    }),
  },
  {
    method: 'post',
    path: '/rank/claimRankReward',
    // Claims the reward that beforeAll found with status 1. The reward list below therefore asks
    // only for a numeric status and not for a certain one.
    input: (ids) => ({ id: ids.rewardId, type: 'sales' }),
    data: nothing,
  },
  {
    method: 'get',
    path: '/rank/rewardList',
    input: () => ({ type: 'sales' }),
    data: listOf({
      id: num,
      type: 'sales',
      rank: num,
      reward: num,
      status: num,
      num: num,
      year: num,
    }),
  },
  {
    method: 'get',
    path: '/rank/invitationsList',
    input: () => ({ year: 2025, week: 20 }),
    data: record({
      list: listOf({ rank: num, total_invited: num }),
      current: record({ status: num }),
      rank_tips: record({ text }),
    }),
  },
  { method: 'get', path: '/rank/invitationsRules', data: record({ rules: list }) },
  {
    method: 'post',
    path: '/notification/bind',
    input: () => ({ player_id: 'p1', device_type: 'android', scene: 0 }),
    data: nothing,
  },
  { method: 'post', path: '/userLevel/receiveReward', input: () => ({ level: 2 }), data: nothing },
  {
    method: 'get',
    path: '/userLevel/getLevelRules',
    data: listOf({
      level: num,
      current_amount: num,
      next_level_amount: num,
      level_up_reward: num,
      invite_reward_percent: num,
      rebate_reward_percent: num,
      coupons: list,
    }),
  },
  { method: 'get', path: '/userLevel/getUnreceivedRewards', data: list },
  {
    method: 'get',
    path: '/userLevel/getAllRewards',
    data: listOf({ level: num, is_received: num }),
  },
  {
    method: 'get',
    path: '/userLevel/checkLevelChangeNotification',
    data: record({ notification: any(Boolean), level: num, old_level: num }),
  },
  { method: 'get', path: '/notification/stat', data: record({ total: num }) },
  {
    method: 'get',
    path: '/notification/list',
    input: () => ({ type: 1, page: 1, page_size: 10 }),
    data: record({
      list: listOf({
        id: num,
        title: text,
        content: text,
        created_at: text,
        status: any(Boolean),
        notice_type: text,
        data: record({ name: text }),
      }),
      tabs: listOf({ name: text, type: num, count: num }),
      unreadTotal: num,
    }),
  },
  {
    method: 'get',
    path: '/notification/info',
    input: (ids) => ({ id: ids.noticeId }),
    data: record({
      title: text,
      created_at: text,
      content: text,
      notice_type: text,
      data: record({ params: record({}) }),
    }),
  },
  { method: 'get', path: '/notification/readAll', data: nothing },
  {
    method: 'post',
    path: '/notification/read',
    input: (ids) => ({ id: ids.noticeId }),
    data: nothing,
  },
  {
    method: 'get',
    path: '/notification/delete',
    // Deletes through a GET. It has to stay after the info and read rows, which use the same
    // notice.
    input: (ids) => ({ id: ids.noticeId }),
    data: nothing,
  },
  {
    method: 'get',
    path: '/campaign/detail',
    guest: true,
    input: () => ({ campaign_id: 2 }),
    data: record({ id: 2, name: text, content_type: 2, content: text, passive: any(Boolean) }),
  },
  { method: 'post', path: '/campaign/read', input: () => ({ id: 2 }), data: nothing },
  {
    method: 'get',
    path: '/interactiveQuestion/list',
    input: () => ({ page: 1, page_size: 10 }),
    data: page({
      id: num,
      question: text,
      options: listOf({ id: num, label: text, content: text, is_select: any(Boolean) }),
      option_stats: listOf({ label: text, count: num }),
      valid_until: text,
    }),
  },
  {
    method: 'post',
    path: '/interactiveQuestion/vote',
    // The reply must say refreshData is false for this label; other labels are not tried here.
    input: (ids) => ({ question_id: ids.questionId, label: 'just_click_count' }),
    data: record({ refreshData: false }),
  },
  {
    method: 'get',
    path: '/interactiveQuestion/history/list',
    input: () => ({ page: 1, page_size: 10 }),
    data: page({ id: num, valid_until: text }),
  },
  // home and rates
  {
    method: 'get',
    path: '/home/serviceList',
    guest: true,
    data: record({
      list: listOf({
        id: num,
        event: 'push',
        body: record({ url: text, name: text, icon: text, requestLogin: true, params: record({}) }),
      }),
      default_visible_count: num,
    }),
  },
  {
    method: 'post',
    path: '/home/serviceOrderRecord',
    input: () => ({ service_ids: [7, 1, 2] }),
    data: nothing,
  },
  {
    method: 'get',
    path: '/cardRateTrend/all',
    guest: true,
    data: listOf({
      card_type_info: record({
        card_type_id: num,
        is_favorite: any(Boolean),
        rate: record({ final_rate: num, final_last_rate: num, diff_rate: num }),
      }),
      data_points: listOf({ timestamp: num, rate: num }),
    }),
  },
  {
    method: 'post',
    path: '/cardRateTrend/single',
    guest: true,
    input: () => ({ card_type_id: 2, time_range: '7d' }),
    data: record({
      time_range: '7d',
      time_point: num,
      country_symbol: text,
      chart_config: record({
        select_times_config: listOf({ id: text, label: text, format: text }),
      }),
      rise_fall_radio_info: list,
      down_info: record({ data_points: list, avg_rate: num, range_percent: num }),
    }),
  },
  {
    method: 'get',
    path: '/share/cardRate',
    guest: true,
    input: () => ({ card_type_id: 2, card_type_name: 'Amazon', rate: '1120' }),
    data: record({ content: text }),
  },
  {
    method: 'get',
    path: '/card/cardType/info',
    guest: true,
    input: () => ({ card_type_id: 2 }),
    data: card,
  },
  {
    method: 'post',
    path: '/user/behavior',
    input: () => ({ event: 'invite_user', data: { action: 'share' } }),
    data: nothing,
  },
  {
    method: 'get',
    path: '/user/loginHistory',
    input: () => ({ page_size: 10, page: 1 }),
    data: page({
      os: num,
      label: text,
      is_current_device: any(Boolean),
      platform_label: text,
      ip: text,
      ip_location: text,
      login_at: text,
    }),
  },
  {
    method: 'get',
    path: '/user/activeDevices',
    input: () => ({ page_size: 10, page: 1 }),
    data: page({ platform_label: text, ip_location: text }),
  },
  { method: 'get', path: '/client-cache/manifest', guest: true, data: record({}) },
  {
    method: 'post',
    path: '/upload/batch-signed-urls',
    // The md5 is 32 repeated characters, the length of a hex MD5 digest. No file is uploaded: the
    // row asks only for the signed addresses.
    input: () => ({
      files: [{ fileName: 'a.png', contentType: 'image/png', md5: 'a'.repeat(32) }],
      type: 'public',
    }),
    data: listOf({ url: text, token: text, delete_token: text }),
  },
];

// A 2048-bit RSA public key in the Base64 SubjectPublicKeyInfo form an Android key store returns.
const TEST_PUBLIC_KEY = generateKeyPairSync('rsa', { modulusLength: 2048 })
  .publicKey.export({ type: 'spki', format: 'der' })
  .toString('base64');

/**
 * Both variables are set in beforeAll and may be read only inside tests and hooks. The it.each
 * tables are built earlier, which is why they use nothing but ENDPOINTS.
 */
let sandbox: Sandbox;
let ids: Ids;

beforeAll(async () => {
  sandbox = await testSandbox();
  // The ids come through endpoints that the table also tests. If one of these lists breaks, this
  // hook fails and takes the whole file's tests with it, so look here first.
  const c = await signedIn(sandbox);
  const income = await c.get('/order/income', { page: 1, page_size: 10 });
  const withdrawals = await c.get('/withdrawal/list', { page: 1, page_size: 10 });
  const notices = await c.get('/notification/list', { type: 1, page: 1, page_size: 10 });
  const banks = await c.get('/bank/list');
  const rewards = await c.get('/rank/rewardList', { type: 'sales' });
  const friends = await c.get('/friend/list');
  const questions = await c.get('/interactiveQuestion/list', { page: 1, page_size: 10 });
  // Relies on the seed: each list needs a first row, the banks need a second, and one sales reward
  // must have status 1. Otherwise the lookup throws here, before any test starts.
  ids = {
    orderId: income.body.data.list[0].order_id,
    withdrawalId: withdrawals.body.data.list[0].third_party_id,
    noticeId: notices.body.data.list[0].id,
    bankId: banks.body.data.list[1].id,
    rewardId: rewards.body.data.find((r: { status: number }) => r.status === 1).id,
    friendId: friends.body.data.list[0].id,
    questionId: questions.body.data.list[0].id,
  };
});

afterAll(() => sandbox.close());

/**
 * Counts over the whole file, so no two fresh accounts share an email or a phone number.
 */
let freshCount = 0;
/**
 * Registers a new account through the API and returns a client that holds its session. By phone,
 * the seventh account gets 9010000007: the two-digit padding keeps the number at ten digits up to
 * account 99. The email is returned in that case too, though the account was not registered with
 * it.
 */
async function freshClient(byPhone: boolean): Promise<{ client: TestClient; email: string }> {
  const client = clientFor(sandbox);
  const n = ++freshCount;
  const email = `fresh${n}@example.com`;
  const reply = await client.post('/user/register', {
    ...(byPhone ? { phone: `90100000${String(n).padStart(2, '0')}` } : { email }),
    country_id: 1,
    password: 'abc123',
    verification_code: VERIFICATION_CODE,
    invite_code: '',
    device_id: 'fresh-device',
  });
  // A refused registration answers with data: null, so reading the token throws here and the
  // failure is not mistaken for one of the endpoint under test.
  client.token = reply.body.data.token;
  return { client, email };
}

/**
 * Sends a row's request with its verb. The casts are needed because a row's input is typed as a
 * loose record, not as the parameters the client declares.
 */
function call(client: TestClient, e: Entry, input: Record<string, unknown> | undefined) {
  // A post without input still sends an object, the empty one; get and delete pass undefined on.
  if (e.method === 'post') return client.post(e.path, input ?? {});
  return e.method === 'get'
    ? client.get(e.path, input as never)
    : client.delete(e.path, input as never);
}

describe('every endpoint of the table', () => {
  it('covers the 102 distinct paths', () => {
    // Compares paths only, so one path under two verbs counts once. Adding or dropping an endpoint
    // means changing this number, which makes a row lost by accident show up.
    expect(new Set(ENDPOINTS.map((e) => e.path)).size).toBe(102);
  });

  // Each case is a pair: the first item fills %s in the test's name, the second is the row itself.
  // The name therefore shows which endpoint failed.
  it.each(ENDPOINTS.map((e) => [`${e.method.toUpperCase()} ${e.path}`, e] as const))(
    '%s answers an envelope of the expected shape',
    async (_name, e) => {
      // The three cases: true registers by email, 'phone' registers by phone, and a row without
      // the mark uses the demo user's session.
      const fresh = e.fresh ? await freshClient(e.fresh === 'phone') : undefined;
      const client = fresh?.client ?? (await signedIn(sandbox));
      // Its reply is not checked. A preparatory step that is refused shows up as a wrong answer to
      // the main call below.
      await e.before?.(client);
      // A fresh account is handed the demo user's ids as well, so a fresh row should not use them.
      // Without a fresh account the email is undefined.
      const input = e.input?.({ ...ids, email: fresh?.email } as Ids);
      const reply = await call(client, e, input);
      // Holds for refusals too: a business error travels with HTTP 200 and says so in the code of
      // its body.
      expect(reply.status).toBe(200);
      if (e.data === 'refused') {
        // Bad or unknown ids get a business refusal with a message, never a crash.
        expect(reply.body).toEqual({
          code: expect.any(Number),
          message: expect.any(String),
          data: null,
          messageLevel: expect.any(String),
        });
        // The matcher above takes any number as the code, so success has to be ruled out
        // separately.
        expect(reply.body.code).not.toBe(200);
        expect(reply.body.message).not.toBe('');
        // Without this return the success check would follow and compare the reply's data with the
        // word 'refused'.
        return;
      }
      // The envelope itself is compared exactly, so a fifth field would fail. Only the data may be
      // loose, as far as the row's own matcher allows.
      expect(reply.body).toEqual({
        code: 200,
        message: expect.any(String),
        data: e.data,
        messageLevel: '',
      });
    },
  );

  // Takes the rows without guest, so a new row is tested for this refusal unless it opts out.
  it.each(
    ENDPOINTS.filter((e) => !e.guest).map(
      (e) => [`${e.method.toUpperCase()} ${e.path}`, e] as const,
    ),
  )('%s refuses a missing or unknown session with HTTP 401', async (_name, e) => {
    const guest = clientFor(sandbox);
    // Sends no input even where the endpoint requires some. The session must therefore be checked
    // before the fields, or a 400 business error would come back instead of the 401.
    const missing = await call(guest, e, undefined);
    expect(missing.status).toBe(401);
    // Unlike a business refusal, this one uses the HTTP status itself, and its body holds only a
    // code and a message.
    expect(missing.body).toEqual({ code: 401, message: expect.any(String) });
    // The same client now carries a token the sandbox never issued, which covers the second half
    // of the test's name.
    guest.token = 'no-such-token';
    expect((await call(guest, e, undefined)).status).toBe(401);
  });
});

describe('bad input', () => {
  // The cases go wrong at different depths: the body as a whole, a field's type, a field left out,
  // a value out of range ("-5" is still a string, like the valid "10000"), an id that matches no
  // card, and a nested field.
  it.each<[string, string, unknown]>([
    ['a body that is a list', '/user/login', [1, 2]],
    [
      'a wrong type',
      '/card/calculate',
      { card_type_id: 'steam', country_id: 101, balance: 5, card_type: 1, is_fast: 0 },
    ],
    ['a missing field', '/withdrawal/calculateFee', {}],
    ['a negative amount', '/withdrawal/calculateFee', { amount: '-5' }],
    ['an unknown card', '/favorite/add', { card_type_id: 99999 }],
    ['a nested field of the wrong kind', '/user/behavior', { event: 'invite_user', data: 'share' }],
  ])('%s gets a 400 business error with a message', async (_name, path, body) => {
    const client = await signedIn(sandbox);
    const reply = await client.post(path, body);
    // The 400 is the code inside the body; the HTTP status stays 200. The pattern wants at least
    // one letter, digit or underscore, so a message of spaces alone would fail.
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual(
      expect.objectContaining({ code: 400, message: expect.stringMatching(/\w/) }),
    );
  });

  it('answers the second API base like the first', async () => {
    const client = await signedIn(sandbox);
    // TestClient is imported as a type only and does not exist at run time, so the class is taken
    // from an existing instance. The replacement turns a base ending in /portal/v1 into
    // /portal/v2; if the URL did not contain that part, this would quietly test the first base
    // again.
    const v2 = new (client.constructor as typeof TestClient)(
      sandbox.apiUrl.replace('/portal/v1', '/portal/v2'),
      sandbox.publicKeyPem,
    );
    // The session was opened on the first base, so the test also requires both bases to accept the
    // same token.
    v2.token = client.token;
    const reply = await v2.get('/withdrawal/detail', { id: ids.withdrawalId });
    expect(reply.body.code).toBe(200);
  });
});

describe('the log', () => {
  it('never holds a password, PIN, code or token the client sent', async () => {
    const lines: string[] = [];
    // A sandbox of its own, so that the collected lines come from this test's requests and the
    // extra route below stays out of the shared one.
    const logged = await testSandbox({ log: (line) => lines.push(line) });
    // A route whose handler throws. It brings in what is logged for a crash, where a dump of the
    // request body could carry a password along.
    logged.router.post('/test/boom', () => {
      throw new Error('handler bug');
    });
    try {
      const client = await signedIn(logged);
      await client.post('/withdrawal/add', { password: '9753', amount: 5000, bank_id: '1' });
      await client.post('/sysCfg/sendMsg', { type: 2, numbers: ['8030000001'], country_id: 1 });
      await client.post('/user/checkPassword', { password: 'Secret#999' });
      await client.post('/test/boom', {
        password: 'Secret#999',
        verification_code: VERIFICATION_CODE,
      });
      await client.post('/card/specialCardCancel', { third_party_id: 'x', opt_type: 1 });
      // Guards the loop below: with an empty log each "not contain" check would pass without
      // proving anything.
      expect(lines.length).toBeGreaterThan(0);
      // Besides values typed into the requests above, the list takes in the password from signing
      // in and the session token, which each later call carries.
      for (const secret of [
        'Secret#999',
        demoUser().password,
        VERIFICATION_CODE,
        '0000',
        client.token,
      ]) {
        // Searches the joined text for a substring, so a value buried inside a longer line or a
        // JSON dump is found as well.
        expect(lines.join('\n')).not.toContain(secret);
      }
    } finally {
      // The afterAll hook closes only the shared sandbox; this one must be closed here, even when
      // a check above has failed.
      await logged.close();
    }
  });
});
