/*
 * Registers the "/user" routes for sign-in, registration, profile, passwords, binding and login
 * history on a router, all working on one shared store. A handler reads its fields, runs its
 * checks and changes the store after they have passed; a failed check leaves by throwing a
 * BusinessFailure. Login, registration and provider sign-in all end in signIn, which opens the
 * session and records the login that the history and device lists later read. Binding takes two
 * calls: a verify route sets a deadline on the session, and the bind route must come before that
 * deadline passes.
 */
import { Fields, paged } from '../fields';
import {
  checkBlocked,
  checkCaptcha,
  checkCode,
  checkPasswordRule,
  normaliseEmail,
  normalisePhone,
} from '../gates';
import { creditIncome } from '../ledger';
import { formatMinor, wholeToMinor } from '../money';
import { BusinessFailure, ok, type RequestContext, type Router } from '../router';
import { hashSecret, verifySecret } from '../secrets';
import { avatarChoices } from '../seed/content';
import { type SandboxStore, type UserRecord } from '../store';
import { homeActive } from './config';

/**
 * In whole currency units, as "/user/insight" shows it; bindPhone converts it to minor units
 * before crediting.
 */
const BIND_PHONE_REWARD = 500;
/**
 * Ten minutes in milliseconds, added to store.now() to form a deadline.
 */
const IDENTITY_CHECK_MS = 10 * 60_000;

/** The user record as every sign-in reply and "/user/info" carry it. */
export function userInfo(store: SandboxStore, user: UserRecord) {
  const c = store.country(user.country_id);
  return {
    id: user.id,
    country_id: user.country_id,
    country: {
      id: c.id,
      name: c.name,
      area_code: c.area_code,
      symbol: c.symbol,
      currency: c.currency,
    },
    first_name: user.first_name,
    email: user.email,
    phone: user.phone,
    currency: c.symbol,
    level: user.level,
    avatar_url: store.url(user.avatar_url),
    invite_code: user.invite_code,
    balance: formatMinor(user.balance),
    hasPaymentPassword: Boolean(user.pinHash),
    intercom: {
      user_id: String(user.id),
      name: user.first_name,
      email: user.email,
      phone: user.phone ? `+${c.area_code}${user.phone}` : '',
    },
  };
}

/** The platform code the login lists show: 1 iOS, 2 Android, 3 anything else. */
function osOf(ctx: RequestContext): number {
  // The comparison ignores case, so "iOS" gives 1; a missing header becomes an empty string and
  // gives 3.
  const os = String(ctx.headers.os ?? '').toLowerCase();
  return os === 'ios' ? 1 : os === 'android' ? 2 : 3;
}

/**
 * Keyed by the numbers osOf returns; a further platform needs an entry here as well, or its labels
 * read "undefined".
 */
const PLATFORM_LABELS: Record<number, string> = { 1: 'iOS App', 2: 'Android App', 3: 'Web' };
/**
 * Keyed by the user's country_id: the lists show a place by account country and do not derive it
 * from the IP address.
 */
const LOCATIONS: Record<number, string> = {
  1: 'Lagos, Nigeria',
  2: 'Accra, Ghana',
  3: 'Nairobi, Kenya',
};

function deviceId(body: Fields): string {
  // "||" covers an empty id as well as an absent one. Sign-ins without an id therefore count as
  // one device in "/user/activeDevices".
  return body.optText('device_id', { max: 128 }) || 'unknown-device';
}

/** Opens a session and answers the sign-in reply: the user record with its token. */
export function signIn(store: SandboxStore, ctx: RequestContext, user: UserRecord, device: string) {
  const os = osOf(ctx);
  // Sent before the new session is created, so the device now signing in has no session yet when
  // its own notice goes out.
  store.notify(user.id, 'loginEvent', {
    code: 200,
    message: 'success',
    data: {
      id: `login-${store.nextId('login-event')}`,
      title: 'New sign-in',
      content: `Your account was signed in on ${PLATFORM_LABELS[os]}.`,
      data: { name: 'LoginHistoryScreen', params: {} },
      duration: 6000,
      notice_type: 'system_notice',
      notice_level: 'info',
      channel: ['websocket'],
    },
  });
  const session = store.createSession(user, device, os);
  // Newest first. "/user/activeDevices" depends on this order to find the latest login of a
  // device.
  user.logins.unshift({ deviceId: device, os, at: store.now(), ip: '127.0.0.1' });
  return ok({ ...userInfo(store, user), token: session.token });
}

