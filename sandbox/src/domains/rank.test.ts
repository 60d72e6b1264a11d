/*
 * Checks the leaderboards' settlement tips, their handling of ISO weeks and the dates of the
 * seeded prizes. Times come from a manual clock, so countdown ends can be compared exactly. The
 * first group shares one sandbox, where a scripted tip is used up by the next board read; the
 * prize cases each start their own sandbox at their own date.
 */
import { type Sandbox } from '../server';
import { ManualClock, signedIn, testSandbox } from '../testing/fixture';

let sandbox: Sandbox;
/**
 * Months are zero-based, so this is 29 December 2025, 10:00 UTC: December is still running by
 * month while week 1 of 2026 has already begun.
 */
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
      text: expect.stringMatching(/\S $/),
      now: clock.time,
      end: Date.UTC(2026, 0, 1) - 1,
    });
    const settled = (await client.get('/rank/salesList', { year: 2025, month: '11' })).body.data;
    expect(settled.rank_tips).toEqual({ text: 'This leaderboard has settled.' });
  });

  it('reads the invitations year as the ISO week-year: 29 Dec 2025 is week 1 of 2026', async () => {
    const client = await signedIn(sandbox);
    // Read as a calendar year, 2026 would lie in the future here and the list would be empty.
    const board = (await client.get('/rank/invitationsList', { year: 2026, week: 1 })).body.data;
    expect(board.list.length).toBeGreaterThan(0);
    expect(board.rank_tips.end).toBeGreaterThan(clock.time);
    // The app draws the time straight after the text.
    expect(board.rank_tips.text).toMatch(/\S $/);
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
    // November has settled, so its usual text without a countdown proves that the script was spent
    // on the previous read.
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

describe('seeded prizes', () => {
  const period = (r: { type: string; year: number; num: number }) => `${r.type} ${r.num}-${r.year}`;

  // Sales prizes belong to the last two finished months, newest first. Invitation prizes name the
  // previous week and then the one containing the date: 10 February 2026 falls in week 7, giving 6
  // and 7.
  it.each([
    // 2 Jan 2027 is in ISO week 53 of 2026.
    [
      Date.UTC(2027, 0, 2, 9),
      ['sales 12-2026', 'sales 11-2026'],
      ['invitations 52-2026', 'invitations 53-2026'],
    ],
    [
      Date.UTC(2026, 1, 10, 9),
      ['sales 1-2026', 'sales 12-2025'],
      ['invitations 6-2026', 'invitations 7-2026'],
    ],
    [
      Date.UTC(2026, 5, 15, 9),
      ['sales 5-2026', 'sales 4-2026'],
      ['invitations 24-2026', 'invitations 25-2026'],
    ],
  ])('are dated by the months and weeks before %s', async (now, sales, invitations) => {
    // The clock is passed at creation because the seeded prizes are dated from it.
    const own = await testSandbox({ clock: new ManualClock(now) });
    try {
      const client = await signedIn(own);
      const list = async (type: string) =>
        (await client.get('/rank/rewardList', { type })).body.data.map(period);
      expect(await list('sales')).toEqual(sales);
      expect(await list('invitations')).toEqual(invitations);
    } finally {
      await own.close();
    }
  });
});
