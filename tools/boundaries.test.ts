/*
 * Checks that the lint configuration refuses the imports, globals and arithmetic a part of the
 * project must not use, and lets through what it may. Each table row gives a path, a line of code
 * or a module name, and a piece of the expected message, with null for code that must pass. A row
 * goes through refusals, which lints the text in memory and keeps the messages of the boundary
 * rules, and then through expectRefusal, which compares them with the row. The cases share one
 * ESLint instance and write nothing, so their order does not matter.
 */
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

/**
 * The boundaries in eslint.config.js, tried on one-line fixtures linted as if they stood at the
 * given path. Imports are resolved from there, so each fixture imports a file that exists. Type
 * information is not needed for these rules, and the fixture files do not exist, so the
 * type-aware part is switched off here.
 */
const eslint = new ESLint({
  cwd: new URL('..', import.meta.url).pathname,
  overrideConfig: [tseslint.configs.disableTypeChecked],
});

/**
 * Only findings of these rules count, so a remark about style on a fixture does not fail a case. A
 * boundary enforced through a further rule needs its name here, or its refusals would be dropped
 * and look like permission.
 */
const BOUNDARY_RULES = new Set([
  'import-x/no-restricted-paths',
  'no-restricted-imports',
  'no-restricted-globals',
  'no-restricted-properties',
  'no-restricted-syntax',
]);

async function refusals(path: string, code: string): Promise<string[]> {
  // A .vue path needs a component around the code, since the import has to stand in a script block
  // to be read as TypeScript.
  const text = path.endsWith('.vue')
    ? `<script setup lang="ts">\n${code}\n</script>\n<template><div /></template>\n`
    : `${code}\n`;
  // The text comes from memory; filePath decides which configuration blocks apply and where
  // relative imports start. It is taken relative to the cwd given above, the project root.
  const [result] = await eslint.lintText(text, { filePath: path });
  // A parse error carries a null ruleId and is filtered out too, so a fixture must be valid code
  // for an empty list to mean that it is allowed.
  return (result?.messages ?? [])
    .filter((m) => m.ruleId !== null && BOUNDARY_RULES.has(m.ruleId))
    .map((m) => m.message);
}

/**
 * A refusal means exactly one message containing the given text. Two rules firing on the same line
 * fail the case just as silence does, so boundaries must not overlap on a fixture.
 */
function expectRefusal(messages: string[], refusal: string | null): void {
  if (refusal === null) expect(messages).toEqual([]);
  else expect(messages).toEqual([expect.stringContaining(refusal)]);
}

/**
 * These are fragments of the messages the rules report, matched as substrings. Rewording a message
 * in the configuration means changing its fragment here.
 */
const COMMON_ONLY = 'common/ imports nothing of the others';
const NO_PACKAGE = 'no renderer, UI or database package';
const NO_CLIENT = "none of the client's packages";
const KIT = 'The kit never imports the game above it';

