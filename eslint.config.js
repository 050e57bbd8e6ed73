import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const pluginImports = {
  group: [
    '@capacitor/*',
    '@capacitor-firebase/*',
    '@capacitor-community/*',
    '@capawesome/*',
    '@aparajita/*',
    'capacitor-native-settings',
  ],
  message: 'Phone plugins are reached only through a port in src/platform.',
};
const axiosImport = { name: 'axios', message: 'HTTP clients live in src/data.' };
const sandboxImport = {
  group: ['**/sandbox/**', '../sandbox/*', '../../sandbox/*'],
  message: 'App code never imports the sandbox; main.tsx starts it in sandbox builds.',
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public/mockServiceWorker.js', 'test-results', 'playwright-report'] },
  // The generated phone shells.
  { ignores: ['projects'] },
  js.configs.recommended,
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node } } },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/platform/**',
      'src/data/**',
      'src/main.tsx',
      'src/**/*.test.{ts,tsx}',
      'src/**/*.bench.ts',
      'src/test/**',
    ],
    rules: {
      'no-restricted-imports': ['error', { paths: [axiosImport], patterns: [pluginImports, sandboxImport] }],
    },
  },
  {
    files: ['src/data/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [pluginImports, sandboxImport] }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [axiosImport], patterns: [sandboxImport] }] },
  },
);
