import { type Sandbox } from './server';
import { TestSocket } from './testing/client';
import { demoUser, signedIn, testSandbox } from './testing/fixture';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await testSandbox({ testControl: true });
});

afterAll(() => sandbox.close());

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
  expect((await control('GET', `/sockets?user=${user.id}`)).body).toEqual({ open: 1, opened: 1 });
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
  await new Promise((r) => setTimeout(r, 100));
  expect((await control('GET', `/sockets?user=${user.id}`)).body).toEqual({ open: 0, opened: 1 });
  expect((await control('GET', '/sockets')).body).toEqual({ open: 0, opened: 2 });
});

it.each([[{}], [{ event: '' }], ['not json']])('refuses the server event %p', async (body) => {
  const reply = await fetch(`${sandbox.origin}/__sandbox/emit`, {
    method: 'POST',
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  expect(reply.status).toBe(400);
});
