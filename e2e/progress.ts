// Prints a line for every browser test as it ends, and for every journey file as it starts, so a
// long run (and a CI log) shows where it is while it runs.
import { relative } from 'node:path';
import type { Reporter, TestCase, TestModule } from 'vitest/node';

const started = Date.now();
const clock = (): string => `${((Date.now() - started) / 1000).toFixed(1).padStart(6)} s`;
const name = (m: TestModule): string => relative(process.cwd(), m.moduleId);

export default class ProgressReporter implements Reporter {
  onTestModuleStart(module: TestModule): void {
    console.log(`${clock()}  start ${name(module)}`);
  }

  onTestCaseResult(test: TestCase): void {
    const state = test.result().state;
    const ms = test.diagnostic()?.duration ?? 0;
    const mark = state === 'passed' ? 'ok  ' : state === 'skipped' ? 'skip' : 'FAIL';
    console.log(
      `${clock()}  ${mark} ${name(test.module)} > ${test.fullName} (${(ms / 1000).toFixed(1)} s)`,
    );
  }
}
