import { createHmac, randomBytes } from 'node:crypto';

import { HttpFailure, type ApiEnvelope, type RequestContext } from './router';
import { wholeToMinor, type Minor } from './money';
import { monthBefore, weekBefore } from './periods';
import { seededRandom, between } from './random';
import { ScriptBook } from './scripts';
import { hashSecret, randomToken, sameText } from './secrets';
import { CARDS, type CardSeed } from './seed/cards';
import { COUNTRIES, type SeedCountry } from './seed/countries';
import { SYSTEM_BANKS } from './seed/banks';
import { DEMO_USERS, type DemoUserSeed } from './seed/users';
import { personName, QUESTIONS } from './seed/content';

export interface Clock {
  now(): number;
}

export const DAY_MS = 86_400_000;
const SESSION_TTL_MS = 30 * DAY_MS;
/** A portal tick is short-lived: the page that receives it opens at once. */
const TICK_TTL_MS = 5 * 60_000;

export interface Session {
  token: string;
  userId: number;
  deviceId: string;
  os: number;
  createdAt: number;
  expiresAt: number;
  /** Until when a code check or a signed step-up lets this session change the PIN. */
  pinResetUntil: number;
  /** Until when a check of the bound identity lets this session bind a new phone or e-mail. */
  identityCheckedUntil: number;
  /** Until when a signed step-up stands in for the identity check of an e-mail binding. */
  emailStepUpUntil: number;
}

export interface BankCardRecord {
  id: number;
  system_bank_id: number;
  bank_name: string;
  bank_slug: string;
  account_name: string;
  account_number_origin: string;
}

export interface PictureRef {
  url: string;
  md5?: string;
}

export interface SaleCard {
  cardTypeId: number;
  cardName: string;
  cardSlug: string;
  tradeType: number;
  cardCountryId: number;
  cardTypeValue: number;
  speed: number;
  faceValue: number;
  cardInfo: Record<string, string>;
  cardImages: PictureRef[];
  receiptImages: PictureRef[];
  rechargeStatus?: number;
  rechargeExpiresAt?: number;
}

export interface IncomeRecord {
  order_id: string;
  display_order_id: string;
  /** 1 sale, 2 reward, 3 commission. */
  type: number;
  /** 1 processing, 2 failed, 3 success. */
  status: number;
  createdAt: number;
  checkedAt?: number;
  completedAt?: number;
  settlement: Minor;
  sales: Minor;
  bonus: Minor;
  couponValue: Minor;
  coupon?: { type: number; value: number; status: number };
  card?: SaleCard;
  failedReason: string;
  transactionType?: number;
  transactionTypeStr?: string;
  campaignName?: string;
  /** A special-card order the user cancelled (opt_type 1). */
  cancelledByUser?: boolean;
  /** The sub-cards of a sale split into several cards. */
  split?: SplitSubCard[];
}

export interface SplitSubCard {
  id: string;
  /** 4 success; any other value counts as failed. */
  status: number;
  name: string;
  slug: string;
  symbol: string;
  countryName: string;
  cardTypeName: string;
  cardInfo: Record<string, string>;
  faceValue: number;
  speed: number;
  settlement: Minor;
  failReason: string;
  failImages: PictureRef[];
}

export interface WithdrawalRecord {
  third_party_id: string;
  display_order_id: string;
  createdAt: number;
  checkedAt?: number;
  completedAt?: number;
  amount: Minor;
  fee: Minor;
  /** 0 processing, 1 success, 2 failed. */
  status: number;
  bank: BankCardRecord;
  failedReason: string;
}

export interface NoticeRecord {
  id: number;
  /** Inbox tab: 1 service, 2 system. */
  type: number;
  title: string;
  content: string;
  createdAt: number;
  read: boolean;
  notice_type: string;
  data: { name: string; params: Record<string, unknown> };
}

export interface CouponRecord {
  id: number;
  type: number;
  value: number;
  min: number;
  expiresAt: number;
  used: boolean;
}

