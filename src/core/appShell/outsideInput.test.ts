import { admitOutside, openAdmitted, resetOutsideInput, setOutsideInput } from '.';

import { expectConsole } from '../../../test/consoleGuard';

const entry = jest.fn();
const TABLE = {
  Closed: { closed: true },
  Plain: { params: [] },
  Detail: { params: ['id', 'title'] },
  Sell: { params: ['card.card_type_id'] },
  Scanner: { params: [], entry },
} as const;

// Watched, not muted: the guard checks each warning against what the test declares.
let warn: jest.SpyInstance;
beforeEach(() => {
  setOutsideInput(TABLE);
  warn = jest.spyOn(console, 'warn');
});
afterEach(() => {
  warn.mockRestore();
  resetOutsideInput();
});

const refusals = () => warn.mock.calls.map((call) => String(call[0]));

describe('the outside input gate', () => {
  it.each<[string, unknown, unknown, object]>([
    ['no params given', 'Plain', undefined, {}],
    ['params on a route that takes none', 'Plain', { id: 1, content: '<b>x</b>' }, {}],
    [
      'listed and unlisted',
      'Detail',
      { id: 7, title: 'T', extra: 1, card: { a: 1 } },
      { id: 7, title: 'T' },
    ],
    ['a list instead of a record', 'Detail', [1, 2], {}],
    ['a text instead of a record', 'Detail', 'id=1', {}],
    [
      'the id of a record alone',
      'Sell',
      { card: { card_type_id: 5, rate: 900, uuid: 'q' } },
      { card: { card_type_id: 5 } },
    ],
    ['a record without its listed field', 'Sell', { card: { rate: 900 } }, {}],
    ['a text where the record was listed', 'Sell', { card: 'x' }, {}],
  ])('%s: keeps only what the statement lists', (_, name, params, kept) => {
    expect(admitOutside(name, params, 'test')).toEqual({ name, params: kept });
    expect(warn).not.toHaveBeenCalled();
  });

  it('drops an own "__proto__" key and inherited members alike', () => {
    const hostile = JSON.parse('{"__proto__": {"polluted": true}, "id": 3}') as object;
    const admitted = admitOutside('Detail', hostile, 'test');
    expect(admitted?.params).toEqual({ id: 3 });
    expect(Object.getPrototypeOf(admitted?.params)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    ['a closed route', 'Closed'],
    ['a route the table does not name', 'Elsewhere'],
    ['a member every object inherits', 'toString'],
    ['a member every object inherits', '__proto__'],
  ])('refuses %s with a log line', (_, name) => {
    expectConsole('warn', `[Caller] Outside input may not open ${name}`);
    expect(admitOutside(name, { id: 1 }, 'Caller')).toBeNull();
    expect(refusals()).toEqual([`[Caller] Outside input may not open ${name}`]);
  });

  it.each([[''], [undefined], [42], [{ name: 'Plain' }]])('ignores the name %p', (name) => {
    expect(admitOutside(name, {}, 'test')).toBeNull();
  });

  it('opens nothing before the shell hands over its table', () => {
    expectConsole('warn', '[Caller] Outside input may not open Plain');
    resetOutsideInput();
    expect(admitOutside('Plain', {}, 'Caller')).toBeNull();
    expect(refusals()).toEqual(['[Caller] Outside input may not open Plain']);
  });

  it("opens a route through its own entry when it has one, else by the caller's way", () => {
    const open = jest.fn();
    openAdmitted(admitOutside('Scanner', { x: 1 }, 'test')!, open);
    expect(entry).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
    openAdmitted(admitOutside('Detail', { id: 2, x: 1 }, 'test')!, open);
    expect(open).toHaveBeenCalledWith('Detail', { id: 2 });
    expect(entry).toHaveBeenCalledTimes(1);
  });
});
