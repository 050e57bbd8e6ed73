/*
 * Sets the lint rules that keep the app's layers apart: which folders may import phone plugins,
 * axios or the sandbox, and which syntax is refused where. The constants hold single restrictions,
 * and the blocks at the end combine them per folder. Where several blocks match a file, the last
 * one to set a rule replaces the earlier options instead of adding to them, so block order matters
 * and a block must list everything its folder needs.
 */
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
/**
 * Used as a paths entry, which matches the exact module name. The src/data block leaves it out.
 */
const axiosImport = { name: 'axios', message: 'HTTP clients live in src/data.' };
const sandboxImport = {
  group: ['**/sandbox/**', '../sandbox/*', '../../sandbox/*'],
  message: 'App code never imports the sandbox; main.tsx starts it in sandbox builds.',
};

// A floating promise that rejects is an unhandled rejection; detach() reports it instead.
const noVoid = {
  selector: 'UnaryExpression[operator="void"]',
  message: 'Start work nobody waits for with detach(work, label), which reports its failure to monitoring.',
};
// One push per tap: NavTo refuses a route already on top or still opening.
const noRawNavigation = {
  selector:
    'CallExpression[callee.object.object.name="Globals"][callee.object.property.name="navigator"][callee.property.name=/^(push|replace|clearAndOpen|pushAndRemoveUntil)$/]',
  message: 'Feature code navigates through NavTo, which refuses a second push of the same route.',
};
const featureFolders = [
  'src/wallet',
  'src/signin',
  'src/account',
  'src/self-service',
  'src/site-locator',
].map((dir) => `${dir}/**/*.{ts,tsx}`);

/**
 * An object with ignores alone takes those paths out of linting altogether; ignores beside files
 * only narrows that one block.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public/mockServiceWorker.js', 'test-results', 'playwright-report'] },
  // The generated phone shells.
  { ignores: ['projects'] },
  js.configs.recommended,
  { files: ['**/*.{js,mjs,cjs}'], languageOptions: { globals: { ...globals.node } } },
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
      // The browser has a global of that name, which goes to the console; monitoring is the import.
      'no-restricted-globals': [
        'error',
        { name: 'reportError', message: "Import reportError from 'src/shell/monitoring/report-error'." },
      ],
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
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'no-restricted-syntax': ['error', noVoid] },
  },
  {
    files: featureFolders,
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', noVoid, noRawNavigation] },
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