export interface FriendRecord {
  id: number;
  first_name: string;
  avatarPath: string;
  createdAt: number;
  bonus: Minor;
  totalSell: Minor;
  children: FriendRecord[];
  orders: { createdAt: number; amount: Minor; reward: Minor }[];
}

export interface RankRewardRecord {
  id: number;
  type: 'sales' | 'invitations';
  rank: number;
  reward: number;
  status: number;
  num: number;
  year: number;
  user_level: number;
}

export interface LoginRecord {
  deviceId: string;
  os: number;
  at: number;
  ip: string;
}

export interface DeviceAuthRecord {
  deviceId: string;
  publicKey: string;
  curve: string;
  platform: number;
  createdAt: number;
}

export interface UserRecord {
  id: number;
  country_id: number;
  first_name: string;
  phone: string;
  email: string;
  avatar_url: string;
  invite_code: string;
  inviterId?: number;
  level: number;
  pendingLevelChange?: { level: number; old_level: number };
  balance: Minor;
  passwordHash: string;
  pinHash?: string;
  pinFails: number;
  pinLockedUntil: number;
  providers: { platform: number; subject: string }[];
  banks: BankCardRecord[];
  favorites: number[];
  income: IncomeRecord[];
  withdrawals: WithdrawalRecord[];
  notices: NoticeRecord[];
  coupons: CouponRecord[];
  friends: FriendRecord[];
  rankRewards: RankRewardRecord[];
  receivedLevelRewards: Set<number>;
  logins: LoginRecord[];
  deviceAuths: DeviceAuthRecord[];
  serviceOrder?: number[];
  /** The user's one chosen label per question id. */
  votes: Map<number, string>;
  specialOrderId?: string;
  createdAt: number;
}

export interface QuoteRecord {
  uuid: string;
  userId: number;
  cardTypeId: number;
  cardCountryId: number;
  cardTypeValue: number;
  speed: number;
  headId?: number;
  faceValue: number;
  rate: Minor;
  amount: Minor;
  bonus: Minor;
  createdAt: number;
  used: boolean;
  /** The scripted rate change has been answered once for this quote. */
  rateChangeAnswered: boolean;
}

/** One sale request as the sale handler saw it and answered it (no card details). */
export interface SaleAttempt {
  userId?: number;
  uuid: unknown;
  balance: unknown;
  finalForeignAmount: unknown;
  coupon_type: unknown;
  coupon_amount: unknown;
  /** The business code answered: 200 for an accepted sale. */
  code: number;
}

export interface StoredFile {
  key: string;
  token: string;
  deleteToken: string;
  ownerId: number;
  fileName: string;
  contentType: string;
  bytes?: Buffer;
  createdAt: number;
}

export interface QuestionState {
  id: number;
  question: string;
  imagePath: string;
  options: { id: number; label: string; content: string }[];
  validUntil: number;
  votes: Map<string, number>;
}

export interface StoreOptions {
  clock: Clock;
  /** Delay between the steps of a sale's or a withdrawal's progress. */
  progressStepMs: number;
  log: (line: string) => void;
}

type Notifier = (userId: number, event: string, envelope: ApiEnvelope) => void;

/**
 * Everything one sandbox instance knows. Each instance owns its own store, so tests can
 * run isolated sandboxes side by side.
 */
export interface AppVersionConfig {
  min_version: string;
  version: string;
  update_prompt_days: number;
}

/** The build's own version everywhere: nothing to offer. */
export const NO_UPDATE: AppVersionConfig = {
  min_version: '1.0.0',
  version: '1.0.0',
  update_prompt_days: 7,
};

export class SandboxStore {
  readonly clock: Clock;
  readonly progressStepMs: number;
  readonly log: (line: string) => void;
  /** Set once the server listens; every absolute URL is built on it. */
  origin = '';
  notify: Notifier = () => undefined;
  /**
   * The app version record of "/globalConfigs": "no update" by default; tests script an optional
   * update (a newer `version`) or a forced one (a newer `min_version`).
   */
  appVersion: AppVersionConfig = { ...NO_UPDATE };

