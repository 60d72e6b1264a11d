/*
 * Guards the masking tables against drift by reading the controllers' source text instead of
 * importing the classes. The helpers walk `src`, cut out each class that extends `BaseController`
 * and turn its static methods into tag, name and parameter-name triples. The first suite compares
 * those names with the position tables, so a new argument called `pin` or `phone` fails until its
 * position is listed. The second suite calls `maskSecretArguments` directly and checks the values
 * that would be logged.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import {
  CONTACT_ARGUMENTS,
  maskSecretArguments,
  RECORD_FIELDS,
  SECRET_ARGUMENTS,
} from './secretArguments';

const SRC = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  // Test files are left out, so class text inside a test is not taken for a controller.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The text between the parenthesis at `open` and its partner. */
function parenthesised(text: string, open: number): string {
  // The character at `open` must itself be "(": it raises the depth to 1, and the scan ends where
  // the depth returns to 0. Nested parentheses stay in the result, and text that never balances
  // gives "".
  let depth = 0;
  for (let i = open; i < text.length; i += 1) {
    if (text[i] === '(') depth += 1;
    if (text[i] === ')') depth -= 1;
    if (depth === 0) return text.slice(open + 1, i);
  }
  return '';
}

/** Parameter names at the top level of a parameter list; destructured ones read as "{". */
function parameterNames(list: string): string[] {
  const names: string[] = [];
  let depth = 0;
  let current = '';
  for (let i = 0; i < list.length; i += 1) {
    const c = list[i];
    if ('([{<'.includes(c)) depth += 1;
    // The ">" of an arrow closes nothing, so it must not lower the depth: `cb: (a: string) =>
    // void, b: number` splits into `cb` and `b`.
    if (')]}'.includes(c) || (c === '>' && list[i - 1] !== '=')) depth -= 1;
    if (c === ',' && depth === 0) {
      names.push(current);
      current = '';
    } else current += c;
  }
  names.push(current);
  // Blank pieces from an empty list or a trailing comma go first. A piece without a readable name,
  // such as a rest parameter, stays as "" so that later positions do not shift.
  return names
    .map((p) => p.trim())
    .filter(Boolean)
    .map((p) => (p.startsWith('{') || p.startsWith('[') ? '{' : (/^[\w$]+/.exec(p)?.[0] ?? '')));
}

interface Operation {
  tag: string;
  name: string;
  params: string[];
}

/** Every static operation of every controller class in src, with its parameter names. */
function controllerOperations(): Operation[] {
  const operations: Operation[] = [];
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    // The piece before the first class header is dropped; each other piece runs to the next header
    // or the end of the file, so a tag is paired with its own class's methods.
    const classes = text.split(/\bclass\s+\w+\s+extends\s+BaseController\b/).slice(1);
    for (const body of classes) {
      const tag = /static\s+TAG\s*=\s*'([^']+)'/.exec(body)?.[1];
      if (!tag) continue;
      // Built anew for each class because a global expression keeps its `lastIndex` between `exec`
      // calls. The match ends on the opening parenthesis, which is how `open` is found.
      const method = /static\s+(?:async\s+)?([A-Za-z_$][\w$]*)\s*(?:<[^(]*?>)?\s*\(/g;
      for (let m = method.exec(body); m; m = method.exec(body)) {
        const open = m.index + m[0].length - 1;
        operations.push({ tag, name: m[1], params: parameterNames(parenthesised(body, open)) });
      }
    }
  }
  return operations;
}

// camelCase and snake_case words: verificationCode -> verification, code.
const words = (name: string) =>
  name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[\s_]+/);
/**
 * Compared with whole words: `pinCode` matches, while `shipping` does not, although it contains
 * "pin".
 */
const SECRET_WORDS = ['code', 'pin', 'password', 'pwd', 'passcode', 'ticket', 'secret', 'token'];
const CONTACT_WORDS = ['phone', 'email', 'mail', 'mobile'];

