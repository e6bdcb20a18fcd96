import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import { builtinModules } from 'node:module';

// Which part may import which. The imports are resolved to files, so a folder imported bare
// (its index), a re-export and a dynamic import() are checked like any import, and a module that
// merely ends in a folder's name (the router's routes/game) is not that folder. An import that
// resolves to nothing is left to the type check, which refuses it.
const ROOT = import.meta.dirname;
const SHELL = './shell';
const SERVER = './server';
const GAME = './game';
const LOCALES = './locales';
const TOOLING = ['./tools', './e2e', './bench'];
const API_CLIENT = './shell/api';
const HOST_MODULES = ['./shell/host', './shell/views/GameIndex.vue'];
const packages = (...names) => names.map((n) => `./node_modules/${n}`);
/**
 * What draws, plays sounds, shows pages or speaks to a device: the client's packages. (The font
 * packages are files the server hands out too.)
 */
const CLIENT_PACKAGES = packages(
  ...['pixi.js', '@tweenjs', 'howler', 'vue', '@vue', 'pinia', 'vue-router', '@capacitor'],
  ...['dompurify', 'bowser'],
);
/** What serves, stores and measures: the server's packages. */
const SERVER_PACKAGES = packages(
  ...['fastify', '@fastify', 'fastify-plugin', 'better-sqlite3', 'pg', 'prom-client'],
  '@sinclair/typebox',
);
const outOf = (from, message, except) => ({
  target: '.',
  from,
  message,
  ...(except && { except }),
});
/** One block of the rule: these files may not import from the zones named. */
const restrict = (files, zones, ignores = []) => ({
  files,
  ignores,
  rules: { 'import-x/no-restricted-paths': ['error', { basePath: ROOT, zones }] },
});
const HOST_ONLY = outOf(
  GAME,
  'Only the game host (shell/views/GameIndex.vue, shell/host/) imports the game.',
);
const STORES_ONLY = outOf(API_CLIENT, 'Only the stores (shell/stores/) import the API client.');
const HOST = ['shell/views/GameIndex.vue', 'shell/host/**'];
const STORES = ['shell/stores/**', 'shell/api/**'];
const NOT_SHELL = outOf(SHELL, 'The game never imports the shell.');
const NOT_SERVER = outOf(SERVER, 'The game never imports the server.');
const TESTS = ['**/*.test.ts'];
const COMMON_ONLY =
  'common/ imports nothing of the others: it is what the game, the server and the tools share.';

const COMPUTED_IMPORT = {
  selector: "ImportExpression[source.type!='Literal']",
  message: 'Import a module named in the code, so that the boundaries can be checked.',
};

const boundaries = [
  restrict(['game/**'], [NOT_SHELL, NOT_SERVER]),
  // The kit is the layer under the game: it takes callbacks and arguments, never the game's
  // modules. Its tests build their stage with the game's test helpers.
  restrict(
    ['game/kit/**'],
    [NOT_SHELL, NOT_SERVER, outOf(GAME, 'The kit never imports the game above it.', ['./kit'])],
  ),
  restrict(
    ['game/kit/**/*.test.ts'],
    [
      NOT_SHELL,
      NOT_SERVER,
      outOf(GAME, 'The kit never imports the game above it.', ['./kit', './test']),
    ],
  ),
  restrict(
    ['server/**'],
    [
      outOf([GAME, SHELL, ...TOOLING], 'The server imports only common/ and locales/ of the rest.'),
      outOf(CLIENT_PACKAGES, "The server imports none of the client's packages."),
    ],
  ),
  restrict(['shell/**'], [HOST_ONLY, STORES_ONLY], [...HOST, ...STORES]),
  restrict(HOST, [STORES_ONLY]),
  restrict(STORES, [
    HOST_ONLY,
    outOf(HOST_MODULES, 'The stores never import the game host; it calls them.'),
  ]),
  // A test of common/ may check that its consumers follow it (common/play.test.ts).
  restrict(
    ['common/**'],
    [
      outOf([GAME, SHELL, SERVER, LOCALES, ...TOOLING], COMMON_ONLY),
      outOf(
        [...CLIENT_PACKAGES, ...SERVER_PACKAGES],
        'common/ runs on a phone and on the server alike: no renderer, UI or database package.',
      ),
    ],
    TESTS,
  ),
  {
    files: ['common/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: builtinModules.map((name) => ({
            name,
            message: 'common/ runs on a phone too: no Node module.',
          })),
          patterns: [
            { group: ['node:*'], message: 'common/ runs on a phone too: no Node module.' },
          ],
        },
      ],
    },
  },
  // An import of a path computed at run time is one the rule above cannot follow.
  {
    files: ['common/**', 'game/**', 'shell/**', 'server/**'],
    rules: { 'no-restricted-syntax': ['error', COMPUTED_IMPORT] },
  },
];

// The play's rules must give the same bits on every engine, from the seed and the steps alone:
// no clock, no random source of their own, and only the arithmetic that the language defines
// to the last bit (+ − × ÷, sqrt, rounding, min and max, toFixed). The engine-dependent Math
// functions are approximations that differ between engines and versions. The modules the
// simulation builds on (the kind table, the seeded source, the hash) are held to the same.
const SIMULATION = ['common/sim/**', 'common/play.ts', 'common/random.ts', 'common/hash.ts'];
const NOT_EXACT = ['sin', 'cos', 'tan', 'asin', 'acos', 'atan', 'atan2', 'sinh', 'cosh', 'tanh']
  .concat(['asinh', 'acosh', 'atanh', 'exp', 'expm1', 'log', 'log1p', 'log2', 'log10', 'pow'])
  .concat(['cbrt', 'hypot']);
const NOT_EXACT_MESSAGE =
  'differs between engines; the play must compute the same bits on a phone and on the server.';
const UNSEEDED_MESSAGE =
  'the play reads no clock and draws only from the seeded source it is built with.';
const simulation = {
  files: SIMULATION,
  rules: {
    'no-restricted-globals': [
      'error',
      ...['Date', 'performance', 'crypto', 'process'].map((name) => ({
        name,
        message: `${name}: ${UNSEEDED_MESSAGE}`,
      })),
      ...['setTimeout', 'setInterval', 'requestAnimationFrame', 'queueMicrotask'].map((name) => ({
        name,
        message: `${name}: the play is stepped; it keeps no timer of its own.`,
      })),
      // Through these any of the above is one property away.
      ...['globalThis', 'window', 'self', 'global'].map((name) => ({
        name,
        message: `${name}: the play reads nothing of its environment.`,
      })),
    ],
    'no-restricted-properties': [
      'error',
      { object: 'Math', property: 'random', message: `Math.random: ${UNSEEDED_MESSAGE}` },
      ...NOT_EXACT.map((property) => ({
        object: 'Math',
        property,
        message: `Math.${property} ${NOT_EXACT_MESSAGE}`,
      })),
    ],
    'no-restricted-syntax': [
      'error',
      COMPUTED_IMPORT,
      { selector: "BinaryExpression[operator='**']", message: `** ${NOT_EXACT_MESSAGE}` },
      { selector: "AssignmentExpression[operator='**=']", message: `**= ${NOT_EXACT_MESSAGE}` },
    ],
  },
};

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
  {
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.vue', '.js', '.mjs', '.json'] }),
      ],
    },
  },
  ...boundaries,
  simulation,
  prettier,
);