  readonly users = new Map<number, UserRecord>();
  readonly sessions = new Map<string, Session>();
  /** Tokens ended from the server's side, with the logout type their next request answers. */
  readonly revokedTokens = new Map<string, { code: number; message: string }>();
  readonly cardRates = new Map<string, Minor>();
  readonly disabledCards = new Set<number>();
  readonly quotes = new Map<string, QuoteRecord>();
  readonly files = new Map<string, StoredFile>();
  readonly captchaTickets = new Set<string>();
  /** Browser tests: every captcha-gated request asks for the captcha until one passes it. */
  captchaDemanded = false;
  readonly usedNonces = new Set<string>();
  readonly confirmedQrTickets = new Set<string>();
  readonly questions = new Map<number, QuestionState>();
  /** Every accepted poll vote, oldest first, for browser tests. */
  readonly pollVotes: { userId: number; question_id: number; option_id?: number; label: string }[] =
    [];
  readonly reports: { userId: number; account: string; remark: string; images: unknown[] }[] = [];
  readonly behaviours: { userId: number; event: string; action: string }[] = [];
  readonly adClicks: { userId?: number; adId: number }[] = [];
  /** Every sale request the sale handler answered, oldest first, for browser tests. */
  readonly saleAttempts: SaleAttempt[] = [];
  readonly readCampaigns = new Set<string>();
  /** Users whose next sale of the rate-change face value goes through (see SALE_TRIGGERS). */
  readonly scriptedRateChanges = new Set<number>();
  /** Campaigns waiting to be announced by the unread statistics, by user id. */
  readonly pendingCampaigns = new Map<number, number>();
  readonly tickSecret = randomBytes(32);
  /** Portal sign-in ticks by tick: whom each was issued to, until when; each is good once. */
  readonly ticks = new Map<string, { userId: number; expiresAt: number }>();
  /** One-time tokens of the portal's "Start the order" button: user and card. */
  readonly portalOrderTokens = new Map<string, { userId: number; cardTypeId: number }>();
  /** Scripted answers of tests for API paths and the file store. */
  readonly scripts = new ScriptBook();
  /** The recharge window of a new special-card order; browser tests shorten it. */
  specialWindowMs = 5 * 60_000;
  /** The `rank_tips` of the next leaderboard reply only (browser tests). */
  nextRankTips?: { secondsLeft: number; omit?: 'now' | 'end' };
  /** Generated pictures served under /media, made on first request. */
  readonly pictures = new Map<string, Buffer>();

  private readonly counters = new Map<string, number>();
  private readonly timers = new Set<NodeJS.Timeout>();
  private disposed = false;

  constructor(options: StoreOptions) {
    this.clock = options.clock;
    this.progressStepMs = options.progressStepMs;
    this.log = options.log;
    for (const c of CARDS) {
      if (c.is_disabled) this.disabledCards.add(c.card_type_id);
      for (const country of COUNTRIES) {
        this.cardRates.set(rateKey(c.card_type_id, country.id), c.baseRate[country.id]);
      }
    }
    const start = this.now();
    for (const q of QUESTIONS) {
      this.questions.set(q.id, {
        id: q.id,
        question: q.question,
        imagePath: q.image ? `/media/questions/${q.id}.png` : '',
        options: q.options,
        validUntil: start + q.validForHours * 3_600_000,
        votes: new Map(Object.entries(q.votes)),
      });
    }
    for (const seed of DEMO_USERS) this.seedUser(seed);
  }

  now(): number {
    return this.clock.now();
  }

  iso(ms: number | undefined): string {
    return ms ? new Date(ms).toISOString() : '';
  }

  url(path: string): string {
    if (!path) return '';
    return /^https?:\/\//.test(path) ? path : `${this.origin}${path}`;
  }

