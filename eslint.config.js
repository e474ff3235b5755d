/*
 * Builds the ESLint setup for the TypeScript sources and the plain scripts as one ordered list of
 * flat-config blocks. When several blocks match a file, a later one overrides the same rule in an
 * earlier one, so the order is part of the configuration. importBoundaries() adds the folder
 * import rules between them.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { importBoundaries } from './eslint_boundaries.js';

/**
 * The first block holds only ignores, which makes it apply to the whole run. The test-file block
 * must follow the block that turns the hook rules on.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-demo',
      'dist-bench',
      'dist-bench-scale',
      'dist-check',
      'dist-android',
      'android',
      'node_modules',
      'fake_api/mockServiceWorker.js',
      'e2e/screenshots',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  ...importBoundaries(),
  {
    // `useFakeApi()` registers test hooks at a file's top level; it is not a React hook.
    files: ['**/*.test.{ts,tsx}'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.node, ...globals.browser },
    },
  },
);
