/*
 * Drives the sandbox's control paths over real HTTP and checks their effect through ordinary
 * clients and sockets. One sandbox serves the whole run, so its socket counts, scripts, sales and
 * user records carry over from test to test. Most cases set something up under /__sandbox, act as
 * a signed-in user, then read the result from the API or from another control path. The exact
 * socket totals make the order of the first tests matter, and the script blocks clear their
 * entries after each case.
 */
import { type Sandbox } from './server';
import { TestSocket } from './testing/client';
import { demoUser, signedIn, testSandbox } from './testing/fixture';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await testSandbox({ testControl: true });
});

afterAll(() => sandbox.close());

/**
 * Sends JSON to a control path and parses the reply as JSON whatever its status. An HTML reply
 * would make it throw, and a text body would be stringified into valid JSON, so cases needing
 * either call fetch directly.
 */
const control = async (method: string, path: string, body?: unknown) => {
  const reply = await fetch(`${sandbox.origin}/__sandbox${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
};

it('counts open and opened sockets, per user with ?user=, and they get the events sent', async () => {
  const user = demoUser(0);
  const mine = await TestSocket.open(sandbox.wsUrl, (await signedIn(sandbox, user)).token);
  const guest = await TestSocket.open(sandbox.wsUrl, '');
  // The guest's socket carries no user id, so it is missing from this count and appears only in
  // the total below.
  expect((await control('GET', `/sockets?user=${user.id}`)).body).toEqual({ open: 1, opened: 1 });
  // Openings are counted from the sandbox's start, so this exact total holds only while no earlier
  // test has opened a socket.
  expect((await control('GET', '/sockets')).body).toEqual({ open: 2, opened: 2 });

  const data = { title: 'Hello', channel: ['websocket'] };
  const sent = await control('POST', '/emit', { event: 'notificationEvent', data });
  expect(sent.body).toEqual({ sockets: 2 });
  for (const socket of [mine, guest]) {
    expect(await socket.next((f) => f.event === 'notificationEvent')).toEqual({
      event: 'notificationEvent',
      code: 200,
      message: 'success',
      data,
      messageLevel: '',
    });
  }

  mine.close();
  guest.close();
  // The server learns of a client's close a little later; reading the counts at once could still
  // find the sockets open.
  await new Promise((r) => setTimeout(r, 100));
  // Closing lowers only the open count. The opened count is a running total and stays at 1.
  expect((await control('GET', `/sockets?user=${user.id}`)).body).toEqual({ open: 0, opened: 1 });
  expect((await control('GET', '/sockets')).body).toEqual({ open: 0, opened: 2 });
});

it('drops every open socket at once on POST /close-sockets', async () => {
  const sockets = await Promise.all([
    TestSocket.open(sandbox.wsUrl, (await signedIn(sandbox, demoUser(1))).token),
    TestSocket.open(sandbox.wsUrl, ''),
  ]);
  // The count of 2 relies on the previous test having closed its own sockets.
  expect((await control('POST', '/close-sockets')).body).toEqual({ closed: 2 });
  await Promise.all(sockets.map((socket) => socket.closed()));
  // Matches the open count alone, because the opened total also includes sockets from earlier
  // tests.
  expect((await control('GET', '/sockets')).body).toMatchObject({ open: 0 });
});

// The objects parse but name no usable event, while the bare text is sent unquoted and fails JSON
// parsing. Both routes end in 400.
it.each([[{}], [{ event: '' }], ['not json']])('refuses the server event %p', async (body) => {
  const reply = await fetch(`${sandbox.origin}/__sandbox/emit`, {
    method: 'POST',
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  expect(reply.status).toBe(400);
});

describe('scripted answers', () => {
  // A script left unused by a failed case would otherwise answer a later test's request, since the
  // store is shared.
  afterEach(() => control('DELETE', '/script'));

  it('answers the next N requests of one method and path as scripted, then normally', async () => {
    const client = await signedIn(sandbox, demoUser(0));
    await control('POST', '/script', { method: 'get', path: '/user/tick', times: 2, status: 503 });
    // Without times the entry serves one request: the first /user/info gets code 209999 and the
    // second gets 200.
    await control('POST', '/script', {
      method: 'get',
      path: '/user/info',
      code: 209999,
      message: 'Not now',
      messageLevel: 'strong',
    });
    expect((await client.get('/user/tick')).status).toBe(503);
    expect((await client.get('/user/tick')).status).toBe(503);
    expect((await client.get('/user/tick')).body.code).toBe(200);
    expect((await client.get('/user/info')).body).toEqual(
      expect.objectContaining({ code: 209999, message: 'Not now', messageLevel: 'strong' }),
    );
    expect((await client.get('/user/info')).body.code).toBe(200);
  });

  it('holds a request for delayMs before answering normally', async () => {
    const client = await signedIn(sandbox, demoUser(0));
    await control('POST', '/script', { method: 'get', path: '/user/tick', delayMs: 300 });
    const started = Date.now();
    expect((await client.get('/user/tick')).body.code).toBe(200);
    // The 10 ms of slack allows for small differences between the timer and Date.now().
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('scripts the file store: a refused PUT, then the upload goes through', async () => {
    const client = await signedIn(sandbox, demoUser(0));
    const signed = (
      await client.post('/upload/batch-signed-urls', {
        files: [{ fileName: 'a.png', contentType: 'image/png', md5: '0'.repeat(32) }],
        type: '',
      })
    ).body.data[0];
    const bytes = Buffer.from('picture');
    const md5 = (await import('node:crypto')).createHash('md5').update(bytes).digest('hex');
    // A function, so the same signed URL and token are sent twice: the scripted 500 uses up the
    // script entry but not the URL.
    const put = () =>
      fetch(signed.url, {
        method: 'PUT',
        headers: { Authorization: signed.token, 'Content-MD5': md5, 'Content-Type': 'image/png' },
        body: bytes,
      });
    await control('POST', '/script', { method: 'PUT', path: '/files', status: 500 });
    expect((await put()).status).toBe(500);
    expect((await put()).status).toBe(200);
  });

  // In order: no answer or delay given, a method that is not accepted, a path without its leading
  // slash, and a status of 200.
  it.each([
    [{ method: 'get', path: '/user/tick' }],
    [{ method: 'patch', path: '/user/tick', status: 500 }],
    [{ method: 'get', path: 'user/tick', status: 500 }],
    [{ method: 'get', path: '/user/tick', status: 200 }],
  ])('refuses the script %p', async (body) => {
    expect((await control('POST', '/script', body)).status).toBe(400);
  });
});

describe('dropped replies', () => {
  afterEach(() => control('DELETE', '/script'));

  it('a scripted route does its work and closes unanswered; a clear forgets the rest', async () => {
    const user = demoUser(0);
    const client = await signedIn(sandbox, user);
    const banks = async () => (await client.get('/bank/list')).body.data.list as { id: number }[];
    const [first, second] = await banks();
    expect(await control('POST', '/dropped-reply', { path: '/bank/delete', times: 2 })).toEqual({
      status: 200,
      body: { times: 2 },
    });
    // The connection closes without a reply, so the client call rejects instead of returning an
    // error code.
    await expect(
      client.post('/bank/delete', { id: String(first.id), password: user.password }),
    ).rejects.toThrow();
    // The deletion took effect although its caller never heard so.
    expect((await banks()).map((b) => b.id)).not.toContain(first.id);
    // Two drops were ordered and one is used. Without this clear, the second deletion would go
    // unanswered too.
    await control('DELETE', '/script');
    const answered = await client.post('/bank/delete', {
      id: String(second.id),
      password: user.password,
    });
    expect(answered.body.code).toBe(200);
  });

  // A missing times counts as 1, so the first and last bodies are refused for their path and only
  // the middle one for its times.
  it.each([[{ path: '/user/info' }], [{ path: '/bank/create', times: 0 }], [{}]])(
    'refuses %p',
    async (body) => {
      expect((await control('POST', '/dropped-reply', body)).status).toBe(400);
    },
  );
});

it('lists the quotes with their uuid and amount, and every answered sale without its card details', async () => {
  const client = await signedIn(sandbox, demoUser(0));
  const asked = { card_type_id: 3, country_id: 101, balance: 10, card_type: 1, is_fast: 1 };
  const q = (await client.post('/card/calculate', asked)).body.data;
  const sale = (finalForeignAmount: unknown) => ({
    uuid: q.uuid,
    balance: '10',
    finalForeignAmount,
    card_id: 3,
    country_id: 101,
    card_type: 1,
    is_fast: 1,
    card_info: { card_number: 'Kept-out-9' },
    symbol: '₦',
    coupon_type: 0,
    coupon_amount: 0,
    trade_type: 1,
  });
  // One above the quoted amount is refused, and the quote stays usable for the correct sale that
  // follows.
  expect((await client.post('/card/asyncSell', sale(q.final_foreign_amount + 1))).body.code).toBe(
    400,
  );
  expect((await client.post('/card/asyncSell', sale(q.final_foreign_amount))).body.code).toBe(200);

  // The reply is an array, though control() types every body as a record, hence the double cast.
  const quotes = (await control('GET', '/quotes')).body as unknown as Record<string, unknown>[];
  expect(quotes.find((entry) => entry.uuid === q.uuid)).toMatchObject({
    final_foreign_amount: q.final_foreign_amount,
    faceValue: 10,
  });
  const sales = (await control('GET', '/sales')).body as unknown as Record<string, unknown>[];
  const mine = sales.filter((entry) => entry.uuid === q.uuid);
  // Refused attempts are recorded as well, in the order they were answered.
  expect(mine.map((entry) => [entry.finalForeignAmount, entry.code])).toEqual([
    [q.final_foreign_amount + 1, 400],
    [q.final_foreign_amount, 200],
  ]);
  expect(mine[1]).toMatchObject({ coupon_type: 0, coupon_amount: 0, balance: '10' });
  // Searches the whole serialised list, so the card number would be found under any field name.
  expect(JSON.stringify(sales)).not.toContain('Kept-out-9');
});

describe('prepared income records', () => {
  it('adds a split sale for a user and answers its order id; the list and the detail show it split', async () => {
    const user = demoUser(1);
    const added = await control('POST', '/income', {
      country_id: user.country_id,
      phone: user.phone,
      kind: 'split',
    });
    expect(added.status).toBe(200);
    const orderId = String(added.body.order_id);
    const client = await signedIn(sandbox, user);
    // The new record is expected at the top of the first page.
    const first = (await client.get('/order/income', { page: 1, page_size: 10 })).body.data.list[0];
    expect(first).toEqual(
      expect.objectContaining({ order_id: orderId, show_detail_split: true, show_split_num: 3 }),
    );
    const detail = (await client.get('/order/info', { order_id: orderId })).body.data;
    expect(detail.show_detail_split).toBe(true);
    const subs = detail.card.source_data as {
      status: number;
      fail_reason: string;
      fail_images: unknown[];
    }[];
    // The three parts match show_split_num; only the middle one, with status 5, is checked for a
    // reason and two images.
    expect(subs.map((s) => s.status)).toEqual([4, 5, 4]);
    expect(subs[1].fail_reason).not.toBe('');
    expect(subs[1].fail_images).toHaveLength(2);
    expect(subs[0].fail_images).toEqual([]);
  });

  // The user is looked up before the kind is checked, so each body has exactly one fault to reach
  // its own status.
  it.each([
    [{ email: 'nobody@example.com', kind: 'split' }, 404],
    [{ email: demoUser(1).email, kind: 'other' }, 400],
  ])('refuses %p with %p', async (body, status) => {
    expect((await control('POST', '/income', body)).status).toBe(status);
  });
});

describe('the control router', () => {
  // Rows are keyed by method and path together, so POST /requests is unknown although GET and
  // DELETE exist. The refused calls return before changing the store.
  it.each([
    ['GET', '/log', undefined, 200],
    ['GET', '/ad-clicks', undefined, 200],
    ['PUT', '/app-version', 'not json', 400],
    ['POST', '/balance', { email: 'nobody@example.test', balance: '1.00' }, 404],
    ['POST', '/logout-event', { country_id: 1, phone: '0' }, 404],
    ['POST', '/special-window', { seconds: 0 }, 400],
    ['POST', '/card-sale', { card_type_id: 'x' }, 400],
    ['GET', '/no-such-path', undefined, 404],
    ['POST', '/requests', undefined, 404],
  ])('%s %s answers %i', async (method, path, body, status) => {
    const reply = await fetch(`${sandbox.origin}/__sandbox${path}`, {
      method,
      body: typeof body === 'string' ? body : body === undefined ? undefined : JSON.stringify(body),
    });
    expect(reply.status).toBe(status);
    // Reads the reply to its end so that fetch can release the connection.
    await reply.arrayBuffer();
  });

  it('serves the navigated page as HTML', async () => {
    const reply = await fetch(`${sandbox.origin}/__sandbox/navigated-page`);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await reply.text()).toContain('Navigated page');
  });
});