  nextId(kind: string, start = 1): number {
    const next = (this.counters.get(kind) ?? start - 1) + 1;
    this.counters.set(kind, next);
    return next;
  }

  /** "QL" + date + a running number: the order ids shown to users. */
  displayId(prefix: string, at: number): string {
    const d = new Date(at);
    const date =
      `${d.getUTCFullYear() % 100}`.padStart(2, '0') +
      `${d.getUTCMonth() + 1}`.padStart(2, '0') +
      `${d.getUTCDate()}`.padStart(2, '0');
    return `${prefix}${date}${String(this.nextId(`display-${prefix}`, 1)).padStart(5, '0')}`;
  }

  country(id: number): SeedCountry {
    return COUNTRIES.find((c) => c.id === id) ?? COUNTRIES[0];
  }

  card(cardTypeId: number): CardSeed | undefined {
    return CARDS.find((c) => c.card_type_id === cardTypeId);
  }

  rate(cardTypeId: number, countryId: number): Minor {
    return this.cardRates.get(rateKey(cardTypeId, countryId)) ?? 0;
  }

  /** Changes a card's live rate, as the trading desk would; outstanding quotes go stale. */
  setRate(cardTypeId: number, countryId: number, rate: Minor): void {
    this.cardRates.set(rateKey(cardTypeId, countryId), rate);
  }

  // --- sessions --------------------------------------------------------------------------

  createSession(user: UserRecord, deviceId: string, os: number): Session {
    const at = this.now();
    const session: Session = {
      token: randomToken(),
      userId: user.id,
      deviceId,
      os,
      createdAt: at,
      expiresAt: at + SESSION_TTL_MS,
      pinResetUntil: 0,
      identityCheckedUntil: 0,
      emailStepUpUntil: 0,
    };
    this.sessions.set(session.token, session);
    return session;
  }

  sessionOf(token: string): Session | undefined {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    if (!session) return undefined;
    if (session.expiresAt <= this.now() || !this.users.has(session.userId)) {
      this.sessions.delete(token);
      return undefined;
    }
    return session;
  }

  /** The signed-in caller, or HTTP 401 {code, message} as the server answers a lost session. */
  requireSession(ctx: RequestContext): { session: Session; user: UserRecord } {
    if (!ctx.token) throw new HttpFailure(401, 401, 'Please sign in first');
    const revoked = this.revokedTokens.get(ctx.token);
    if (revoked) throw new HttpFailure(401, revoked.code, revoked.message);
    const session = this.sessionOf(ctx.token);
    if (!session) throw new HttpFailure(401, 401, 'Your session has expired, please sign in again');
    return { session, user: this.users.get(session.userId) as UserRecord };
  }

  optionalUser(ctx: RequestContext): UserRecord | undefined {
    const session = this.sessionOf(ctx.token);
    return session ? this.users.get(session.userId) : undefined;
  }

  /**
   * Signs a user out from the server's side, as an administrator or a sign-in elsewhere
   * would: the next request of each session answers HTTP 401 with this code (a logout type
   * such as 401102 or 401301), and the user's sockets get a "logoutEvent".
   */
  forceLogout(userId: number, code: number, message = 'You have been signed out'): void {
    for (const [token, s] of this.sessions) {
      if (s.userId !== userId) continue;
      this.sessions.delete(token);
      this.revokedTokens.set(token, { code, message });
    }
    this.notify(userId, 'logoutEvent', { code, message, data: null, messageLevel: '' });
  }

  endSessionsOf(userId: number): void {
    for (const [token, s] of this.sessions) if (s.userId === userId) this.sessions.delete(token);
  }

  findByPhone(countryId: number, phone: string): UserRecord | undefined {
    for (const u of this.users.values()) {
      if (u.phone && u.phone === phone && u.country_id === countryId) return u;
    }
    return undefined;
  }

  findByEmail(email: string): UserRecord | undefined {
    const wanted = email.toLowerCase();
    for (const u of this.users.values()) if (u.email && u.email.toLowerCase() === wanted) return u;
    return undefined;
  }

