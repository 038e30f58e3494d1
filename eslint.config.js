import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { localRules } from './build/eslintRules.mjs';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-bench',
      'dist-check',
      'node_modules',
      'tools',
      'android',
      'test-results',
      'playwright-report',
      '.reports',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
          message: 'Server text is rendered as text.',
        },
      ],
    },
  },
  {
    // The app's flows: navigation and dialogs after an await go through the screen visit. The visit
    // itself, and the navigation and dialog layers under it, are what it goes through; the browser
    // tests' hooks open screens on the tests' behalf.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/core/navigation/**',
      'src/core/ui/**',
      'src/test/**',
      'src/app/interface.tsx',
      'src/features/sections/openForTest.ts',
    ],
    plugins: { local: localRules },
    rules: { 'local/acts-through-visit': 'error' },
  },
  {
    // `useSimulator()` (simulator/testing.ts) is a Vitest fixture called at a test file's top level, not a React hook.
    files: ['**/*.test.{ts,tsx}'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
);
