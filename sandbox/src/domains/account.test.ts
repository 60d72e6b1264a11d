/*
 * Exercises the account routes over HTTP and WebSocket against one running sandbox: sign-in,
 * registration, profile changes, binding, provider sign-in and forced sign-out. Most checks read
 * the code inside the reply body, while a lost session shows as HTTP status 401. Several tests
 * send a request that must be refused and then the same request with the lacking step done, so
 * their order of calls matters. State lives in the sandbox for the whole run, which is why some
 * tests put back what they change.
 */
import { ACCOUNT_TRIGGERS } from '../gates';
import { type Sandbox } from '../server';
import { VERIFICATION_CODE } from '../seed/users';
import { TestSocket } from '../testing/client';
import {
  clientFor,
  demoUser,
  emailOnlyUser,
  minor,
  signedIn,
  testSandbox,
} from '../testing/fixture';

/**
 * Shared by all tests here, so accounts created and codes or names changed by one test are visible
 * to those after it.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await testSandbox();
});

afterAll(() => sandbox.close());

/** A valid Nigerian number whose last six digits are the given trigger code. */
const ngNumber = (code: string) => `8030${code}`;

describe('sign-in', () => {
  // The bodies are functions, so demoUser() is called when a row runs and not while the table is
  // being built.
  it.each([
    [
      'password by phone',
      () => ({ type: 1, phone: demoUser().phone, country_id: 1, password: demoUser().password }),
    ],
    [
      'password by e-mail',
      () => ({ type: 1, email: demoUser().email, password: demoUser().password }),
    ],
    [
      'code by phone, with a leading 0',
      () => ({
        type: 2,
        phone: `0${demoUser().phone}`,
        country_id: 1,
        verification_code: VERIFICATION_CODE,
      }),
    ],
    [
      'code by e-mail',
      () => ({ type: 3, email: demoUser().email, verification_code: VERIFICATION_CODE }),
    ],
  ])('by %s gives the user record with a working token', async (_name, body) => {
    const client = clientFor(sandbox);
    const reply = await client.post('/user/login', { device_id: 'd', ...body() });
    expect(reply.body.code).toBe(200);
    // The sign-in itself needs no token; reading "/user/info" with the new one proves that it
    // belongs to the same user.
    client.token = reply.body.data.token;
    const info = await client.get('/user/info');
    expect(info.body.data.id).toBe(reply.body.data.id);
  });

  // The rows follow the checks of the login route. The unknown number fits the country rule, so it
  // gets as far as the account lookup, whereas 12345 is stopped before it.
  it.each([
    [
      202001,
      'an unknown account',
      { type: 1, phone: '8039999999', country_id: 1, password: 'abc123' },
    ],
    [
      202002,
      'a wrong password',
      { type: 1, phone: demoUser().phone, country_id: 1, password: 'wrong1' },
    ],
    [
      201001,
      'a wrong code',
      { type: 2, phone: demoUser().phone, country_id: 1, verification_code: '000000' },
    ],
    [
      201002,
      'a number outside the country rule',
      { type: 1, phone: '12345', country_id: 1, password: 'abc123' },
    ],
    [
      202006,
      'a blocked account',
      { type: 1, phone: ngNumber(ACCOUNT_TRIGGERS.blocked), country_id: 1, password: 'abc123' },
    ],
  ])('answers %i for %s', async (code, _name, body) => {
    const reply = await clientFor(sandbox).post('/user/login', { device_id: 'd', ...body });
    expect(reply.body.code).toBe(code);
    // The blocked reply also carries the end of the block, which must still lie ahead.
    if (code === 202006)
      expect(Date.parse(reply.body.data.blocked_until)).toBeGreaterThan(Date.now());
  });

  it('asks for the slider captcha and accepts the pass of the captcha page once', async () => {
    const client = clientFor(sandbox);
    const phone = ngNumber(ACCOUNT_TRIGGERS.captcha);
    // Repeats one and the same request, so the ticket in "extra" is the sole difference between a
    // refusal and a pass.
    const send = (extra = {}) =>
      client.post('/sysCfg/sendMsg', { type: 1, numbers: [phone], country_id: 1, ...extra });
    expect((await send()).body.code).toBe(201013);

    const page = await (
      await fetch(`${sandbox.origin}/h5/embed/sliderCaptcha?appVersion=1.0.0`)
    ).text();
    // The ticket stands in the text of the page. Without a match the result is undefined, which
    // the next line reports before the ticket is used.
    const ticket = /captcha_ticket: "([a-f0-9]+)"/.exec(page)?.[1];
    expect(ticket).toBeDefined();
    expect((await send({ captcha_ticket: ticket })).body.code).toBe(200);
    // The second use of the same ticket is refused, so the successful send above must have used it
    // up.
    expect((await send({ captcha_ticket: ticket })).body.code).toBe(201013);
  });

  it('tells the other sockets of the user about a new sign-in', async () => {
    const first = await signedIn(sandbox, demoUser(2));
    // The socket has to be open before the second sign-in, because that sign-in triggers the
    // event.
    const socket = await TestSocket.open(sandbox.wsUrl, first.token);
    await signedIn(sandbox, demoUser(2), 'another-device');
    const frame = await socket.next((f) => f.event === 'loginEvent');
    expect(frame).toEqual(
      expect.objectContaining({
        code: 200,
        data: expect.objectContaining({ title: expect.any(String), channel: ['websocket'] }),
      }),
    );
    socket.close();
  });
});

