/*
 * Lint rules for the TypeScript sources: the recommended sets, the React hooks rules and two rules
 * from the local layers plugin. Blocks matching the same file add up, so a file under src gets the
 * general, naming, boundary and import rules together.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { layersPlugin } from './scripts/eslint-layers.js';

/**
 * For the same rule a later block wins, so the e2e block must stay below the general one whose
 * rules-of-hooks it turns off. The first object holds ignores alone, which makes them apply to the
 * whole run.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'android', 'ios', 'tenant-server/public'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { layers: layersPlugin },
    rules: { 'layers/case-distinct-names': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'layers/boundaries': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'decimal.js', message: 'Use exactDecimal / toFixedHalfUp of src/core/utils/decimal: one exact decimal, small enough for the login stage.' },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures take an empty pattern and a `use` callback by design.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
);