  findByInviteCode(code: string): UserRecord | undefined {
    const wanted = code.toUpperCase();
    for (const u of this.users.values()) if (u.invite_code === wanted) return u;
    return undefined;
  }

  // --- tick signatures -------------------------------------------------------------------

  signTick(tick: string): string {
    return createHmac('sha256', this.tickSecret).update(tick).digest('hex');
  }

  /** A fresh portal tick for the user, remembered for TICK_TTL_MS. */
  issueTick(userId: number): { tick: string; sign: string } {
    const now = this.now();
    for (const [tick, entry] of this.ticks) if (entry.expiresAt <= now) this.ticks.delete(tick);
    const tick = `${now}.${randomBytes(8).toString('hex')}`;
    this.ticks.set(tick, { userId, expiresAt: now + TICK_TTL_MS });
    return { tick, sign: this.signTick(tick) };
  }

  /** The user a tick and sign name, using the tick up; nobody for a wrong, old or used pair. */
  redeemTick(tick: string, sign: string): UserRecord | undefined {
    const entry = this.ticks.get(tick);
    if (!entry || !sameText(sign, this.signTick(tick))) return undefined;
    this.ticks.delete(tick);
    if (entry.expiresAt <= this.now()) return undefined;
    return this.users.get(entry.userId);
  }

  // --- scheduled work --------------------------------------------------------------------

