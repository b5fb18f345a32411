/*
 * Builds one flat lint configuration: ignored paths, the recommended JavaScript and TypeScript
 * sets, React hook rules, globals by path, then the folder limits. boundary() makes one entry per
 * folder, with a pattern for each forbidden folder that matches only relative paths climbing at
 * least one level: in src/lib, "../core/x" is refused and "./core/x" is not.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Imports go one way, down: app, then the feature folders, core, api, lib, platform.
// Nothing but main.tsx reaches app.
const boundary = (folder, forbidden) => ({
  files: [`src/${folder}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: forbidden.map((f) => ({
          regex: `^(\\.\\./)+${f}(/|$)`,
          message: `src/${folder} must not import src/${f}.`,
        })),
      },
    ],
  },
});

/**
 * Later entries win for the same rule, so a second boundary() for one folder would replace the
 * first one's patterns, not add to them. ignores stands alone in its object because beside other
 * keys it would limit only that entry.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'android', 'coverage', 'test-results', '.cache'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/set-state-in-effect': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{js,mjs}', 'scripts/**', 'dev/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  boundary('core', ['app', 'betting', 'tickets', 'reports']),
  boundary('api', ['app', 'core', 'betting', 'tickets', 'reports']),
  boundary('lib', ['app', 'core', 'api', 'betting', 'tickets', 'reports']),
  boundary('platform', ['app', 'core', 'api', 'lib', 'betting', 'tickets', 'reports']),
  boundary('betting', ['app']),
  boundary('tickets', ['app']),
  boundary('reports', ['app']),
);