/** The account named by a body: phone with country_id, or e-mail. */
function accountOf(body: Fields): { countryId: number; phone: string; email: string; key: string } {
  // An e-mail address takes precedence: if the body names both, the phone is not read and comes
  // back empty.
  const email = body.optText('email', { max: 254 }) ?? '';
  if (email) {
    const e = normaliseEmail(email);
    // The country is optional here because the lookup by e-mail does not use it; 0 stands for "not
    // given".
    return { countryId: body.optInt('country_id') ?? 0, phone: '', email: e, key: e };
  }
  const countryId = body.int('country_id', { min: 1 });
  const phone = normalisePhone(countryId, body.text('phone', { max: 20 }));
  // "key" is the normalised phone or e-mail address, the form in which checkBlocked and
  // checkCaptcha receive the account.
  return { countryId, phone, email: '', key: phone };
}

/**
 * accountOf fills in either the e-mail address or the phone, so a non-empty address decides which
 * index to ask.
 */
function lookUp(store: SandboxStore, account: ReturnType<typeof accountOf>) {
  return account.email
    ? store.findByEmail(account.email)
    : store.findByPhone(account.countryId, account.phone);
}

/**
 * Shared by sign-in and account deletion, so both answer a wrong password with 202002.
 */
function checkLoginPassword(user: UserRecord, password: string): void {
  if (!verifySecret(password, user.passwordHash)) {
    throw new BusinessFailure(202002, 'Incorrect account or password');
  }
}

function providerSubject(info: Record<string, unknown>): {
  subject: string;
  email: string;
  name: string;
} {
  const user = info.user;
  // "user" may be a plain id string or an object with details. Anything but an object gives an
  // empty record, so the reads below yield undefined instead of throwing.
  const nested = typeof user === 'object' && user !== null ? (user as Record<string, unknown>) : {};
  // Takes the first non-empty string in the order given, or "" if there is none. Numbers are
  // passed over: { user: { id: 7 }, sub: "a1" } gives the subject "a1".
  const pick = (...values: unknown[]) =>
    String(values.find((v) => typeof v === 'string' && v !== '') ?? '');
  return {
    subject: pick(typeof user === 'string' ? user : undefined, nested.id, info.sub, info.id),
    email: pick(nested.email, info.email),
    name: pick(nested.name, nested.givenName, info.name),
  };
}

