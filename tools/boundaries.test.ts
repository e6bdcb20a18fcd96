/*
 * Lints tiny import snippets under pretended file paths and compares the messages of one rule with
 * a table of expectations. refusals writes the snippet, runs ESLint and keeps the
 * no-restricted-imports messages; the test then wants either none or exactly one with the given
 * phrase.
 */
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

/**
 * The import boundaries in eslint.config.js, tried on one-line fixtures linted as if they stood
 * at the given path. Type information is not needed for import rules, and the fixture files do
 * not exist, so the type-aware part is switched off here.
 */
const eslint = new ESLint({
  cwd: new URL('..', import.meta.url).pathname,
  overrideConfig: [tseslint.configs.disableTypeChecked],
});

async function refusals(path: string, from: string): Promise<string[]> {
  // A .vue path gets a whole component, because there the import has to stand inside a script
  // block.
  const code = path.endsWith('.vue')
    ? `<script setup lang="ts">\nimport '${from}';\n</script>\n<template><div /></template>\n`
    : `import '${from}';\n`;
  // The path decides which parts of the configuration apply; the text comes from the string, so
  // nothing is read from that path.
  const [result] = await eslint.lintText(code, { filePath: path });
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'no-restricted-imports')
    .map((m) => m.message);
}

describe('import boundaries', () => {
  // Each row gives the importing file, the import and a phrase from the refusal, or null where the
  // import is allowed. Allowed rows matter as much: they catch a rule that forbids too much.
  it.each([
    ['game/CGame.ts', '../shell/stores/userStore', 'never imports the shell'],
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
    ['shell/views/TopBar.vue', '../api/apiClient', 'Only the stores'],
    ['shell/views/GameIndex.vue', '../api/apiClient', 'Only the stores'],
    ['shell/host/boot.ts', '../api/apiClient', 'Only the stores'],
    ['shell/stores/userStore.ts', '../api/apiClient', null],
    ['shell/api/endpoints.ts', './apiClient', null],
  ])('%s importing %s: %s', async (path, from, refusal) => {
    const messages = await refusals(path, from);
    // Comparing whole arrays also fails when an import is refused twice.
    if (refusal === null) expect(messages).toEqual([]);
    else expect(messages).toEqual([expect.stringContaining(refusal)]);
  });
});