describe('registration and profile', () => {
  it('registers with an invitation code, joins the inviter friends, and refreshes its token', async () => {
    const client = clientFor(sandbox);
    const reply = await client.post('/user/register', {
      phone: '9012345678',
      country_id: 1,
      password: 'pass-123',
      verification_code: VERIFICATION_CODE,
      invite_code: demoUser().invite_code,
      device_id: 'new',
    });
    expect(reply.body.code).toBe(200);
    client.token = reply.body.data.token;

    // From here on the client works with the refreshed token, so the "/user/info" call below
    // proves that token and not the one from registration.
    const refreshed = await client.post('/user/refreshToken');
    client.token = refreshed.body.data.token;
    expect((await client.get('/user/info')).body.data.phone).toBe('9012345678');

    // This has to be the account whose invite_code was sent above, since the new user is looked
    // for in its friend list.
    const inviter = await signedIn(sandbox);
    const friends = await inviter.get('/friend/list');
    expect(friends.body.data.list.map((f: { id: number }) => f.id)).toContain(reply.body.data.id);

    // The same phone again. An empty invite_code counts as "no inviter", so the refusal comes from
    // the number being taken.
    const again = await clientFor(sandbox).post('/user/register', {
      phone: '9012345678',
      country_id: 1,
      password: 'pass-123',
      verification_code: VERIFICATION_CODE,
      invite_code: '',
      device_id: 'x',
    });
    expect(again.body.code).not.toBe(200);
  });

  // Each row spoils one field of a valid body. The refused password differs from the accepted
  // "abc123" in having no digit. No row creates an account, so they can share one e-mail address.
  it.each([
    [202009, { invite_code: 'NOPE00' }],
    [201001, { verification_code: '111111' }],
    [400, { password: 'abcdef' }],
  ])('refuses with %i', async (code, change) => {
    const reply = await clientFor(sandbox).post('/user/register', {
      email: 'someone.new@example.com',
      country_id: 1,
      password: 'abc123',
      verification_code: VERIFICATION_CODE,
      invite_code: '',
      device_id: 'x',
      ...change,
    });
    expect(reply.body.code).toBe(code);
  });

  // The two lengths sit on either side of the limit: 50 is the last accepted and 51 the first
  // refused.
  it.each([
    [50, 200],
    [51, 400],
  ])('takes a name of up to 50 characters: %i gives %i', async (length, code) => {
    const client = await signedIn(sandbox, demoUser(1));
    const reply = await client.post('/user/update', { first_name: 'n'.repeat(length) });
    expect(reply.body.code).toBe(code);
    // Puts the seeded name back, as other tests use the same user.
    await client.post('/user/update', { first_name: demoUser(1).first_name });
  });

  it('keeps a profile update and a password change', async () => {
    const client = await signedIn(sandbox, demoUser(1));
    await client.post('/user/update', { first_name: 'Demo Ghana Two' });
    expect((await client.get('/user/info')).body.data.first_name).toBe('Demo Ghana Two');
    // A wrong old password must leave the stored one alone, which the successful change right
    // after it confirms.
    expect(
      (
        await client.post('/user/reset-password', {
          old_password: 'nope12',
          new_password: 'abc1234',
        })
      ).body.code,
    ).toBe(201004);
    expect(
      (
        await client.post('/user/reset-password', {
          old_password: demoUser(1).password,
          new_password: 'Other123',
        })
      ).body.code,
    ).toBe(200);
    expect(
      (await client.post('/user/checkPassword', { password: 'Other123' })).body.data.result,
    ).toBe(true);
    // Restores the seeded password; a later test signs in as this user again.
    await client.post('/user/reset-password', {
      old_password: 'Other123',
      new_password: demoUser(1).password,
    });
  });

  it('ends the session at logout', async () => {
    const client = await signedIn(sandbox);
    await client.post('/user/logout');
    // The client still sends its old token, so the 401 shows that the session is gone on the
    // server.
    expect((await client.get('/user/info')).status).toBe(401);
  });
});

