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

it('counts open and opened sockets per user and sends a server event to that user only', async () => {
  const user = demoUser(0);
  const mine = await TestSocket.open(sandbox.wsUrl, (await signedIn(sandbox, user)).token);
  const guest = await TestSocket.open(sandbox.wsUrl, '');
  expect((await control('GET', `/sockets?user=${user.id}`)).body).toEqual({ open: 1, opened: 1 });
  expect((await control('GET', '/sockets')).body).toEqual({ open: 2, opened: 2 });

  const data = { title: 'Hello', channel: ['websocket'] };
  const sent = await control('POST', '/socket-events', {
    event: 'notificationEvent',
    user: user.id,
    envelope: { code: 200, message: 'success', data },
  });
  expect(sent.body).toEqual({ sent: 1 });
  expect(await mine.next((f) => f.event === 'notificationEvent')).toEqual({
    event: 'notificationEvent',
    code: 200,
    message: 'success',
    data,
    messageLevel: '',
  });
  expect(guest.frames).toEqual([]);

  mine.close();
  guest.close();
  await new Promise((r) => setTimeout(r, 100));
  expect((await control('GET', `/sockets?user=${user.id}`)).body).toEqual({ open: 0, opened: 1 });
});

it.each([[{}], [{ event: '' }], ['not json']])('refuses the server event %p', async (body) => {
  const reply = await fetch(`${sandbox.origin}/__sandbox/socket-events`, {
    method: 'POST',
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  expect(reply.status).toBe(400);
});
