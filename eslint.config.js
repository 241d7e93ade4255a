const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'dist-*/**', 'node_modules/**', '.expo/**', 'test-results/**', 'bench/results/**'],
  },
  {
    files: ['**/*.generated.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
