import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

// Test files and test support wire the app together on purpose; the layer rules skip them.
const TEST_FILES = ['**/*.test.{ts,tsx}', 'src/**/testing/**', 'src/**/service_test_kit.ts'];

/** Where a view or a UI-kit widget may not reach: the platform and the data layer's services. */
const VIEW_RESTRICTIONS = {
  paths: [{ name: 'axios', message: 'Views reach the back end through their controller.' }],
  patterns: [
    {
      group: ['@capacitor/*', '@capacitor-community/*', '@capacitor-firebase/*'],
      message: 'Views reach the platform through an adapter of src/platform/.',
    },
    {
      group: ['@/data/network/service/*', '**/data/network/service/*'],
      message: 'Views reach the back end through their controller.',
    },
    {
      group: ['@/data/local/shared_prefs', '**/data/local/shared_prefs'],
      message: 'Views get stored values from their controller or props.',
    },
  ],
};

/** The data layer knows nothing of navigation, views or screens. */
const DATA_RESTRICTIONS = {
  patterns: [
    {
      group: [
        '@/core/framework/app_navigator',
        '@/core/framework/navigator',
        '@/core/widget/*',
        '@/feature/*',
        '@/application_service/*',
        '**/core/framework/app_navigator',
        '**/core/framework/navigator',
        '**/core/widget/*',
        '**/feature/*',
        '**/application_service/*',
      ],
      message: 'The data layer reports to the app through ports; it never reaches up.',
    },
  ],
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'node_modules',
      'android',
      'ios',
      'tools/capacitor/node_modules',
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
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        // The "@/" alias of tsconfig.json and vite.config.ts, resolved to absolute paths.
        createNodeResolver({
          alias: { '@': [fileURLToPath(new URL('./src', import.meta.url))] },
          extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
        }),
      ],
    },
    // Dynamic imports count too: a module loaded on demand that imports its loader is a cycle.
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/core/widget/**/*.{ts,tsx}', 'src/feature/*/view/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', VIEW_RESTRICTIONS] },
  },
  {
    files: ['src/data/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', DATA_RESTRICTIONS] },
  },
  {
    files: ['demo_server/**', 'scripts/**', 'e2e/**', '**/*.test.{ts,tsx}', 'src/core/util/log/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright fixtures call their callback `use`, which is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
