import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';

// Which part may import which: the game never reaches the shell or the server; the server
// reaches only common/ and locales/; in the shell only the game host reaches the game, and only
// the stores reach the API client. Patterns are gitignore-style, matched against import paths.
// Folder patterns only: a module that merely ends in such a name (the router's routes/game) is
// not that folder.
const SHELL = ['**/shell/**'];
const SERVER = ['**/server/**'];
const GAME = ['**/game/**'];
const API_CLIENT = ['**/api/**'];
const outOf = (group, message) => ({ group, message });
/** One block of the rule: these files may not import what the patterns name. */
const restrict = (files, patterns, ignores = []) => ({
  files,
  ignores,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});
const HOST_ONLY = outOf(
  GAME,
  'Only the game host (shell/views/GameIndex.vue, shell/host/) imports the game.',
);
const STORES_ONLY = outOf(API_CLIENT, 'Only the stores (shell/stores/) import the API client.');
const HOST = ['shell/views/GameIndex.vue', 'shell/host/**'];
const STORES = ['shell/stores/**', 'shell/api/**'];

const boundaries = [
  restrict(
    ['game/**'],
    [
      outOf(SHELL, 'The game never imports the shell.'),
      outOf(SERVER, 'The game never imports the server.'),
    ],
  ),
  restrict(
    ['server/**'],
    [
      outOf(
        [...GAME, ...SHELL, '**/tools', '**/tools/**', '**/e2e/**', '**/bench/**'],
        'The server imports only common/ and locales/ of the rest.',
      ),
    ],
  ),
  restrict(['shell/**'], [HOST_ONLY, STORES_ONLY], [...HOST, ...STORES]),
  restrict(HOST, [STORES_ONLY]),
  restrict(STORES, [HOST_ONLY]),
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'data/**', 'shots/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  ...pluginVue.configs['flat/recommended'],
  {
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
      },
    },
  },
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
    // vue-tsc checks the names in components, as tsc does for .ts files, where typescript-eslint
    // already turns this rule off; without browser globals it would refuse setTimeout.
    rules: { 'no-undef': 'off' },
  },
  {
    // Plain JavaScript (this file, scripts) is outside the TypeScript project.
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // The game's globals are declared in game/globals.d.ts; bare reads of them are intended.
      'no-var': 'off',
    },
  },
  {
    // Widgets call back by event number with the owner registered beside the callback, so
    // handing over a method unbound is how the game's widgets are meant to be used.
    files: ['game/**', 'bench/**'],
    rules: { '@typescript-eslint/unbound-method': 'off' },
  },
  ...boundaries,
  prettier,
);
