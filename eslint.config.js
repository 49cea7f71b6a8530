/**
 * Applies Expo's shared lint rules and the local rule on module names across the project, and
 * declares Node's globals just for the tooling and test scripts matched at the end.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const moduleCase = require('./eslint.moduleCase');

const nodeGlobals = {
  Buffer: 'readonly',
  process: 'readonly',
  require: 'readonly',
  module: 'writable',
  __dirname: 'readonly',
  __filename: 'readonly',
};

// An entry holding nothing but `ignores` excludes its paths from the whole configuration.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'coverage/*'],
  },
  {
    plugins: { 'module-case': moduleCase },
    rules: { 'module-case/distinct-module-names': 'error' },
  },
  {
    // Stand-in servers and tooling run in Node.
    files: ['test/**/*.js', 'scripts/**/*.js', '*.config.js', 'eslint.moduleCase.js'],
    languageOptions: { globals: nodeGlobals },
  },
]);
