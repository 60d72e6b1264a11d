import { type Sandbox } from '../server';
import { ManualClock, signedIn, testSandbox } from '../testing/fixture';

let sandbox: Sandbox;
const clock = new ManualClock(Date.UTC(2025, 11, 29, 10));

beforeAll(async () => {
  sandbox = await testSandbox({ clock, testControl: true });
});

afterAll(() => sandbox.close());

const tipsControl = (body: unknown) =>
  fetch(`${sandbox.origin}/__sandbox/rank-tips`, { method: 'PUT', body: JSON.stringify(body) });

describe('leaderboard tips and periods', () => {
  it('counts a running month down to its end; a settled month carries its text alone', async () => {
    const client = await signedIn(sandbox);
    const running = (await client.get('/rank/salesList', { year: 2025, month: '12' })).body.data;
    expect(running.rank_tips).toEqual({
      text: expect.any(String),
      now: clock.time,
      end: Date.UTC(2026, 0, 1) - 1,
    });
    const settled = (await client.get('/rank/salesList', { year: 2025, month: '11' })).body.data;
    expect(settled.rank_tips).toEqual({ text: 'This leaderboard has settled.' });
  });

  it('reads the invitations year as the ISO week-year: 29 Dec 2025 is week 1 of 2026', async () => {
    const client = await signedIn(sandbox);
    const board = (await client.get('/rank/invitationsList', { year: 2026, week: 1 })).body.data;
    expect(board.list.length).toBeGreaterThan(0);
    expect(board.rank_tips.end).toBeGreaterThan(clock.time);
  });

  it.each([
    [{ secondsLeft: 3 }, ['end', 'now', 'text']],
    [{ secondsLeft: 3, omit: 'now' }, ['end', 'text']],
    [{ secondsLeft: 3, omit: 'end' }, ['now', 'text']],
  ])('scripts the next reply’s tips only: %j', async (script, keys) => {
    const client = await signedIn(sandbox);
    expect((await tipsControl(script)).status).toBe(200);
    const next = (await client.get('/rank/salesList', { year: 2025, month: '11' })).body.data;
    expect(Object.keys(next.rank_tips).sort()).toEqual(keys);
    if (next.rank_tips.end !== undefined) expect(next.rank_tips.end).toBe(clock.time + 3000);
    const after = (await client.get('/rank/salesList', { year: 2025, month: '11' })).body.data;
    expect(after.rank_tips).toEqual({ text: 'This leaderboard has settled.' });
  });

  it.each([[{}], [{ secondsLeft: 3, omit: 'text' }]])(
    'refuses the tips script %j',
    async (body) => {
      expect((await tipsControl(body)).status).toBe(400);
    },
  );
});
