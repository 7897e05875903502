// @ts-check
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettier = require('eslint-config-prettier');
const globals = require('globals');
const layers = require('./scripts/eslint/layers');

/**
 * A plugin made in place from the project's own rule. The full name velmo/layers comes from the
 * key velmo under plugins and the key layers here, so renaming either breaks the entries that
 * switch it on.
 */
const velmo = { rules: { layers } };

// Order matters, because a later entry overrides an earlier one for the files both match. A
// TypeScript file under scripts first gets no-console as an error and then has it switched off
// further down; with the two swapped it would stay an error. The first entry holds nothing but
// ignores, which makes it apply to the whole configuration.
module.exports = [
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'web-build/**',
      'coverage/**',
      '.expo/**',
      'public/**',
      'kit/icons/generated/**',
      'platform/editorView/quillSource.generated.ts',
      '**/*.json',
    ],
  },
  ...expoConfig,
  prettier,
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin, velmo },
    rules: {
      'velmo/layers': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'import/no-unresolved': 'off',
    },
  },
  {
    // The layer rule holds for JavaScript files too: a .js file in a feature is no way around it.
    files: ['**/*.js', '**/*.jsx', '**/*.mjs', '**/*.cjs'],
    plugins: { velmo },
    rules: { 'velmo/layers': 'error' },
  },
  {
    files: ['*.js', 'scripts/**/*.js', 'test/**/*.js'],
    languageOptions: { globals: globals.node, sourceType: 'commonjs' },
  },
  {
    files: ['scripts/**', 'dev/**', 'e2e/**', 'test/**'],
    rules: { 'no-console': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
];