export function registerAccount(router: Router, store: SandboxStore): void {
  router.post('/user/login', (ctx) => {
    const body = Fields.body(ctx);
    const type = body.int('type', { min: 1, max: 3 });
    const account = accountOf(body);
    // Needed because accountOf prefers the e-mail address: a type 2 body with an address in it
    // arrives here without a phone.
    if (type === 2 && !account.phone) throw new BusinessFailure(400, 'Missing field: phone');
    if (type === 3 && !account.email) throw new BusinessFailure(400, 'Missing field: email');
    // Block and captcha are checked before the lookup, so they also apply to numbers that have no
    // account.
    checkBlocked(store, account.key);
    checkCaptcha(store, body, account.key);
    const user = lookUp(store, account);
    if (type === 1) {
      // Read before the account is tested, so a bad password field is reported ahead of 202001.
      const password = body.text('password', { max: 64 });
      if (!user) throw new BusinessFailure(202001, 'This account is not registered');
      checkLoginPassword(user, password);
    } else {
      // The code is checked first: a wrong one is answered as such whether or not the account
      // exists.
      checkCode(body.text('verification_code', { max: 12 }));
      if (!user) throw new BusinessFailure(202001, 'This account is not registered');
    }
    return signIn(store, ctx, user, deviceId(body));
  });

  router.post('/user/register', (ctx) => {
    const body = Fields.body(ctx);
    const password = body.text('password', { max: 64 });
    const code = body.text('verification_code', { max: 12 });
    // The field must be present but may be empty: "" means no inviter, whereas an absent or null
    // value is refused.
    if (body.raw('invite_code') === undefined || body.raw('invite_code') === null) {
      throw new BusinessFailure(400, 'Missing field: invite_code');
    }
    const inviteCode = body.optText('invite_code', { max: 32 }) ?? '';
    const countryId = body.int('country_id', { min: 1 });
    const account = accountOf(body);
    checkBlocked(store, account.key);
    checkPasswordRule(password);
    checkCode(code);
    // A country counts as unsupported when the store hands back a record with another id than the
    // one asked for.
    if (store.country(countryId).id !== countryId) {
      throw new BusinessFailure(201003, 'This country is not supported');
    }
    const inviter = inviteCode ? store.findByInviteCode(inviteCode) : undefined;
    // A code that matches nobody stops the registration instead of being ignored.
    if (inviteCode && !inviter) throw new BusinessFailure(202009, 'Invitation code not found');
    if (lookUp(store, { ...account, countryId })) {
      throw new BusinessFailure(400, 'This account is already registered, please sign in');
    }
    const user = store.newUser({
      country_id: countryId,
      first_name: account.phone ? `User ${account.phone.slice(-4)}` : account.email.split('@')[0],
      phone: account.phone,
      email: account.email,
      password,
      inviterId: inviter?.id,
    });
    if (inviter) {
      // The new user goes to the front of the inviter's friends, with no bonus, sales or orders
      // yet.
      inviter.friends.unshift({
        id: user.id,
        first_name: user.first_name,
        avatarPath: '',
        createdAt: store.now(),
        bonus: 0,
        totalSell: 0,
        children: [],
        orders: [],
      });
    }
    return signIn(store, ctx, user, deviceId(body));
  });

  router.post('/user/authLoginAndRegister', (ctx) => {
    const body = Fields.body(ctx);
    const countryId = body.int('country_id', { min: 1, max: 3 });
    const platform = body.int('auth_platform_type');
    if (platform !== 1 && platform !== 5) {
      throw new BusinessFailure(400, 'auth_platform_type must be 1 (Google) or 5 (Apple)');
    }
    const info = providerSubject(body.record('auth_info'));
    if (!info.subject) throw new BusinessFailure(400, 'auth_info names no provider account');
    if (info.email) checkBlocked(store, info.email);
    // Platform and subject must both match, as the same subject under the other platform is a
    // different provider account.
    let user = [...store.users.values()].find((u) =>
      u.providers.some((p) => p.platform === platform && p.subject === info.subject),
    );
    if (!user) {
      const password = body.optText('password', { max: 64 });
      if (!password) {
        // First half of a two-step sign-up: the client gets 202022, asks for a password and sends
        // the same body again with it. A linked account does not reach this branch and needs no
        // password.
        throw new BusinessFailure(202022, 'No account matches this sign-in yet', null, '');
      }
      checkPasswordRule(password);
      const inviteCode = body.optText('invite_code', { max: 32 }) ?? '';
      const inviter = inviteCode ? store.findByInviteCode(inviteCode) : undefined;
      if (inviteCode && !inviter) throw new BusinessFailure(202009, 'Invitation code not found');
      // An address that already belongs to an account is left off the new one, so two users do not
      // share it. Without a provider name the first name then becomes "New user".
      const email = info.email && !store.findByEmail(info.email) ? info.email.toLowerCase() : '';
      user = store.newUser({
        country_id: countryId,
        first_name: info.name || (email ? email.split('@')[0] : 'New user'),
        phone: '',
        email,
        password,
        inviterId: inviter?.id,
      });
      // This link is what the search above finds at the next sign-in; without it that sign-in
      // would ask for a password again.
      user.providers.push({ platform, subject: info.subject });
    }
    return signIn(store, ctx, user, deviceId(body));
  });

  router.post('/user/logout', (ctx) => {
    const { session } = store.requireSession(ctx);
    // Removes this one session; the user's sessions on other devices go on.
    store.sessions.delete(session.token);
    return ok();
  });

  router.post('/user/forgot-password', (ctx) => {
    const body = Fields.body(ctx);
    const password = body.text('password', { max: 64 });
    const code = body.text('verification_code', { max: 12 });
    const account = accountOf(body);
    checkPasswordRule(password);
    checkCode(code);
    const user = lookUp(store, account);
    if (!user) throw new BusinessFailure(202001, 'This account is not registered');
    user.passwordHash = hashSecret(password);
    // The caller proves itself by code and has no session to keep, so all sessions of the user end
    // and each device must sign in with the new password.
    store.endSessionsOf(user.id);
    return ok();
  });

  router.post('/user/update', (ctx) => {
    const { user } = store.requireSession(ctx);
    const body = Fields.body(ctx);
    // The name sheet allows 2-50 characters.
    const firstName = body.optText('first_name', { max: 50 });
    const avatar = body.optText('avatar_url', {
      max: 500,
      pattern: /^https?:\/\/\S+$/,
      expect: 'an http(s) address',
    });
    // undefined means the field was not sent. An empty first_name does count as sent and gets its
    // own answer, 202005, below.
    if (firstName === undefined && avatar === undefined) {
      throw new BusinessFailure(400, 'Nothing to update');
    }
    if (firstName !== undefined) {
      if (!firstName) throw new BusinessFailure(202005, 'The name cannot be empty');
      user.first_name = firstName;
    }
    if (avatar) user.avatar_url = avatar;
    return ok();
  });

  router.post('/user/reset-password', (ctx) => {
    const { user, session } = store.requireSession(ctx);
    const body = Fields.body(ctx);
    const oldPassword = body.text('old_password', { max: 64 });
    const newPassword = body.text('new_password', { max: 64 });
    if (!verifySecret(oldPassword, user.passwordHash)) {
      throw new BusinessFailure(201004, 'The current password is incorrect');
    }
    checkPasswordRule(newPassword);
    user.passwordHash = hashSecret(newPassword);
    // Signs out the user's other devices but keeps the session that made the change. Deleting
    // entries from a Map while looping over it is well defined in JavaScript.
    for (const [token, s] of store.sessions) {
      if (s.userId === user.id && token !== session.token) store.sessions.delete(token);
    }
    return ok();
  });

  router.post('/user/checkPassword', (ctx) => {
    const { user } = store.requireSession(ctx);
    const password = Fields.body(ctx).text('password', { max: 64 });
    // A wrong password is a normal answer here, result false, and not a failure.
    return ok({ result: verifySecret(password, user.passwordHash) });
  });

  router.post('/user/delete', (ctx) => {
    const { user } = store.requireSession(ctx);
    const body = Fields.body(ctx);
    checkLoginPassword(user, body.text('password', { max: 64 }));
    const phone = body.optText('phone', { max: 20 });
    const email = body.optText('email', { max: 254 });
    // One matching detail is enough. The tests on user.phone and user.email keep an unset detail
    // from matching, and the phone is normalised first because the stored one is.
    const matches =
      (phone && user.phone && normalisePhone(user.country_id, phone) === user.phone) ||
      (email && user.email && email.toLowerCase() === user.email);
    if (!matches)
      throw new BusinessFailure(202004, 'The account does not match the signed-in user');
    // Sessions go before the user record, so none is left pointing at a deleted user.
    store.endSessionsOf(user.id);
    store.users.delete(user.id);
    return ok();
  });

  router.post('/user/bindEmailVerifyCode', (ctx) => {
    const { user, session } = store.requireSession(ctx);
    // An e-mail address is added on the strength of the phone already bound, so an account without
    // a phone cannot start this step.
    if (!user.phone) throw new BusinessFailure(202015, 'Please bind a phone number first');
    checkCode(Fields.body(ctx).text('verification_code', { max: 12 }));
    // The deadline sits on the session, so a check made on one device does not open the binding on
    // another.
    session.identityCheckedUntil = store.now() + IDENTITY_CHECK_MS;
    return ok();
  });

  router.post('/user/bindPhoneVerifyCode', (ctx) => {
    const { user, session } = store.requireSession(ctx);
    // The mirror case: adding a phone rests on the e-mail address the account already has.
    if (!user.email) throw new BusinessFailure(400, 'This account has no e-mail address to verify');
    checkCode(Fields.body(ctx).text('verification_code', { max: 12 }));
    session.identityCheckedUntil = store.now() + IDENTITY_CHECK_MS;
    return ok();
  });

  router.post('/user/bindEmail', (ctx) => {
    const { user, session } = store.requireSession(ctx);
    const body = Fields.body(ctx);
    const email = normaliseEmail(body.text('email', { max: 254 }));
    checkCode(body.text('verification_code', { max: 12 }));
    const now = store.now();
    // Either deadline is enough, and one that equals the current time has already passed.
    if (session.identityCheckedUntil <= now && session.emailStepUpUntil <= now) {
      throw new BusinessFailure(202018, 'The identity check has timed out, please verify again');
    }
    if (user.email) throw new BusinessFailure(400, 'This account already has an e-mail address');
    const other = store.findByEmail(email);
    if (other && other.id !== user.id) {
      throw new BusinessFailure(400, 'This e-mail address belongs to another account');
    }
    user.email = email;
    // Zero lies in the past, so each check pays for one binding. A refused attempt does not get
    // here and can be repeated until the deadline.
    session.identityCheckedUntil = 0;
    session.emailStepUpUntil = 0;
    return ok();
  });

  router.post('/user/bindPhone', (ctx) => {
    const { user, session } = store.requireSession(ctx);
    const body = Fields.body(ctx);
    const phone = normalisePhone(user.country_id, body.text('phone', { max: 20 }));
    checkCode(body.text('verification_code', { max: 12 }));
    // Unlike bindEmail, this accepts the identity check alone and does not look at
    // emailStepUpUntil.
    if (session.identityCheckedUntil <= store.now()) {
      throw new BusinessFailure(202019, 'The identity check has timed out, please verify again');
    }
    // Also keeps the reward from being paid again when the call is repeated.
    if (user.phone) throw new BusinessFailure(400, 'This account already has a phone number');
    const other = store.findByPhone(user.country_id, phone);
    if (other && other.id !== user.id) {
      throw new BusinessFailure(400, 'This phone number belongs to another account');
    }
    user.phone = phone;
    session.identityCheckedUntil = 0;
    // Credited after the phone is stored; the 500 whole units arrive as 50,000 minor units.
    creditIncome(store, user, {
      type: 2,
      settlement: wholeToMinor(BIND_PHONE_REWARD),
      transactionType: 5,
      transactionTypeStr: 'Phone binding reward',
    });
    return ok();
  });

  router.get('/user/info', (ctx) => ok(userInfo(store, store.requireSession(ctx).user)));

  router.post('/user/refreshToken', (ctx) => {
    const { user, session } = store.requireSession(ctx);
    // Takes over device and platform from the current session and bypasses signIn, so no notice is
    // sent and no login is added to the history.
    const next = store.createSession(user, session.deviceId, session.os);
    return ok({ token: next.token });
  });

  router.get('/user/getBalance', (ctx) =>
    ok({ balance: formatMinor(store.requireSession(ctx).user.balance) }),
  );

  router.get('/user/insight', (ctx) => {
    const { user } = store.requireSession(ctx);
    // Drops to 0 once a phone is bound, in step with bindPhone, which then refuses to pay.
    return ok({
      register_reward: user.phone ? 0 : BIND_PHONE_REWARD,
      home_active: homeActive(store),
    });
  });

  router.get('/user/loginHistory', (ctx) => {
    const { user, session } = store.requireSession(ctx);
    const { page, size } = Fields.query(ctx).page();
    // One row per login, so a device that signed in three times shows three rows, all marked
    // current if it is the calling one. The label shortens the id to 12 characters, but the
    // comparison uses all of it.
    const list = user.logins.map((l) => ({
      os: l.os,
      label: `${PLATFORM_LABELS[l.os]} · ${l.deviceId.slice(0, 12)}`,
      is_current_device: l.deviceId === session.deviceId,
      platform_label: PLATFORM_LABELS[l.os],
      ip: l.ip,
      ip_location: LOCATIONS[user.country_id],
      login_at: store.iso(l.at),
    }));
    // The total counts the rows before paging, so a client can tell how many pages there are.
    return ok({ list: paged(list, page, size), total: list.length });
  });

  router.get('/user/activeDevices', (ctx) => {
    const { user, session } = store.requireSession(ctx);
    const { page, size } = Fields.query(ctx).page();
    const seen = new Set<string>();
    const list = [];
    for (const l of user.logins) {
      // Logins run from newest to oldest, so the first hit for a device is its latest: logins A,
      // B, A give the rows A, B. The time shown is therefore that of the last sign-in.
      if (seen.has(l.deviceId)) continue;
      seen.add(l.deviceId);
      list.push({
        os: l.os,
        label: `${PLATFORM_LABELS[l.os]} · ${l.deviceId.slice(0, 12)}`,
        is_current_device: l.deviceId === session.deviceId,
        platform_label: PLATFORM_LABELS[l.os],
        ip_location: LOCATIONS[user.country_id],
        last_active_at: store.iso(l.at),
      });
    }
    return ok({ list: paged(list, page, size), total: list.length });
  });

  router.get('/user/avatarList', (ctx) => {
    // Called for its check alone: the choices do not depend on the user, but a session is still
    // required.
    store.requireSession(ctx);
    return ok(avatarChoices((p) => store.url(p)));
  });

  router.post('/user/deviceInfoReport', (ctx) => {
    const body = Fields.body(ctx);
    // The reads serve as validation and their values are dropped; device_id is the one required
    // field, and no session is needed.
    body.text('device_id', { max: 128 });
    body.optText('app_version', { max: 32 });
    body.optInt('os', { min: 1, max: 2 });
    body.optText('os_version', { max: 32 });
    body.optText('device_brand', { max: 64 });
    body.optText('device_model', { max: 64 });
    return ok();
  });

  router.post('/user/behavior', (ctx) => {
    const { user } = store.requireSession(ctx);
    const body = Fields.body(ctx);
    const event = body.text('event', { max: 64 });
    // "data" is a nested object, read with the same field checks as the body. Both texts must pass
    // before an entry is stored.
    const action = Fields.of(body.raw('data'), 'data').text('action', { max: 64 });
    store.behaviours.push({ userId: user.id, event, action });
    return ok();
  });
}
