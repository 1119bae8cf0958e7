// Web performance beside the blank app of this stack, both built and measured in this run,
// since absolute times differ from machine to machine. Not part of the tests.
import { execFileSync, execSync, spawn } from 'node:child_process';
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
run(`node scripts/export-web.mjs ${path.join(out, 'app')}`, root);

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

// The cart and the location picker run through the test hooks, which only the test build has:
// built apart, so the figures above stay those of the production build. Its map draws the
// stand-in's tiles, as in development.
console.log('\nBuilding the app with its test hooks, for the cart and the location picker…');
execSync(`node scripts/export-web.mjs ${path.join(out, 'app-hooks')}`, {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: {
    ...process.env,
    EXPO_PUBLIC_TEST_HOOKS: 'true',
    EXPO_PUBLIC_MAP_TILE_URL: 'http://localhost:6007/tiles/{z}/{x}/{y}.svg',
  },
});
const cart = runBench('bench-cart.mjs', [path.join(out, 'app-hooks')]);
const cartBudgetMs = 1000;
const initialJsBudget = 1.25;
const isCartSound = cart.lost === 0 && cart.lines === 100 && cart.inOrder;
console.log(
  `\ncart: ${cart.operations} operations issued at once (100 adds, 100 quantity changes), ` +
    `median ${cart.medianMs} ms, worst ${cart.worstMs} ms (runs ${cart.runsMs.join(', ')}), ` +
    `budget ${cartBudgetMs} ms; lines lost: ${cart.lost}, kept in order: ${cart.inOrder}`,
);

// Users' journeys on the test build: each script owns its budget and prints one JSON line,
// { lines: the figures as sentences, isWithinBudget }.
const journeyBenches = [
  ['order', 'bench-order.mjs'],
  ['blogs', 'bench-blogs.mjs'],
  ['stories', 'bench-stories.mjs'],
  ['myorders', 'bench-myorders.mjs'],
  ['courses', 'bench-courses.mjs'],
  ['community', 'bench-community.mjs'],
  ['healthlogs', 'bench-healthlogs.mjs'],
];

// The medicine search runs on the production export measured above, the location picker on the
// test build; both builds' backend addresses are the stand-in's default ports, and the stand-in
// is started for them and stopped after.
const { search, places, journeys } = await withStandIn(() => ({
  search: tryBench('search', 'bench-search.mjs', [path.join(out, 'app')]),
  places: tryBench('places', 'bench-places.mjs', [
    path.join(out, 'app-hooks'),
    path.join(out, 'app'),
  ]),
  journeys: journeyBenches.map(([name, script]) => ({
    name,
    result: tryBench(name, script, [path.join(out, 'app-hooks')]),
  })),
}));
const searchBudget = { typeaheadRequests: 2, lastKeyToSuggestionsMs: 400 };
// Five screens of rows around the one shown (the listing's window) and a render batch of 10 on
// either side: what the viewport allows, however long the list grows.
const rowsBudget = search && 5 * search.rowsPerViewport + 2 * 10;
const isSearchWithinBudget =
  search !== undefined &&
  search.typeaheadRequestsPerQuery <= searchBudget.typeaheadRequests &&
  search.lastKeyToSuggestionsWorstMs <= searchBudget.lastKeyToSuggestionsMs &&
  search.furthestRowMounted > 200 &&
  search.maxRowsMounted <= rowsBudget;
if (search) {
  console.log(
    `search: "${search.query}" typed at ${search.keyDelayMs} ms a key sent at most ` +
      `${search.typeaheadRequestsPerQuery} typeahead request(s), budget ` +
      `${searchBudget.typeaheadRequests}; last key to suggestions median ` +
      `${search.lastKeyToSuggestionsMedianMs} ms, worst ${search.lastKeyToSuggestionsWorstMs} ms ` +
      `(runs ${search.runsMs.join(', ')}), budget ${searchBudget.lastKeyToSuggestionsMs} ms; ` +
      `listing scrolled to row ${search.furthestRowMounted} (${search.listingPagesAsked} pages): ` +
      `at most ${search.maxRowsMounted} rows mounted at once, ${search.rowsPerViewport} fit the ` +
      `screen, budget ${rowsBudget}`,
  );
}

