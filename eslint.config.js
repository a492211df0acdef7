/*
 * Lint rules for the app, the mock back-end, the scripts and the tests, built as a list of entries
 * in which a later entry overrides an earlier one for the files both match. General rules come
 * first, then import limits that keep the layers of `src` apart, then relaxations for tooling.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const core = ['config', 'models', 'platform', 'providers', 'repositories', 'utils'];

/**
 * Order matters: `no-console` is an error for TypeScript files in general and is switched off for
 * tooling only because that entry comes last. An entry holding nothing but `ignores` excludes its
 * folders from the whole configuration.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-blank',
      'node_modules',
      'android',
      'ios',
      'coverage',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['debug', 'error', 'warn'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/mock-backend/**'], message: 'The app never imports the stand-in back-end.' },
          ],
        },
      ],
    },
  },
  // The core never reaches into feature modules or the UI kit: it goes through the screen table and
  // the hooks that start-up registers.
  ...core.map((dir) => ({
    files: [`src/${dir}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/modules/**', '**/modules'], message: 'The core must not import feature modules.' },
            { group: ['**/widgets/**', '**/widgets'], message: 'The core must not import the UI kit.' },
            { group: ['**/mock-backend/**'], message: 'The app never imports the stand-in back-end.' },
          ],
        },
      ],
    },
  })),
  {
    files: ['mock-backend/**/*.ts', 'scripts/**/*.{js,mjs,ts}', 'e2e/**/*.ts', 'bench/**/*.{ts,mjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
);
