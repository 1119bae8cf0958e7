// Runs the browser tests with Node's own test runner; TypeScript through tsx. Names given on the
// command line (`npm run e2e -- cart signin`) pick those journeys only.
//
// Journey files run in parallel groups (E2E_GROUPS, by default half the machine's cores, at most
// ten); each group has its own stand-in and web server (E2E_GROUP moves their ports), so no state
// crosses between groups. A group takes the next file as soon as its last one ends, the longest
// files first, and each file's report is printed whole under its group's name once it ends.
import { spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const dir = path.dirname(new URL(import.meta.url).pathname);
const picked = process.argv.slice(2);
const specs = readdirSync(dir)
  .filter((name) => name.endsWith('.spec.ts'))
  .filter((name) => picked.length === 0 || picked.includes(name.replace(/\.spec\.ts$/, '')))
  .map((name) => path.join(dir, name))
  // A file's size stands in for its running time: starting the long ones first keeps the
  // groups from waiting on one late file at the end.
  .sort((a, b) => statSync(b).size - statSync(a).size);
if (specs.length === 0) {
  console.error(`no browser tests named ${picked.join(', ')}`);
  process.exit(1);
}

// Keep in step with e2e/support/ports.ts: a group moves the ports by ten within a slot's hundred.
const maxGroups = 10;
const wanted = Number(process.env.E2E_GROUPS) || Math.floor(os.availableParallelism() / 2);
const groupCount = Math.max(1, Math.min(maxGroups, wanted, specs.length));

const runFile = (file, group) =>
  new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', file],
      { env: { ...process.env, E2E_GROUP: String(group) }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      const name = path.basename(file);
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      const verdict = code === 0 ? 'passed' : 'FAILED';
      process.stdout.write(
        `\n── group ${group}: ${name} ${verdict} in ${seconds} s ──\n${output.trimEnd()}\n`,
      );
      resolve({ name, group, passed: code === 0, output });
    });
  });

const queue = [...specs];
const results = [];
const startedAt = Date.now();
await Promise.all(
  Array.from({ length: groupCount }, async (_, group) => {
    for (let file = queue.shift(); file; file = queue.shift()) {
      results.push(await runFile(file, group));
    }
  }),
);

const failed = results.filter((result) => !result.passed);
const minutes = ((Date.now() - startedAt) / 60_000).toFixed(1);
console.log(
  `\n${results.length} journey files in ${groupCount} groups, ${minutes} min: ` +
    (failed.length === 0 ? 'all passed' : `${failed.length} failed`),
);
for (const { name, group, output } of failed) {
  console.log(`  FAILED ${name} (group ${group})`);
  const failing = output
    .split('\n')
    .filter((line) => /^\s*✖/.test(line) && !line.includes('failing tests:'))
    .map((line) => line.trim());
  new Set(failing).forEach((line) => console.log(`    ${line}`));
}
process.exit(failed.length === 0 ? 0 : 1);