const positions = (table: typeof SECRET_ARGUMENTS, op: Operation) => table[op.tag]?.[op.name] ?? [];

describe('every secret or contact argument of a controller operation is masked', () => {
  const operations = controllerOperations();

  // The two name checks that follow expect an empty list, which a scan that found nothing would
  // also give; this test rules that out.
  it('finds the controllers and their operations in the source', () => {
    expect(operations.map((op) => `${op.tag}.${op.name}`)).toEqual(
      expect.arrayContaining(['AuthController.bindEmail', 'WalletController.deleteBank']),
    );
    expect(operations.find((op) => op.name === 'bindPhone')?.params).toEqual([
      'phone',
      'verificationCode',
    ]);
  });

  // The index is attached before any filtering, since filtering would renumber the parameters.
  // `verificationCode` of `bindPhone` is at 1, which the table lists, so it drops out; an unlisted
  // one appears in the failure as `Tag.operation(param)`.
  it('names a code, PIN, password or ticket only at a masked position', () => {
    const unmasked = operations.flatMap((op) =>
      op.params
        .map((param, index) => ({ param, index }))
        .filter(({ param }) => words(param).some((word) => SECRET_WORDS.includes(word)))
        .filter(({ index }) => !positions(SECRET_ARGUMENTS, op).includes(index))
        .map(({ param }) => `${op.tag}.${op.name}(${param})`),
    );
    expect(unmasked).toEqual([]);
  });

  it('names a phone number or an e-mail address only at a cut-short position', () => {
    const unmasked = operations.flatMap((op) =>
      op.params
        .map((param, index) => ({ param, index }))
        .filter(({ param }) => words(param).some((word) => CONTACT_WORDS.includes(word)))
        .filter(({ index }) => !positions(CONTACT_ARGUMENTS, op).includes(index))
        .map(({ param }) => `${op.tag}.${op.name}(${param})`),
    );
    expect(unmasked).toEqual([]);
  });

  // Masking looks operations up by name, so an entry left under an old name would let the renamed
  // operation's arguments through unmasked.
  it('every table entry names an operation that exists, so a rename cannot leave it behind', () => {
    const known = new Set(operations.map((op) => `${op.tag}.${op.name}`));
    const entries = [SECRET_ARGUMENTS, CONTACT_ARGUMENTS, RECORD_FIELDS].flatMap((table) =>
      Object.entries(table).flatMap(([tag, byName]) =>
        Object.keys(byName).map((name) => `${tag}.${name}`),
      ),
    );
    expect(entries.filter((entry) => !known.has(entry))).toEqual([]);
  });
});

describe('maskSecretArguments', () => {
  // The address keeps ".com" as its last four characters and the phone number "0001". Null and
  // undefined pass through even at masked positions, and an operation without an entry gets its
  // arguments back unchanged.
  it.each<[string, unknown[], unknown[]]>([
    ['bindEmail', ['a@example.com', '654321'], ['***.com', '***']],
    ['bindPhone', ['8030000001', '654321'], ['***0001', '***']],
    ['bindEmailVerifyCode', ['654321'], ['***']],
    ['bindPhoneVerifyCode', ['654321'], ['***']],
    ['bindPhone', [undefined, null], [undefined, null]],
    ['getTicket', ['as-is'], ['as-is']],
  ])('AuthController %s(%j)', (name, args, logged) => {
    expect(maskSecretArguments('AuthController', name, args)).toEqual(logged);
  });

  // Plain indexing would also find members inherited from `Object.prototype`: `constructor` gives
  // a function there, and `toString` followed by `name` gives a string, neither of which is a list
  // of positions.
  it('looks up only the tables own entries', () => {
    expect(maskSecretArguments('AuthController', 'constructor', ['x'])).toEqual(['x']);
    expect(maskSecretArguments('toString', 'name', ['x'])).toEqual(['x']);
  });
});
