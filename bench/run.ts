// Runs every bench/*.bench.ts in its own process, one after the other, and lets each print its
// own figures. `npm run bench -- play` runs only the benchmarks whose file name contains "play";
// further words are handed to each of them (`npm run bench -- load /` loads the page "/").
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const filter = process.argv[2] ?? '';
const args = process.argv.slice(3);
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts') && f.includes(filter))
  .sort();

let failed = 0;
for (const file of files) {
  console.log(`\n=== ${file} ===`);
  const run = spawnSync(process.execPath, ['--import', 'tsx', join(here, file), ...args], {
    stdio: 'inherit',
  });
  if (run.status !== 0) failed++;
}
if (files.length === 0) console.log('no benchmarks match');
process.exit(failed ? 1 : 0);