describe('binding and provider sign-in', () => {
  it('binds a phone only after the identity check, and pays the binding reward', async () => {
    const client = await signedIn(sandbox, emailOnlyUser());
    const insight = await client.get('/user/insight');
    expect(insight.body.data.register_reward).toBeGreaterThan(0);
    const bind = () =>
      client.post('/user/bindPhone', {
        phone: '07011112222',
        verification_code: VERIFICATION_CODE,
      });
    // The code is valid here too, so what is lacking is the identity check made on the next line.
    expect((await bind()).body.code).toBe(202019);
    await client.post('/user/bindPhoneVerifyCode', { verification_code: VERIFICATION_CODE });
    // Read right before the binding, so that the difference afterwards is the reward alone.
    const before = minor((await client.get('/user/getBalance')).body.data.balance);
    expect((await bind()).body.code).toBe(200);
    const info = (await client.get('/user/info')).body.data;
    // The leading 0 of 07011112222 is dropped before the number is stored.
    expect(info.phone).toBe('7011112222');
    // The reward is given in whole units and the balance is compared in minor ones: a reward of
    // 500 raises it by 50,000.
    expect(minor(info.balance)).toBe(before + insight.body.data.register_reward * 100);
  });

  it('answers 202022 for an unknown provider account and completes it with a password', async () => {
    const body = {
      country_id: 3,
      device_id: 'p',
      auth_platform_type: 5,
      auth_info: { user: 'apple-new-subject', email: 'apple.new@example.com' },
    };
    const client = clientFor(sandbox);
    expect((await client.post('/user/authLoginAndRegister', body)).body.code).toBe(202022);
    const done = await client.post('/user/authLoginAndRegister', { ...body, password: 'abc123' });
    expect(done.body.code).toBe(200);
    // No password this time: the provider account was linked by the call before, so it signs in to
    // the same user.
    const again = await client.post('/user/authLoginAndRegister', body);
    expect(again.body.data.id).toBe(done.body.data.id);
  });
});

describe('forced sign-out', () => {
  it('answers the next request with HTTP 401 and the logout type, and tells the socket', async () => {
    const client = await signedIn(sandbox, demoUser(1));
    const socket = await TestSocket.open(sandbox.wsUrl, client.token);
    const id = (await client.get('/user/info')).body.data.id;
    // The code and message given here must come out unchanged, the code in both the socket frame
    // and the HTTP body.
    sandbox.store.forceLogout(id, 401102, 'Signed in on another device');
    const frame = await socket.next((f) => f.event === 'logoutEvent');
    expect(frame.code).toBe(401102);
    const reply = await client.get('/user/info');
    // Compares the whole reply: the HTTP status is 401, while the body keeps the more specific
    // 401102.
    expect(reply).toEqual({
      status: 401,
      body: { code: 401102, message: 'Signed in on another device' },
    });
    socket.close();
  });
});
