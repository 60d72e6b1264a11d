/*
 * Tests the portal pages: how they decode their query, whom a tick signs in, and how a web sale
 * becomes an order. One sandbox serves the tests, so store changes carry over from one to the
 * next. The sale test follows the whole path: a signed-in page yields a form, its POST opens the
 * order, and the socket and the API both report it.
 */
import { type Sandbox } from './server';
import { TestSocket } from './testing/client';
import { demoUser, signedIn, testSandbox } from './testing/fixture';
import { decodeQueryEntries } from './pages';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await testSandbox();
});

afterAll(() => sandbox.close());

/**
 * Base64 can contain "+", which a query string reads as a space, so the text is percent-encoded
 * once more.
 */
const q = (text: string) => encodeURIComponent(Buffer.from(text, 'utf8').toString('base64'));
const portal = (path: string, text: string) => fetch(`${sandbox.origin}/h5/${path}?q=${q(text)}`);

describe('the portal query', () => {
  it.each([
    [
      'plain entries',
      'from=app&card_type_id=5',
      [
        ['from', 'app'],
        ['card_type_id', '5'],
      ],
    ],
    [
      'escaped splitters',
      'category=Tom %26 Jerry %3D %23 %25',
      [['category', 'Tom & Jerry = # %']],
    ],
    ['UTF-8 text', 'symbol=₦', [['symbol', '₦']]],
    [
      'the first "=" splits',
      'a=b=c&d',
      [
        ['a', 'b=c'],
        ['d', ''],
      ],
    ],
    ['a malformed escape, kept as sent', 'x=%E0%A4%A', [['x', '%E0%A4%A']]],
  ])('decodes %s', (_case, text, entries) => {
    // Bare Base64 goes in here, since the page handler reads q through searchParams, which has
    // already undone the outer percent-encoding.
    expect(decodeQueryEntries(Buffer.from(text, 'utf8').toString('base64'))).toEqual(entries);
  });

  it('shows each entry as text, not markup', async () => {
    const html = await (await portal('sell', 'from=app&x=<script>alert(1)</script>')).text();
    expect(html).toContain('<dd data-testid="q-from">app</dd>');
    expect(html).not.toContain('<script>alert(1)');
  });
});

describe('portal sign-in and the web sale', () => {
  it('names the user of a good tick once; a wrong sign or a used tick is nobody', async () => {
    const client = await signedIn(sandbox, demoUser(0));
    const { tick, sign } = (await client.get('/user/tick')).body.data;
    // The extra "0" spoils only the sign. The same tick must still work in the next request, so a
    // failed try may not use it up.
    const bad = await (await portal('sell', `tick=${tick}&sign=0${sign}`)).text();
    expect(bad).toContain('Not signed in');
    const good = await (
      await portal('sell/uploadReceipt', `order_id=9&tick=${tick}&sign=${sign}`)
    ).text();
    expect(good).toContain('Signed in as Demo Nigeria');
    expect(good).toContain('<dd data-testid="q-order_id">9</dd>');
    expect(good).not.toContain(sign);
    const again = await (await portal('sell', `tick=${tick}&sign=${sign}`)).text();
    expect(again).toContain('Not signed in');
  });

  it('"Start the order" opens a special order in the set window and tells the sockets', async () => {
    const client = await signedIn(sandbox, demoUser(1));
    // The socket opens before the order starts, so that it is connected when the event goes out.
    const socket = await TestSocket.open(sandbox.wsUrl, client.token);
    // Set before the order is created, as the window checked below is counted from its creation.
    sandbox.store.specialWindowMs = 20_000;
    const { tick, sign } = (await client.get('/user/tick')).body.data;
    const html = await (await portal('sell', `card_type_id=5&tick=${tick}&sign=${sign}`)).text();
    // The form appears only for a signed-in user and a positive whole card_type_id; otherwise
    // action is undefined and the next check fails.
    const action = /action="([^"]+)"/.exec(html)?.[1];
    expect(action).toMatch(/^\/h5\/sell\/start\?token=/);

    const started = await fetch(`${sandbox.origin}${action}`, { method: 'POST' });
    expect(started.status).toBe(200);
    const event = await socket.next((f) => f.event === 'refreshSpecialCardStatusEvent');
    const { rechargeInfo, order_id } = event.data;
    // The window runs from the order's creation; the event leaves a moment later.
    const left = rechargeInfo.recharge_expired_at - rechargeInfo.now;
    // Up to a second may pass between creation and event: an event sent 300 ms later leaves
    // 19,700.
    expect(left).toBeLessThanOrEqual(20_000);
    expect(left).toBeGreaterThan(19_000);
    expect((await client.get('/card/getUserSpecialCardStatus')).body.data.order_id).toBe(order_id);
    // The button's token is good once.
    expect((await fetch(`${sandbox.origin}${action}`, { method: 'POST' })).status).toBe(403);
    socket.close();
  }, 15_000);

  // With no tick and sign the page finds no user, so even a valid card_type_id brings no form.
  it('offers no order to a page without a ticket', async () => {
    const html = await (await portal('sell', 'card_type_id=5')).text();
    expect(html).not.toContain('Start the order');
  });
});
