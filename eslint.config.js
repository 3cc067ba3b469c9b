// Lint: the recommended JavaScript and TypeScript rules, the rules of React hooks, and the layer
// boundaries of src/ (scripts/lint/layers.js). Formatting is left to the editor.
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import orlend from './scripts/lint/layers.js';

export default tseslint.config(
  { ignores: ['dist/', 'coverage/', 'test-results/', 'data/'] },
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // `any` stays for generic boundaries (flow registries, test access to the running app);
      // strict type checking covers the rest.
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['src/**'],
    plugins: { orlend },
    rules: {
      'orlend/layers': ['error', {
        runtime: ['widgets', 'app', 'web', 'server'],
        widgets: ['app', 'server'],
        server: ['widgets', 'web'],
      }],
    },
  },
);
