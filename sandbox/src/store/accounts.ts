import { createHmac, randomBytes } from 'node:crypto';

import { HttpFailure, type RequestContext } from '../router';
import { type Minor } from '../money';
import { hashSecret, randomToken, sameText } from '../secrets';
import { type CouponRecord, type FriendRecord, type RankRewardRecord } from './community';
import { addNotice, type NoticeRecord } from './notices';
import { type IncomeRecord } from './records';
import { type SandboxStore } from './sandboxStore';
import { DAY_MS } from './time';
import { type BankCardRecord, type WithdrawalRecord } from './wallet';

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

// --- sessions ----------------------------------------------------------------------------

export function createSession(
  store: SandboxStore,
  user: UserRecord,
  deviceId: string,
  os: number,
): Session {
  const at = store.now();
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
  store.sessions.set(session.token, session);
  return session;
}

export function sessionOf(store: SandboxStore, token: string): Session | undefined {
  if (!token) return undefined;
  const session = store.sessions.get(token);
  if (!session) return undefined;
  if (session.expiresAt <= store.now() || !store.users.has(session.userId)) {
    store.sessions.delete(token);
    return undefined;
  }
  return session;
}

/** The signed-in caller, or HTTP 401 {code, message} as the server answers a lost session. */
export function requireSession(
  store: SandboxStore,
  ctx: RequestContext,
): { session: Session; user: UserRecord } {
  if (!ctx.token) throw new HttpFailure(401, 401, 'Please sign in first');
  const revoked = store.revokedTokens.get(ctx.token);
  if (revoked) throw new HttpFailure(401, revoked.code, revoked.message);
  const session = sessionOf(store, ctx.token);
  if (!session) throw new HttpFailure(401, 401, 'Your session has expired, please sign in again');
  return { session, user: store.users.get(session.userId) as UserRecord };
}

export function optionalUser(store: SandboxStore, ctx: RequestContext): UserRecord | undefined {
  const session = sessionOf(store, ctx.token);
  return session ? store.users.get(session.userId) : undefined;
}

/**
 * Signs a user out from the server's side, as an administrator or a sign-in elsewhere
 * would: the next request of each session answers HTTP 401 with this code (a logout type
 * such as 401102 or 401301), and the user's sockets get a "logoutEvent".
 */
export function forceLogout(
  store: SandboxStore,
  userId: number,
  code: number,
  message: string,
): void {
  for (const [token, s] of store.sessions) {
    if (s.userId !== userId) continue;
    store.sessions.delete(token);
    store.revokedTokens.set(token, { code, message });
  }
  store.notify(userId, 'logoutEvent', { code, message, data: null, messageLevel: '' });
}

export function endSessionsOf(store: SandboxStore, userId: number): void {
  for (const [token, s] of store.sessions) if (s.userId === userId) store.sessions.delete(token);
}

// --- tick signatures -----------------------------------------------------------------------

export function signTick(store: SandboxStore, tick: string): string {
  return createHmac('sha256', store.tickSecret).update(tick).digest('hex');
}

/** A fresh portal tick for the user, remembered for TICK_TTL_MS. */
export function issueTick(store: SandboxStore, userId: number): { tick: string; sign: string } {
  const now = store.now();
  for (const [tick, entry] of store.ticks) if (entry.expiresAt <= now) store.ticks.delete(tick);
  const tick = `${now}.${randomBytes(8).toString('hex')}`;
  store.ticks.set(tick, { userId, expiresAt: now + TICK_TTL_MS });
  return { tick, sign: signTick(store, tick) };
}

/** The user a tick and sign name, using the tick up; nobody for a wrong, old or used pair. */
export function redeemTick(
  store: SandboxStore,
  tick: string,
  sign: string,
): UserRecord | undefined {
  const entry = store.ticks.get(tick);
  if (!entry || !sameText(sign, signTick(store, tick))) return undefined;
  store.ticks.delete(tick);
  if (entry.expiresAt <= store.now()) return undefined;
  return store.users.get(entry.userId);
}

// --- users -------------------------------------------------------------------------------

export interface NewUserFields {
  country_id: number;
  first_name: string;
  phone: string;
  email: string;
  password: string;
  inviterId?: number;
}

/** A registered user, with the welcome notice. */
export function createUser(store: SandboxStore, fields: NewUserFields): UserRecord {
  const id = store.nextId('user', 2001);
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
    createdAt: store.now(),
  };
  store.users.set(id, user);
  addNotice(store, user, {
    type: 2,
    title: 'Welcome to Quorlin',
    content: '<p>Your account is ready. Sell your first gift card from the Sell tab.</p>',
    notice_type: 'register_notice',
    data: { name: 'SellCardScreen', params: {} },
  });
  return user;
}