describe('import boundaries', () => {
  // The second column is only the module name, resolved from the folder of the first:
  // ../../game/host from shell/views/TopBar.vue is game/host. Allowed rows stand beside refused
  // ones, so a rule that grew too broad fails here as well.
  it.each([
    ['game/CGame.ts', '../shell/stores/user', 'never imports the shell'],
    ['game/kit/stage.ts', '../../server/app.ts', 'never imports the server'],
    ['game/CGame.ts', '../common/play', null],
    ['server/routes/scores.ts', '../../game/host.ts', 'only common/ and locales/'],
    ['server/routes/scores.ts', '../../tools/art/fruits.ts', 'only common/ and locales/'],
    ['server/routes/scores.ts', '../../common/play.ts', null],
    ['server/pages/instructions.ts', '../../locales/de.ts', null],
    ['shell/views/TopBar.vue', '../../game/host', 'Only the game host'],
    ['shell/components/BaseModal.vue', '../../game/CMain', 'Only the game host'],
    ['shell/stores/gameStore.ts', '../../game/host', 'Only the game host'],
    ['shell/views/GameIndex.vue', '../../game/host', null],
    ['shell/host/boot.ts', '../../game/CMain', null],
    ['shell/views/TopBar.vue', '../api/client', 'Only the stores'],
    ['shell/views/GameIndex.vue', '../api/client', 'Only the stores'],
    ['shell/host/boot.ts', '../api/client', 'Only the stores'],
    ['shell/stores/userStore.ts', '../api/client', null],
    ['shell/api/endpoints.ts', './client', null],
  ])('%s importing %s: %s', async (path, from, refusal) => {
    expectRefusal(await refusals(path, `import '${from}';`), refusal);
  });

  // These rows carry whole statements, so re-exports and dynamic imports are tried too.
  // GameIndex.vue counts as part of the game host although it lies in views/, which is why a store
  // may not import it. The ${name} in the single-quoted fixture is not filled in; the linter sees
  // it as written.
  it.each([
    // common/ reaches none of the others, in any form of import.
    ['common/sim/score.ts', "import '../../game/CMain';", COMMON_ONLY],
    ['common/play.ts', "import '../server/db/store';", COMMON_ONLY],
    ['common/replay/encode.ts', "import '../../shell/stores/user';", COMMON_ONLY],
    ['common/timestamp.ts', "import '../tools/weights';", COMMON_ONLY],
    ['common/timestamp.ts', "import '../locales';", COMMON_ONLY],
    ['common/sim/play.ts', "export * from '../../game/CMain';", COMMON_ONLY],
    ['common/sim/play.ts', "void import('../../game/CMain');", COMMON_ONLY],
    ['common/sim/play.ts', "import './geometry';", null],
    ['common/replay/decode.ts', "import 'fflate';", null],
    // Its tests may check that the others follow it.
    ['common/play.test.ts', "import '../game/settings';", null],
    // The game's kit reaches nothing of the game above it; its tests use the game's test helpers.
    ['game/kit/stage.ts', "import '../CGame';", KIT],
    ['game/kit/stage.ts', "import '../test';", KIT],
    ['game/kit/stage.ts', "void import('../CGame');", KIT],
    ['game/kit/stage.ts', "import './CVector2';", null],
    ['game/kit/stage.ts', "import '../../common/random';", null],
    ['game/kit/input.test.ts', "import '../test';", null],
    ['game/kit/input.test.ts', "import '../CGame';", KIT],
    // The stores are called by the game host, never the other way round.
    ['shell/stores/game.ts', "import '../host/controller';", 'never import the game host'],
    ['shell/stores/game.ts', "import '../views/GameIndex.vue';", 'never import the game host'],
    ['shell/stores/game.ts', "void import('../../game/CMain');", 'Only the game host'],
    // A folder imported bare is its index.
    ['game/CGame.ts', "import '../shell/router';", 'never imports the shell'],
    ['server/app.ts', "import '../game/kit';", 'only common/ and locales/'],
    // A module named like a folder is not that folder.
    ['shell/router/index.ts', "import './routes/game';", null],
    ['shell/views/TopBar.vue', "void import('../../game/CMain');", 'Only the game host'],
    ['server/app.ts', "void import('../e2e/app');", 'only common/ and locales/'],
    // An import the rules cannot follow is refused where they apply.
    ['game/CMain.ts', 'void import(`./${name}`);', 'Import a module named in the code'],
    ['common/sim/run.ts', 'void import(name);', 'Import a module named in the code'],
  ])('%s: %s → %s', async (path, code, refusal) => {
    expectRefusal(await refusals(path, code), refusal);
  });

  // Three paths times eight packages make 24 cases; the message differs because common/ and the
  // server are held to different lists.
  describe.each([
    ['common/sim/play.ts', NO_PACKAGE],
    ['common/replay/codec.ts', NO_PACKAGE],
    ['server/routes/scores.ts', NO_CLIENT],
  ])('%s', (path, refusal) => {
    it.each(
      ['pixi.js', '@tweenjs/tween.js', 'howler', 'vue', 'pinia', 'vue-router'].concat(
        '@capacitor/core',
        'dompurify',
      ),
    )('importing %s is refused', async (name) => {
      expectRefusal(await refusals(path, `import '${name}';`), refusal);
    });
  });

  // Both places are tried with the same name, which shows that the refusal depends on the
  // importing folder and not on the package alone.
  it.each(['fastify', '@fastify/cors', 'fastify-plugin', 'better-sqlite3', 'pg', 'prom-client'])(
    'common/ importing %s is refused, the server importing it is not',
    async (name) => {
      expectRefusal(await refusals('common/sim/run.ts', `import '${name}';`), NO_PACKAGE);
      expectRefusal(await refusals('server/app.ts', `import '${name}';`), null);
    },
  );

  // A Node module is refused with or without its node: prefix, while a test under common/ may read
  // files.
  it.each([
    ['common/hash.ts', "import 'node:crypto';", 'no Node module'],
    ['common/hash.ts', "import 'crypto';", 'no Node module'],
    ['common/sim/golden.test.ts', "import 'node:fs';", null],
    ['server/pages/fonts.ts', "import '@fontsource/fredoka/unicode.json';", null],
    ['server/app.ts', "void import('pixi.js');", NO_CLIENT],
  ])('%s: %s → %s', async (path, code, refusal) => {
    expectRefusal(await refusals(path, code), refusal);
  });
});

