import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The layers of src/, lowest first (the README's layout section repeats this). A file imports its
// own layer and the ones below it, never one above: a lower layer reaches a higher one only
// through a seam the higher one fills at start-up. The translation tables sit with the screens,
// which call them.
export const LAYERS = [
  ['src/sdk'],
  ['src/platform'],
  ['src/core'],
  ['src/components'],
  ['src/controllers', 'src/managers'],
  ['src/screens', 'src/i18n'],
  ['src/app'],
];

const layerZones = LAYERS.slice(0, -1).map((target, index) => ({
  target,
  from: LAYERS.slice(index + 1).flat(),
  message: `${target.join(' and ')} may import only its own layer and those below it.`,
}));

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'coverage/**',
      'sandbox/.keys/**',
      'src/assets/**',
      // Code that breaks the rules on purpose, linted only by the test of those rules.
      'test/lintFixtures/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      // Without these the plugin parses no TypeScript file, and import-x/no-cycle never fires.
      'import-x/extensions': importX.flatConfigs.typescript.settings['import-x/extensions'],
      'import-x/parsers': importX.flatConfigs.typescript.settings['import-x/parsers'],
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: ['tsconfig.json', 'sandbox/tsconfig.json'],
          noWarnOnMultipleProjects: true,
        }),
      ],
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      // Only these two: the preset's compiler rules assume a build this app does not use.
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        module: 'writable',
        require: 'readonly',
        __dirname: 'readonly',
        process: 'readonly',
        console: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Tests put layers together as the app's start-up does.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**/*'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'import-x/no-restricted-paths': 'off',
    },
  },
  prettier,
);
