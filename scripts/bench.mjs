// Web performance beside the blank app of this stack, both built and measured in this run,
// since absolute times differ from machine to machine. Not part of the tests.
import { execFileSync, execSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const benchDir = path.resolve(root, process.env.BENCH_DIR ?? '../shared/bench');
const runs = process.env.BENCH_RUNS ?? '5';
const out = path.join(root, 'bench-out');

const run = (command, cwd) => execSync(command, { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
const measure = (dist) =>
  JSON.parse(
    execFileSync('node', [path.join(benchDir, 'measure-web.mjs'), dist, runs], {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, CHROMIUM_PATH: process.env.CHROMIUM_PATH ?? findChromium() },
    }),
  );

function findChromium() {
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
  }).trim();
}

rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

console.log('Building the app (production web export)…');
run(`npx expo export --platform web --output-dir ${path.join(out, 'app')} --clear`, root);

const blank = path.join(os.tmpdir(), 'kelvaro-bench-blank');
if (!existsSync(path.join(blank, 'node_modules'))) {
  console.log('Installing the blank app…');
  rmSync(blank, { recursive: true, force: true });
  cpSync(path.join(benchDir, 'blank-app'), blank, { recursive: true });
  execSync(`chmod -R u+w ${blank}`);
  run('npm install --no-audit --no-fund', blank);
}
console.log('Building the blank app…');
run(`npx expo export --platform web --output-dir ${path.join(out, 'blank')}`, blank);

console.log(`Measuring, ${runs} cold loads each…`);
const app = measure(path.join(out, 'app'));
const base = measure(path.join(out, 'blank'));

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ratio = (a, b) => (b ? (a / b).toFixed(2) : 'n/a');
const rows = [
  [
    'initial JS (raw)',
    kb(app.initialJsRaw),
    kb(base.initialJsRaw),
    ratio(app.initialJsRaw, base.initialJsRaw),
  ],
  [
    'initial JS (gzip)',
    kb(app.initialJsGzip),
    kb(base.initialJsGzip),
    ratio(app.initialJsGzip, base.initialJsGzip),
  ],
  ['all JS', kb(app.allJs), kb(base.allJs), ratio(app.allJs, base.allJs)],
  ['first contentful paint', `${app.fcpMs} ms`, `${base.fcpMs} ms`, ratio(app.fcpMs, base.fcpMs)],
  [
    'JS heap after load',
    kb(app.heapBytes),
    kb(base.heapBytes),
    ratio(app.heapBytes, base.heapBytes),
  ],
];
console.log('\n| figure | Kelvaro | blank app | ratio |\n|---|---|---|---|');
rows.forEach((row) => console.log(`| ${row.join(' | ')} |`));

// The cart runs through the test hooks, which only the test build has: built apart, so the
// figures above stay those of the production build.
console.log('\nBuilding the app with its test hooks, for the cart…');
execSync(`npx expo export --platform web --output-dir ${path.join(out, 'app-hooks')} --clear`, {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, EXPO_PUBLIC_TEST_HOOKS: 'true' },
});
const cart = JSON.parse(
  execFileSync('node', [path.join(root, 'scripts/bench-cart.mjs'), path.join(out, 'app-hooks')], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, CHROMIUM_PATH: process.env.CHROMIUM_PATH ?? findChromium() },
  }),
);
const cartBudgetMs = 1000;
const initialJsBudget = 1.9;
const isCartSound = cart.lost === 0 && cart.lines === 100 && cart.inOrder;
console.log(
  `\ncart: ${cart.operations} operations issued at once (100 adds, 100 quantity changes), ` +
    `median ${cart.medianMs} ms, worst ${cart.worstMs} ms (runs ${cart.runsMs.join(', ')}), ` +
    `budget ${cartBudgetMs} ms; lines lost: ${cart.lost}, kept in order: ${cart.inOrder}`,
);
const gzipRatio = app.initialJsGzip / base.initialJsGzip;
console.log(
  `initial JS (gzip): ${gzipRatio.toFixed(2)} × the blank app, budget ${initialJsBudget} ×`,
);
if (!isCartSound || cart.worstMs > cartBudgetMs || gzipRatio > initialJsBudget) {
  console.log('OVER BUDGET');
  process.exitCode = 1;
}
