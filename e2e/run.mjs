// Runs the browser tests with Node's own test runner; TypeScript through tsx. Names given on the
// command line (`npm run e2e -- cart signin`) pick those journeys only.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const dir = path.dirname(new URL(import.meta.url).pathname);
const picked = process.argv.slice(2);
const specs = readdirSync(dir)
  .filter((name) => name.endsWith('.spec.ts'))
  .filter((name) => picked.length === 0 || picked.includes(name.replace(/\.spec\.ts$/, '')))
  .map((name) => path.join(dir, name));
if (specs.length === 0) {
  console.error(`no browser tests named ${picked.join(', ')}`);
  process.exit(1);
}

const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...specs],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