describe('what the simulation may compute with', () => {
  // Clocks and random sources would make a replayed run differ. Engines may also approximate
  // functions such as sin, exp or pow differently in the last digits, so those are refused however
  // they are reached, by destructuring or by a quoted name. The allowed functions share a row, and
  // one refusal among them fails it.
  it.each([
    ['Math.random();', 'Math.random'],
    ['Date.now();', 'Date'],
    ['void new Date();', 'Date'],
    ['performance.now();', 'performance'],
    ['crypto.getRandomValues(new Uint32Array(1));', 'crypto'],
    ['process.hrtime();', 'process'],
    ['setTimeout(() => 0, 10);', 'setTimeout'],
    ['globalThis.Math.random();', 'globalThis'],
    ['Math.sin(1);', 'Math.sin'],
    ['Math.acos(0.5);', 'Math.acos'],
    ['Math.atan2(1, 2);', 'Math.atan2'],
    ['Math.exp(1);', 'Math.exp'],
    ['Math.log(2);', 'Math.log'],
    ['Math.pow(2, 0.5);', 'Math.pow'],
    ['Math.cbrt(2);', 'Math.cbrt'],
    ['Math.hypot(3, 4);', 'Math.hypot'],
    ['const { cos } = Math;', 'Math.cos'],
    ["Math['tan'](1);", 'Math.tan'],
    ['void (2 ** 0.5);', '** differs between engines'],
    ['Math.sqrt(2) + Math.floor(1.5) + Math.ceil(1.5) + Math.round(1.5) + Math.trunc(-1.5);', null],
    ['Math.abs(-1) + Math.sign(-2) + Math.min(1, 2) + Math.max(1, 2) + Math.imul(3, 4);', null],
    ['void (1.005).toFixed(2);', null],
  ])('in common/sim/: %s → %s', async (code, refusal) => {
    expectRefusal(await refusals('common/sim/play.ts', code), refusal);
  });

  // The limits reach beyond common/sim/ to common/play.ts and common/random.ts, and here the
  // simulation's tests are not exempt as they are for Node imports.
  it.each([
    ['common/play.ts', 'Math.cos(1);', 'Math.cos'],
    ['common/random.ts', 'Math.random();', 'Math.random'],
    ['common/sim/golden.test.ts', 'Date.now();', 'Date'],
    // Outside the rules the clock and the engine's functions are what they are for.
    ['common/timestamp.ts', 'Date.now(); Math.random();', null],
    ['game/CGame.ts', 'Math.sin(1); performance.now();', null],
    ['server/app.ts', 'Date.now();', null],
  ])('%s: %s → %s', async (path, code, refusal) => {
    expectRefusal(await refusals(path, code), refusal);
  });
});
