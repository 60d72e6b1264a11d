/*
 * Checks the control route that adds a notice, over HTTP against one sandbox shared by the tests.
 * The first test compares a user's list before and after an addition, and the table covers the
 * refusals.
 */
import { type Sandbox } from './server';
import { demoUser, signedIn, testSandbox } from './testing/fixture';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await testSandbox({ testControl: true });
});

afterAll(() => sandbox.close());

const addNotice = async (body: unknown) => {
  const reply = await fetch(`${sandbox.origin}/__sandbox/notice`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
};

it('puts an unread notice on top of the named tab and answers its id', async () => {
  const user = demoUser(0);
  const client = await signedIn(sandbox, user);
  // The unread total is read first because the test checks a rise of one, whatever the user
  // started with.
  const before = (await client.get('/notification/list', { type: 2, page: 1, page_size: 10 })).body
    .data;
  const added = await addNotice({
    country_id: user.country_id,
    phone: user.phone,
    type: 2,
    notice_type: 'upgrade_notice',
    title: 'Up',
    content: '<p>x</p>',
    data: { name: 'RankScreen', params: { a: 1 } },
  });
  expect(added.status).toBe(200);
  const after = (await client.get('/notification/list', { type: 2, page: 1, page_size: 10 })).body
    .data;
  expect(after.list[0]).toMatchObject({
    id: added.body.id,
    status: false,
    notice_type: 'upgrade_notice',
    title: 'Up',
    data: { name: 'RankScreen', params: { a: 1 } },
  });
  expect(after.unreadTotal).toBe(before.unreadTotal + 1);
});

// The user is looked up before the type is checked, so the 400 case needs a known e-mail; an
// unknown one would answer 404 whatever its type.
it.each([
  [{ email: 'nobody@example.com' }, 404],
  [{ email: 'demo.ng@example.com', type: 3 }, 400],
])('refuses %p', async (body, status) => {
  expect((await addNotice(body)).status).toBe(status);
});
