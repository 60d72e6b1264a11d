import { randomBytes } from 'node:crypto';

import { type ApiEnvelope, type RequestContext } from '../router';
import { type Minor } from '../money';
import { ScriptBook } from '../scripts';
import { CARDS, type CardSeed } from '../seed/cards';
import { COUNTRIES, type SeedCountry } from '../seed/countries';
import { DEMO_USERS } from '../seed/users';
import * as accounts from './accounts';
import { type NewUserFields, type Session, type UserRecord } from './accounts';
import { rateKey, type QuoteRecord, type SaleAttempt } from './cards';
import { seedQuestions, type QuestionState } from './community';
import { NO_UPDATE, type AppVersionConfig } from './config';
import { seedDemoUser } from './demoUsers';
import { type StoredFile } from './files';
import { addNotice, type NoticeRecord } from './notices';
import { type Clock } from './time';

export interface StoreOptions {
  clock: Clock;
  /** Delay between the steps of a sale's or a withdrawal's progress. */
  progressStepMs: number;
  log: (line: string) => void;
}

type Notifier = (userId: number, event: string, envelope: ApiEnvelope) => void;

/**
 * Everything one sandbox instance knows. Each instance owns its own store, so tests can
 * run isolated sandboxes side by side. The records and the rules of each domain live beside
 * it; the methods here are the ones every domain calls.
 */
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
    for (const [id, question] of seedQuestions(this.now())) this.questions.set(id, question);
    for (const seed of DEMO_USERS) seedDemoUser(this, seed);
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

  // --- sessions and ticks (accounts) -----------------------------------------------------

  createSession(user: UserRecord, deviceId: string, os: number): Session {
    return accounts.createSession(this, user, deviceId, os);
  }

  sessionOf(token: string): Session | undefined {
    return accounts.sessionOf(this, token);
  }

  /** The signed-in caller, or HTTP 401 {code, message} as the server answers a lost session. */
  requireSession(ctx: RequestContext): { session: Session; user: UserRecord } {
    return accounts.requireSession(this, ctx);
  }

  optionalUser(ctx: RequestContext): UserRecord | undefined {
    return accounts.optionalUser(this, ctx);
  }

  /** Ends every session of the user from the server's side (see accounts.forceLogout). */
  forceLogout(userId: number, code: number, message = 'You have been signed out'): void {
    accounts.forceLogout(this, userId, code, message);
  }

  endSessionsOf(userId: number): void {
    accounts.endSessionsOf(this, userId);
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

  signTick(tick: string): string {
    return accounts.signTick(this, tick);
  }

  /** A fresh portal tick for the user, good once for a few minutes. */
  issueTick(userId: number): { tick: string; sign: string } {
    return accounts.issueTick(this, userId);
  }

  /** The user a tick and sign name, using the tick up; nobody for a wrong, old or used pair. */
  redeemTick(tick: string, sign: string): UserRecord | undefined {
    return accounts.redeemTick(this, tick, sign);
  }

  newUser(fields: NewUserFields): UserRecord {
    return accounts.createUser(this, fields);
  }

  addNotice(
    user: UserRecord,
    notice: Omit<NoticeRecord, 'id' | 'createdAt' | 'read'>,
    at?: number,
  ) {
    return addNotice(this, user, notice, at);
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
}
