/*
 * Builds the lint settings as a list of blocks, each applied to the files its patterns match. A
 * file under src/ gathers the general TypeScript rules, the import cycle check and the import and
 * console limits, while one under devhost/ gets only the first two. Where blocks set the same
 * rule, the later one wins.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import { fileURLToPath } from 'node:url';

/**
 * The first block holds nothing but `ignores`, which makes it apply to the whole run; with another
 * key beside it, it would limit that block alone. The `@` alias must match the one the code is
 * built with, since an import that cannot be resolved drops out of the cycle check. The pattern on
 * relative paths refuses "../../x" but lets "../x" through.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-demo', '.vite-cache', 'node_modules', 'test-results', 'reports', 'playwright-report', 'bench/out'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Every arrow points down: no module reaches itself again through a chain of imports, type-only and
    // dynamic ones included (`@/` names `src/`).
    files: ['src/**/*.{ts,tsx}', 'devhost/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.ts', '.tsx', '.js', '.json'],
          alias: { '@': [fileURLToPath(new URL('src', import.meta.url))] },
        }),
      ],
    },
    rules: {
      'import-x/no-cycle': ['error', { includeTypes: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/devhost/**'], message: 'src/ never imports the simulated host' },
            { regex: '^(\\.\\./){2,}', message: "Import by name from the source root: '@/platform/…'" },
          ],
        },
      ],
      'no-console': 'error',
    },
  },
);
