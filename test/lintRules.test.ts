/*
 * Lints the fixture files once with the project's ESLint setup and checks which rule ids each one
 * draws. A child Node process does the linting and prints JSON, which beforeAll parses into the
 * list all tests read. The src/ fixtures are linted as text under a pretended path, because the
 * layer rules judge a file by where it lies; the cycle pair is linted in place on disk.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/**
 * errors is filled in only for the placed fixtures; the cycle entries leave it out.
 */
type Finding = { file: string; rules: string[]; errors?: boolean };

// ESLint's config is an ES module, which jest's module system does not load; a plain Node run
// of the API lints the fixtures (placed where their names say) and prints what it found.
const script = `
import { readFileSync } from 'node:fs';
import { ESLint } from 'eslint';
const eslint = new ESLint({ ignore: false });
const placed = JSON.parse(process.argv[1]);
const out = [];
for (const file of placed) {
  const text = readFileSync('test/lintFixtures/' + file, 'utf8');
  const [result] = await eslint.lintText(text, { filePath: file });
  out.push({
    file,
    rules: result.messages.map((m) => m.ruleId ?? m.message),
    errors: result.messages.every((m) => m.severity === 2),
  });
}
for (const result of await eslint.lintFiles(['test/lintFixtures/cycle'])) {
  out.push({
    file: path(result.filePath),
    rules: result.messages.map((m) => m.ruleId ?? m.message),
  });
}
function path(file) { return file.slice(process.cwd().length + 1); }
console.log(JSON.stringify(out));
`;

let findings: Finding[];
beforeAll(() => {
  const placed = [
    'src/core/importsKit.ts',
    'src/sdk/importsPlatform.ts',
    'src/screens/importsShell.ts',
    'src/components/importsCore.ts',
    'src/app/loadsScreen.ts',
    'src/components/hookRules.ts',
    'src/screens/sandboxHelpers.ts',
  ];
  // The working directory must be the root: the script opens fixtures by relative path and cuts
  // that directory off the reported names. A failing exit throws here, before any test runs.
  const output = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', script, JSON.stringify(placed)],
    { cwd: root, encoding: 'utf8' },
  );
  findings = JSON.parse(output) as Finding[];
}, 120000);

/**
 * Gives undefined for a file that was not linted, so a case expecting [] fails instead of passing
 * unnoticed.
 */
const rulesOf = (file: string) => findings.find((f) => f.file === file)?.rules;

describe('lint rules on the layers of src/', () => {
  it.each([
    ['src/core/importsKit.ts', ['import-x/no-restricted-paths']],
    ['src/sdk/importsPlatform.ts', ['import-x/no-restricted-paths']],
    ['src/screens/importsShell.ts', ['import-x/no-restricted-paths']],
    ['src/components/importsCore.ts', []],
    ['src/app/loadsScreen.ts', []],
  ])('%s gives %j', (file, rules) => {
    expect(rulesOf(file)).toEqual(rules);
  });

  it('fails both files of an import cycle', () => {
    expect(rulesOf('test/lintFixtures/cycle/first.ts')).toEqual(['import-x/no-cycle']);
    expect(rulesOf('test/lintFixtures/cycle/second.ts')).toEqual(['import-x/no-cycle']);
  });
});

describe('lint rules on hooks', () => {
  it('fails a conditional hook and a short dependency list, as errors, and no compiler rule', () => {
    // The fixture has two effects with short dependency lists, but one carries a disable comment,
    // so exhaustive-deps appears once. The exact list also proves that writing the ref while
    // drawing draws no finding.
    expect(rulesOf('src/components/hookRules.ts')).toEqual([
      'react-hooks/rules-of-hooks',
      'react-hooks/exhaustive-deps',
    ]);
    expect(findings.find((f) => f.file === 'src/components/hookRules.ts')?.errors).toBe(true);
  });

  it('reads a top-level use… call as a hook, so test helpers are named otherwise', () => {
    expect(rulesOf('src/screens/sandboxHelpers.ts')).toEqual(['react-hooks/rules-of-hooks']);
  });
});
