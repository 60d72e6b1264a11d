/*
 * Drives the gate for outside input with a small table of route statements and checks what comes
 * back for each name and set of parameters. Before each test the table is installed and
 * console.warn is spied on; afterwards the spy is restored and the gate's module-level table is
 * emptied, so no statement carries over. Most cases look at the target admitOutside returns, and
 * the last test passes such targets on to openAdmitted to follow them to the final call.
 */
import { admitOutside, openAdmitted, resetOutsideInput, setOutsideInput } from '.';

import { expectConsole } from '../../../test/consoleGuard';

/**
 * The last test counts calls to this shared mock exactly, so no other test may open Scanner.
 */
const entry = jest.fn();
/**
 * Each route stands for one kind of statement: closed, no parameters, flat names, a dotted path,
 * an own entry, and typed parameters. Routes without types let listed values through as given.
 */
const TABLE = {
  Closed: { closed: true },
  Plain: { params: [] },
  Detail: { params: ['id', 'title'] },
  Sell: { params: ['card.card_type_id'] },
  Scanner: { params: [], entry },
  Typed: {
    params: ['flag', 'count', 'id', 'note', 'card.card_type_id'],
    types: {
      flag: 'boolean',
      count: 'number',
      id: 'id',
      note: 'text',
      'card.card_type_id': 'number',
    },
  },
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
    // In the Sell case "card.card_type_id" splits into card and card_type_id, so a new record
    // holding only 5 is built and rate and uuid stay behind.
    expect(admitOutside(name, params, 'test')).toEqual({ name, params: kept });
    // Dropping a parameter is silent; only a refused route name is logged.
    expect(warn).not.toHaveBeenCalled();
  });

  // A push's data and a link's query carry text: each value reaches the screen as its type.
  it.each<[string, object, object]>([
    [
      'text of each type',
      { flag: 'true', count: '2.5', id: '12', note: 'n', card: { card_type_id: '7' } },
      { flag: true, count: 2.5, id: 12, note: 'n', card: { card_type_id: 7 } },
    ],
    [
      'values already of their type',
      { flag: false, count: 3, id: 4, note: 'n', card: { card_type_id: 7 } },
      { flag: false, count: 3, id: 4, note: 'n', card: { card_type_id: 7 } },
    ],
    [
      'an id too large for a number, kept as its text',
      { id: '12345678901234567890' },
      { id: '12345678901234567890' },
    ],
    [
      'ill-typed values, dropped',
      { flag: 'yes', count: 'many', id: '1/2', note: 7, card: { card_type_id: { x: 1 } } },
      {},
    ],
    ['a number for a flag and a flag for a number', { flag: 1, count: true, id: 1.5 }, {}],
  ])('%s', (_, params, kept) => {
    // "2.5" becomes 2.5 and "12" becomes 12, but the twenty-digit id is beyond the safe integer
    // range and stays text. "1/2" fits neither id pattern, and 1.5 is not a whole number, so both
    // vanish.
    expect(admitOutside('Typed', params, 'test')).toEqual({ name: 'Typed', params: kept });
  });

  it('drops an own "__proto__" key and inherited members alike', () => {
    // JSON.parse makes "__proto__" an own key; written in an object literal it would set the
    // prototype instead and test nothing.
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
    // toString and __proto__ are refused because the gate looks for own keys of the table. Plain
    // indexing would find an inherited value and get past the refusal.
    expectConsole('warn', `[Caller] Outside input may not open ${name}`);
    expect(admitOutside(name, { id: 1 }, 'Caller')).toBeNull();
    expect(refusals()).toEqual([`[Caller] Outside input may not open ${name}`]);
  });

  it.each([[''], [undefined], [42], [{ name: 'Plain' }]])('ignores the name %p', (name) => {
    // A name that is not text, or is empty, returns null before the log call, so no warning is
    // declared here.
    expect(admitOutside(name, {}, 'test')).toBeNull();
  });

  it('opens nothing before the shell hands over its table', () => {
    expectConsole('warn', '[Caller] Outside input may not open Plain');
    // Undoes the table that beforeEach installed, which leaves Plain as unknown as any other name.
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
    // Still one call: the Detail target carries no entry, so it went through open with x already
    // dropped.
    expect(entry).toHaveBeenCalledTimes(1);
  });
});
