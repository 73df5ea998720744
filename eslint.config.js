// @ts-check
// CommonJS on purpose: package.json has no "type", so a .js config is loaded as CommonJS.
const js = require('@eslint/js');
const globals = require('globals');
/**
 * `defineConfig` unfolds the `extends` lists used below, a key that a plain exported array does
 * not accept.
 */
const { defineConfig } = require('eslint/config');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/**
 * Shared by the JavaScript and TypeScript rules, which take the same options: an unused `_row`
 * passes, an unused `row` is an error.
 */
const unusedVars = [
  'error',
  {
    argsIgnorePattern: '^_',
    varsIgnorePattern: '^_',
    caughtErrorsIgnorePattern: '^_',
    destructuredArrayIgnorePattern: '^_',
  },
];

// All objects that match a file are merged, later ones winning: this config file takes its globals
// from the JavaScript block and `commonjs` from the next. The first object holds only `ignores`,
// which makes it apply everywhere; with another key beside it, it would limit that object alone.
// Inline templates are drawn out of the `.ts` files as HTML, so the last block checks them too.
module.exports = defineConfig(
  {
    ignores: [
      'dist/',
      'node_modules/',
      '.angular/',
      'reports/',
      'tmp/',
      'tools/art/out/',
      'src/assets/',
      'resources/',
      'coverage/',
      'out-tsc/',
      'android/',
      'ios/',
    ],
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    extends: [js.configs.recommended],
    languageOptions: {
      // Tool scripts run in Node but hand functions to the browser (page.evaluate, init scripts).
      globals: { ...globals.node, ...globals.browser },
    },
    rules: {
      'no-unused-vars': unusedVars,
    },
  },
  {
    files: ['**/*.cjs', 'eslint.config.js'],
    languageOptions: { sourceType: 'commonjs' },
  },
  {
    files: ['**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@typescript-eslint/no-unused-vars': unusedVars,
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
);
