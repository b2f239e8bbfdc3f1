/* global __dirname */
// Expo's rules, plus type-aware promise checks: a forgotten await on a write is a lost booking.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('@typescript-eslint/eslint-plugin');
const tsparser = require('@typescript-eslint/parser');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'e2e/.build/**',
      'bench/.out/**',
      '.expo/**',
      '.tmp/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parser: tsparser,
      parserOptions: { project: './tsconfig.json', tsconfigRootDir: __dirname },
    },
    plugins: { '@typescript-eslint': tseslint },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'import/no-named-as-default': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test-utils/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // The web build draws the home before the navigation's code arrives: what the home carries
    // takes the navigation's pieces from src/navigation/nucleo, not the package's entry, which
    // would bring the whole library into the start-up code.
    files: [
      'src/screens/home/**/*.ts',
      'src/screens/home/**/*.tsx',
      'src/navigation/deAntemano.ts',
      'src/navigation/inicioPrevio.ts',
      'src/navigation/lecturasAlAbrir.ts',
      'src/navigation/useAnticipar.ts',
      'src/navigation/useAnticiparAlReposar.ts',
    ],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@react-navigation/native',
              message: 'Take it from src/navigation/nucleo: the home is drawn before this arrives.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
]);
