/*
 * Checks which foot bottomBarFor gives a notice for each pairing of kind, named route and user
 * bindings. Each row goes through one shared body, which compares the bar and also the exact
 * console warnings, so a route refused to outside input must be both left out of the bar and
 * logged once.
 */
import { expectConsole } from '../../../../test/consoleGuard';
import { bottomBarFor } from './noticeBottomBar';

/**
 * Both bindings filled, the only state in which a bind-phone notice naming no route shows no bar.
 */
const both = { phone: '8012345678', email: 'a@b.test' };
/**
 * Five keys keep the record above the three that isDetailEmpty asks for, so a "none" result here
 * comes from the kind or route.
 */
const detail = (notice_type: string, name = '', params: Record<string, unknown> = {}) => ({
  title: 't',
  created_at: '2026-03-07T14:05:00Z',
  content: '<p>c</p>',
  notice_type,
  data: { name, params },
});
const single = (route: string, params = {}) => ({ kind: 'single', route, params });

describe('bottomBarFor', () => {
  // The row passing user_id 4 and a 1 expects only user_id back: params are filtered per route.
  it.each([
    ['an empty record', {}, both, { kind: 'none' }],
    ['no-rewards register', detail('no_register_rewards_notice', 'Home'), both, { kind: 'none' }],
    [
      'register, whatever it names',
      detail('register_notice', 'SellCardScreen'),
      both,
      single('WalletScreen'),
    ],
    [
      'bind phone, not both bound',
      detail('bindPhone_notice'),
      { phone: '', email: 'a@b.test' },
      single('VerifyIdentityScreen'),
    ],
    ['bind phone, no user', detail('bindPhone_notice'), null, single('VerifyIdentityScreen')],
    ['bind phone, both bound', detail('bindPhone_notice'), both, { kind: 'none' }],
    [
      'bind phone, both bound and a route',
      detail('bindPhone_notice', 'Home'),
      both,
      single('VerifyIdentityScreen'),
    ],
    [
      'upgrade naming a route',
      detail('upgrade_notice', 'FriendsDetailScreen', { user_id: 4, a: 1 }),
      both,
      single('FriendsDetailScreen', { user_id: 4 }),
    ],
    [
      'upgrade naming none',
      detail('upgrade_notice'),
      both,
      { kind: 'pair', secondTitle: 'Keep_it_up' },
    ],
    [
      'downgrade naming none',
      detail('downgrade_notice'),
      both,
      { kind: 'pair', secondTitle: 'go_to_upgrade' },
    ],
    [
      'another kind naming a main tab',
      detail('system_notice', 'Transaction'),
      both,
      single('Transaction'),
    ],
    ['another kind naming none', detail('system_notice'), both, { kind: 'none' }],
    [
      'a route outside input may not open',
      detail('system_notice', 'ChangeTransactionPwdScreen'),
      both,
      { kind: 'none' },
    ],
    [
      'upgrade naming a refused route',
      detail('upgrade_notice', 'WithdrawResultScreen'),
      both,
      { kind: 'pair', secondTitle: 'Keep_it_up' },
    ],
    ['data missing', { ...detail('system_notice'), data: undefined }, both, { kind: 'none' }],
  ])('%s', (_name, record, user, bar) => {
    // A refused route is logged as such, and nothing else is.
    const named = (record as { data?: { name?: string } }).data?.name;
    const refused = named === 'ChangeTransactionPwdScreen' || named === 'WithdrawResultScreen';
    // Announced before bottomBarFor runs, since the warning is raised during that call.
    if (refused) expectConsole('warn', `[noticeBottomBar] Outside input may not open ${named}`);
    // spyOn still calls through to the function it wraps, so recording the calls does not silence
    // them.
    const warn = jest.spyOn(console, 'warn');
    expect(bottomBarFor(record, user)).toEqual(bar);
    // Comparing the whole list also fails on a repeated warning, or on one from a row whose route
    // is admitted.
    expect(warn.mock.calls.map((call) => String(call[0]))).toEqual(
      refused ? [`[noticeBottomBar] Outside input may not open ${named}`] : [],
    );
    warn.mockRestore();
  });
});