  schedule(ms: number, work: () => void): void {
    if (this.disposed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.disposed) return;
      try {
        work();
      } catch (err) {
        this.log(`scheduled work failed: ${String(err)}`);
      }
    }, ms);
    this.timers.add(timer);
  }

  dispose(): void {
    this.disposed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  // --- users -----------------------------------------------------------------------------

  newUser(fields: {
    country_id: number;
    first_name: string;
    phone: string;
    email: string;
    password: string;
    inviterId?: number;
  }): UserRecord {
    const id = this.nextId('user', 2001);
    const user: UserRecord = {
      id,
      country_id: fields.country_id,
      first_name: fields.first_name,
      phone: fields.phone,
      email: fields.email,
      avatar_url: '',
      invite_code: `Q${id.toString(36).toUpperCase()}${randomBytes(2).toString('hex').toUpperCase()}`,
      inviterId: fields.inviterId,
      level: 0,
      balance: 0,
      passwordHash: hashSecret(fields.password),
      pinFails: 0,
      pinLockedUntil: 0,
      providers: [],
      banks: [],
      favorites: [],
      income: [],
      withdrawals: [],
      notices: [],
      coupons: [],
      friends: [],
      rankRewards: [],
      receivedLevelRewards: new Set(),
      logins: [],
      deviceAuths: [],
      votes: new Map(),
      createdAt: this.now(),
    };
    this.users.set(id, user);
    this.addNotice(user, {
      type: 2,
      title: 'Welcome to Quorlin',
      content: '<p>Your account is ready. Sell your first gift card from the Sell tab.</p>',
      notice_type: 'register_notice',
      data: { name: 'SellCardScreen', params: {} },
    });
    return user;
  }

  addNotice(
    user: UserRecord,
    notice: Omit<NoticeRecord, 'id' | 'createdAt' | 'read'>,
    at?: number,
  ) {
    const record: NoticeRecord = {
      ...notice,
      id: this.nextId('notice', 5001),
      createdAt: at ?? this.now(),
      read: false,
    };
    user.notices.unshift(record);
    return record;
  }

  private seedUser(seed: DemoUserSeed): void {
    const now = this.now();
    const rand = seededRandom(seed.id);
    const country = this.country(seed.country_id);
    const user: UserRecord = {
      id: seed.id,
      country_id: seed.country_id,
      first_name: seed.first_name,
      phone: seed.phone,
      email: seed.email,
      avatar_url: `/media/avatars/classic-${(seed.id % 6) + 1}.png`,
      invite_code: seed.invite_code,
      level: seed.level,
      balance: wholeToMinor(seed.balance),
      passwordHash: hashSecret(seed.password),
      pinHash: seed.pin ? hashSecret(seed.pin) : undefined,
      pinFails: 0,
      pinLockedUntil: 0,
      providers: [
        { platform: 1, subject: `google-${seed.invite_code.toLowerCase()}` },
        { platform: 5, subject: `apple-${seed.invite_code.toLowerCase()}` },
      ],
      banks: seed.banks.map((b) => {
        const bank = SYSTEM_BANKS[seed.country_id].find((s) => s.id === b.bankId);
        return {
          id: this.nextId('bank', 7001),
          system_bank_id: b.bankId,
          bank_name: bank?.name ?? '',
          bank_slug: bank?.slug ?? 'default',
          account_name: b.account_name,
          account_number_origin: b.account_number,
        };
      }),
      favorites: [2, 3],
      income: [],
      withdrawals: [],
      notices: [],
      coupons: seed.coupons.map((c) => ({
        id: this.nextId('coupon', 8001),
        type: c.type,
        value: c.value,
        min: c.min,
        expiresAt: now + c.days * DAY_MS,
        used: false,
      })),
      friends: [],
      rankRewards: [],
      receivedLevelRewards: new Set(seed.level > 1 ? [1] : []),
      logins: [],
      deviceAuths: [],
      votes: new Map(),
      createdAt: now - 200 * DAY_MS,
    };
    this.users.set(user.id, user);

    // Past sales, rewards and commissions, oldest first, so the lists have something to page.
    const sellable = CARDS.filter((c) => !c.is_disabled && c.trade_type === 1);
    for (let i = 14; i >= 1; i--) {
      const at = now - i * DAY_MS - between(rand, 0, 20) * 3_600_000;
      const kind = i % 7 === 0 ? 2 : i % 5 === 0 ? 3 : 1;
      if (kind === 1) {
        const card = sellable[between(rand, 0, sellable.length - 1)];
        const face = between(rand, 2, 20) * 25;
        const sales = face * this.rate(card.card_type_id, seed.country_id);
        const failed = i % 6 === 0;
        user.income.unshift({
          order_id: String(this.nextId('order', 300001)),
          display_order_id: this.displayId('QL', at),
          type: 1,
          status: failed ? 2 : 3,
          createdAt: at,
          checkedAt: at + 600_000,
          completedAt: at + 1_800_000,
          settlement: failed ? 0 : sales,
          sales,
          bonus: 0,
          couponValue: 0,
          card: {
            cardTypeId: card.card_type_id,
            cardName: card.name,
            cardSlug: card.slug,
            tradeType: 1,
            cardCountryId: card.countries[0],
            cardTypeValue: card.card_types[0],
            speed: i % 2,
            faceValue: face,
            cardInfo: {},
            cardImages: [{ url: `/media/cards/${card.slug}.png` }],
            receiptImages: [],
          },
          failedReason: failed ? 'The card had already been redeemed.' : '',
        });
      } else {
        const amount = wholeToMinor(between(rand, 5, 40) * (country.id === 1 ? 100 : 1));
        user.income.unshift({
          order_id: String(this.nextId('order', 300001)),
          display_order_id: this.displayId(kind === 2 ? 'RW' : 'CM', at),
          type: kind,
          status: 3,
          createdAt: at,
          completedAt: at,
          settlement: amount,
          sales: 0,
          bonus: 0,
          couponValue: 0,
          failedReason: '',
          transactionType: kind === 2 ? 7 : 4,
          transactionTypeStr: kind === 2 ? 'Milestone reward' : 'Referral commission',
          campaignName: kind === 3 ? 'Invite and earn' : undefined,
        });
      }
    }

    const bank = user.banks[0];
    if (bank) {
      for (let i = 0; i < 3; i++) {
        const at = now - (i * 4 + 2) * DAY_MS;
        const amount = wholeToMinor((i + 1) * (country.id === 1 ? 20_000 : 200));
        user.withdrawals.unshift({
          third_party_id: `WD${this.nextId('withdrawal', 400001)}`,
          display_order_id: this.displayId('WD', at),
          createdAt: at,
          checkedAt: at + 300_000,
          completedAt: i === 1 ? undefined : at + 3_600_000,
          amount,
          fee: Math.floor(amount / 100),
          status: i === 1 ? 0 : i === 2 ? 2 : 1,
          bank,
          failedReason: i === 2 ? 'The bank rejected the transfer.' : '',
        });
      }
      user.withdrawals.sort((a, b) => b.createdAt - a.createdAt);
    }

    for (let i = 0; i < 13; i++) {
      const service = i % 3 !== 2;
      this.addNotice(
        user,
        service
          ? {
              type: 1,
              title: i === 0 ? 'You received coupons' : `Sale update ${i}`,
              content:
                i === 0
                  ? '<p>New coupons are waiting in your coupon list.</p>'
                  : `<p>Your gift-card sale #${i} has been processed.</p>`,
              notice_type: i === 0 ? 'coupon_notice' : 'system_notice',
              data:
                i === 0
                  ? { name: 'CouponScreen', params: {} }
                  : { name: 'Transaction', params: {} },
            }
          : {
              type: 2,
              title: `Service announcement ${i}`,
              content: `<p>Scheduled maintenance window number ${i}. Trading stays open.</p>`,
              notice_type: 'system_notice',
              data: { name: '', params: {} },
            },
        now - (13 - i) * 5 * 3_600_000,
      );
      if (i < 6) user.notices[0].read = true;
    }

    if (seed.phone) {
      user.friends = Array.from({ length: 3 }, (_, i) => this.seedFriend(user.id, i, now, true));
    }

    // Settled prizes of the last periods; the current week's is still under way.
    user.rankRewards = [
      { type: 'sales', rank: 3, reward: 20_000, status: 1, ...monthBefore(now, 1) },
      { type: 'sales', rank: 8, reward: 5_000, status: 2, ...monthBefore(now, 2) },
      { type: 'invitations', rank: 2, reward: 10_000, status: 1, ...weekBefore(now, 1) },
      { type: 'invitations', rank: 5, reward: 3_000, status: 0, ...weekBefore(now, 0) },
    ].map((r) => ({
      ...r,
      id: this.nextId('rank-reward', 9001),
      type: r.type as 'sales' | 'invitations',
      user_level: r.type === 'sales' ? Math.max(1, seed.level) : 0,
    }));

    user.logins = [3, 9, 20].map((d, i) => ({
      deviceId: `seed-device-${i}`,
      os: i === 1 ? 1 : 2,
      at: now - d * DAY_MS,
      ip: `10.0.0.${i + 2}`,
    }));
  }

  private seedFriend(ownerId: number, i: number, now: number, withChildren: boolean): FriendRecord {
    const rand = seededRandom(ownerId * 31 + i);
    const id = this.nextId('friend', 60001);
    const orders = Array.from({ length: between(rand, 1, 4) }, (_, k) => {
      const amount = wholeToMinor(between(rand, 5, 60) * 1000);
      return { createdAt: now - (k * 6 + 1) * DAY_MS, amount, reward: Math.floor(amount / 100) };
    });
    return {
      id,
      first_name: personName(ownerId + i),
      avatarPath: `/media/avatars/animal-${(i % 6) + 1}.png`,
      createdAt: now - (30 + i * 10) * DAY_MS,
      bonus: orders.reduce((s, o) => s + o.reward, 0),
      totalSell: orders.reduce((s, o) => s + o.amount, 0),
      children: withChildren && i === 0 ? [this.seedFriend(ownerId, 10 + i, now, false)] : [],
      orders,
    };
  }
}

function rateKey(cardTypeId: number, countryId: number): string {
  return `${cardTypeId}:${countryId}`;
}
