/*
 * Exercises the poll routes over HTTP against one sandbox shared by the whole file. Votes
 * therefore persist between tests, which is why the first test measures against counts read at its
 * start and the second signs in as a different demo user. The helpers fetch question 1 and reduce
 * it to its counts and its selected labels.
 */
import { type Sandbox } from '../server';
import { codeOf, demoUser, signedIn, testSandbox } from '../testing/fixture';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await testSandbox();
});

afterAll(() => sandbox.close());

interface Stat {
  id: number;
  label: string;
  count: number;
  is_select: boolean;
}
interface Question {
  id: number;
  options: { id: number; label: string; is_select: boolean }[];
  option_stats: Stat[];
}

/**
 * Relies on question 1 being open and among the first ten listed; otherwise the result is
 * undefined and the helpers below throw.
 */
async function questionOne(client: Awaited<ReturnType<typeof signedIn>>): Promise<Question> {
  const reply = await client.get('/interactiveQuestion/list', { page: 1, page_size: 10 });
  return (reply.body.data.list as Question[]).find((q) => q.id === 1)!;
}

const counts = (q: Question) =>
  Object.fromEntries(q.option_stats.map((s) => [s.label, s.count] as const));
/**
 * Options appear bare and statistics with a `stat:` prefix, so one assertion covers both places
 * where the reply marks the user's choice.
 */
const chosen = (q: Question) => [
  ...q.options.filter((o) => o.is_select).map((o) => o.label),
  ...q.option_stats.filter((s) => s.is_select).map((s) => `stat:${s.label}`),
];

describe('poll votes', () => {
  it('one choice per user: a new label moves it, the same label withdraws it, a click counts nothing', async () => {
    const client = await signedIn(sandbox, demoUser(1));
    const vote = (body: object) =>
      client.post('/interactiveQuestion/vote', { question_id: 1, ...body });
    const start = counts(await questionOne(client));

    await vote({ label: 'just_click_count' });
    expect(counts(await questionOne(client))).toEqual(start);

    await vote({ option_id: 12, label: '📉' });
    let q = await questionOne(client);
    expect(counts(q)['📉']).toBe(start['📉'] + 1);
    expect(chosen(q)).toEqual(['📉', 'stat:📉']);

    await vote({ option_id: 11, label: '📈' });
    q = await questionOne(client);
    expect(counts(q)).toMatchObject({ '📉': start['📉'], '📈': start['📈'] + 1 });
    expect(chosen(q)).toEqual(['📈', 'stat:📈']);

    // A statistic's id with its label, then an emoji without a statistic.
    const fire = q.option_stats.find((s) => s.label === '🔥')!;
    // This label has no option, so its id is the derived one and just the statistic ends up
    // selected.
    await vote({ option_id: fire.id, label: '🔥' });
    q = await questionOne(client);
    expect(counts(q)).toMatchObject({ '📈': start['📈'], '🔥': start['🔥'] + 1 });
    expect(chosen(q)).toEqual(['stat:🔥']);

    // A label nobody has used is accepted when no option_id is sent, and starts at 1.
    await vote({ label: '🦄' });
    q = await questionOne(client);
    expect(counts(q)).toMatchObject({ '🔥': start['🔥'], '🦄': 1 });

    await vote({ label: '🦄' });
    q = await questionOne(client);
    // Withdrawing leaves the label in the statistics with a count of 0; it is not removed.
    expect(counts(q)['🦄']).toBe(0);
    expect(chosen(q)).toEqual([]);
  });

  it('a withdrawal never takes a count below 0', async () => {
    const client = await signedIn(sandbox, demoUser(2));
    await client.post('/interactiveQuestion/vote', { question_id: 3, label: '🐌' });
    // Sets the stored count to 0 while the user's vote still stands, so the withdrawal would reach
    // -1 without the lower bound.
    sandbox.store.questions.get(3)!.votes.set('🐌', 0);
    await client.post('/interactiveQuestion/vote', { question_id: 3, label: '🐌' });
    expect(sandbox.store.questions.get(3)!.votes.get('🐌')).toBe(0);
  });

  // The first three cases pair an existing question with an id that does not carry the label: 📈
  // has option 11, so its statistic uses id 11 and not 1003. The last two fail on the question
  // itself, before the label is looked at.
  it.each([
    ['an option of another question', { question_id: 1, option_id: 21, label: '🍎' }, 250004],
    ['an option with another label', { question_id: 1, option_id: 11, label: '📉' }, 250004],
    ['a statistic id with another label', { question_id: 1, option_id: 1003, label: '📈' }, 250004],
    ['an unknown question', { question_id: 99, label: '📈' }, 250001],
    ['a closed question', { question_id: 4, option_id: 41, label: '📈' }, 250002],
  ])('refuses %s', async (_name, body, code) => {
    const client = await signedIn(sandbox);
    expect(await codeOf(client.post('/interactiveQuestion/vote', body))).toBe(code);
  });
});
