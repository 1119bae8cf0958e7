// Runs every browser test with Node's own test runner; TypeScript through tsx.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const dir = path.dirname(new URL(import.meta.url).pathname);
const specs = readdirSync(dir)
  .filter((name) => name.endsWith('.spec.ts'))
  .map((name) => path.join(dir, name));

const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...specs],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