const placesBudget = { suggestionRequests: 2, lastKeyToSuggestionsMs: 400, geocodingsPerDrag: 1 };
const isPlaceSearchWithinBudget =
  places !== undefined &&
  places.suggestionRequestsPerName <= placesBudget.suggestionRequests &&
  places.lastKeyToSuggestionsWorstMs <= placesBudget.lastKeyToSuggestionsMs;
const isMapDragWithinBudget =
  places !== undefined &&
  places.geocodingsPerDrag.every((count) => count === placesBudget.geocodingsPerDrag);
// A library found in no script would make "not up front" say nothing.
const isMapLibraryDeferred =
  places !== undefined &&
  places.mapLibrary.scripts.length > 0 &&
  places.mapLibrary.initialScripts.length === 0;
if (places) {
  const { scripts, initialScripts, initialStylesheets } = places.mapLibrary;
  console.log(
    `place search: "${places.query}" typed at ${places.keyDelayMs} ms a key sent at most ` +
      `${places.suggestionRequestsPerName} suggestion request(s), budget ` +
      `${placesBudget.suggestionRequests}; last key to suggestions median ` +
      `${places.lastKeyToSuggestionsMedianMs} ms, worst ${places.lastKeyToSuggestionsWorstMs} ms ` +
      `(runs ${places.runsMs.join(', ')}), budget ${placesBudget.lastKeyToSuggestionsMs} ms`,
  );
  console.log(
    `map drag: a drag that comes to rest sent ${places.geocodingsPerDrag.join(', ')} reverse ` +
      `geocoding(s) (one count a run), budget exactly ${placesBudget.geocodingsPerDrag}`,
  );
  console.log(
    `map library: in ${scripts.join(', ') || 'no script'}; initial scripts holding it: ` +
      `${initialScripts.join(', ') || 'none'}; stylesheets loaded up front holding it: ` +
      `${initialStylesheets.join(', ') || 'none'}`,
  );
}
(journeys ?? []).forEach(({ result }) => result?.lines.forEach((line) => console.log(line)));
const areJourneysWithinBudget = (journeys ?? []).every(({ result }) => result?.isWithinBudget);
const gzipRatio = app.initialJsGzip / base.initialJsGzip;
const isInitialJsWithinBudget = gzipRatio <= initialJsBudget;
console.log(
  `initial JS (gzip): ${gzipRatio.toFixed(2)} × the blank app, budget ${initialJsBudget} ×: ` +
    `${isInitialJsWithinBudget ? 'holds' : 'exceeded'}`,
);
if (
  !isCartSound ||
  cart.worstMs > cartBudgetMs ||
  !isInitialJsWithinBudget ||
  !isSearchWithinBudget ||
  !isPlaceSearchWithinBudget ||
  !isMapDragWithinBudget ||
  !isMapLibraryDeferred ||
  !areJourneysWithinBudget
) {
  console.log('OVER BUDGET');
  process.exitCode = 1;
}

/** Runs one of the browser benchmarks and reads the JSON line it prints. */
function runBench(script, args) {
  return JSON.parse(
    execFileSync('node', [path.join(root, 'scripts', script), ...args], {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, CHROMIUM_PATH: process.env.CHROMIUM_PATH ?? findChromium() },
    }),
  );
}

/** A benchmark's figures, or nothing when it failed: the others are still worth reporting. */
function tryBench(name, script, args) {
  try {
    return runBench(script, args);
  } catch (error) {
    console.log(`${name}: not measured: ${error.message}`);
    return undefined;
  }
}

/** Runs `measure` with the stand-in backend up; nothing is measured when it cannot start. */
async function withStandIn(measure) {
  console.log('\nStarting the stand-in backend for the medicine search and the location picker…');
  const backend = spawn(path.join(root, 'node_modules/.bin/tsx'), ['dev-backend/server.ts'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    await new Promise((resolve, reject) => {
      backend.stdout.on('data', (chunk) => {
        if (String(chunk).includes('production stand-in')) resolve();
      });
      backend.once('exit', () => reject(new Error('the stand-in stopped (are 6006/6007 taken?)')));
    });
    return measure();
  } catch (error) {
    console.log(`search and places: not measured: ${error.message}`);
    return {};
  } finally {
    backend.kill('SIGTERM');
  }
}
