import js from '@eslint/js';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** A relative import of screen, widget or sign-in code. */
const layerAbove = '^\\.{1,2}/(.*/)?(screens|widgets|auth)(/|$)';

export default tseslint.config(
  { ignores: ['dist', 'coverage', 'android', 'node_modules', 'stack/.run*', 'test-results'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      eqeqeq: ['error', 'always', { null: 'ignore' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] },
  },
  {
    // Records and utilities sit under the views: they import no screen, widget or
    // sign-in code, and records no text catalogue (their text helpers take it).
    files: ['src/models/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*.test-d.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: layerAbove, message: 'Records import no screen, widget or sign-in code.' },
            {
              regex: '^\\.{1,2}/(.*/)?shared/l10n(/|$)',
              message: 'A record takes the catalogue as an argument of its text helpers.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/utils/**/*.{ts,tsx}'],
    // The route table is where the screens and the sign-in gate are reached.
    ignores: ['**/*.test.{ts,tsx}', '**/*.test-d.ts', 'src/utils/routes/routes.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: layerAbove, message: 'Utilities import no screen, widget or sign-in code.' },
          ],
        },
      ],
    },
  },
  {
    // A screen opens another through the navigator, never by importing it.
    files: ['src/screens/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./(?!\\.\\.)[^/]+/|^\\.{1,2}/(.*/)?screens/',
              message: 'Screens reach each other only through the route table.',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures are not React hooks.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // Log lines and crash reports never carry credentials.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.property.name=/^(fine|info|warning|severe|log)$/] Identifier[name=/^(password|idToken|accessToken|refreshToken|token|email|decrypted\\w*)$/i]',
          message: 'Do not log credentials or e-mail addresses.',
        },
      ],
    },
  },
);
