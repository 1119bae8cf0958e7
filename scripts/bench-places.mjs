// The location picker in headless Chromium on a web export built with the test hooks, whose
// navigation opens the picker as a caller would, against the stand-in backend on its default
// ports: a ten-letter place name typed at 50 ms a key, counting the suggestion requests the
// backend receives and timing the last key to the suggestions drawn; then one drag of the map
// that comes to rest, counting the reverse geocodings it sends. Also reads the production
// export for whether the map library is loaded up front. Prints one JSON line.
// Usage: node scripts/bench-places.mjs HOOKS_DIST_DIR PRODUCTION_DIST_DIR [ROUNDS]
// (CHROMIUM_PATH or /usr/bin/chromium; BACKEND_URL, default http://127.0.0.1:6007)
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { controlStandIn, launchChromium, median } from './benchSupport.mjs';
import { serveExport } from './serveExport.mjs';

const dist = path.resolve(process.argv[2] ?? 'bench-out/app-hooks');
const productionDist = path.resolve(process.argv[3] ?? 'bench-out/app');
const rounds = Number(process.argv[4] ?? 5);

// The fixture's places answer it with one suggestion; the device stands in Camp, whose address
// the picker shows before anything is typed.
const query = 'Shivajinag';
const suggestion = 'Shivajinagar, Pune, Maharashtra, India';
const campAddress = 'MG Road, Camp, Pune, Maharashtra 411001, India';
const camp = { latitude: 18.5158, longitude: 73.8777 };
// Leaflet's own pane class: in its code and its stylesheet, in nothing else the app ships.
const mapLibraryMark = 'leaflet-pane';

const requestsTo = async (route) => (await controlStandIn(`requests?path=${route}`)).length;
const suggestionRequests = () => requestsTo('maps/api/place/autocomplete/json');
const geocodingRequests = () => requestsTo('maps/api/geocode/json');

/** Which of the export's scripts and stylesheets hold the map library, and which load up front. */
function findMapLibrary(exportDir) {
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const linked = (pattern) => [...html.matchAll(pattern)].map((match) => match[1]);
  const holdsLibrary = (file) =>
    readFileSync(path.join(exportDir, decodeURIComponent(file.split('?')[0])), 'utf8').includes(
      mapLibraryMark,
    );
  const named = (files) => files.filter(holdsLibrary).map((file) => path.basename(file));
  // index.html names only what loads up front: the chunks fetched on demand are read from disk.
  const scriptsDir = '_expo/static/js/web';
  const allScripts = readdirSync(path.join(exportDir, scriptsDir))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `${scriptsDir}/${name}`);
  return {
    scripts: named(allScripts),
    initialScripts: named(linked(/<script[^>]+src="([^"]+)"/g)),
    initialStylesheets: named(linked(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g)),
  };
}

const server = await serveExport(dist);
const browser = await launchChromium();
const context = await browser.newContext({
  viewport: { width: 412, height: 860 },
  geolocation: camp,
  permissions: ['geolocation'],
});
const page = await context.newPage();
await page.addInitScript(() => localStorage.setItem('onboardingStatus', 'true'));
const button = (name) => page.getByRole('button', { name, exact: true });

/** A fresh start, up to the picker showing the device's address: nothing of an earlier round. */
async function openPicker() {
  await controlStandIn('reset', {});
  await page.goto(`http://127.0.0.1:${server.address().port}/`);
  await page.getByRole('heading', { name: 'Home' }).waitFor({ timeout: 20_000 });
  await page.evaluate(() =>
    window.__kelvaroTest.navigate('SelectLocation', { title: 'Select your locality' }),
  );
  await button(campAddress).waitFor({ timeout: 20_000 });
}

const typing = [];
for (let round = 0; round < rounds; round += 1) {
  await openPicker();
  await button(campAddress).click();
  const field = page.getByLabel('Search location here', { exact: true });
  await field.waitFor();
  await field.fill('');
  // The time of the last key, and of the first frame that shows the suggestion after it.
  await page.evaluate((label) => {
    const bench = { lastKeyAt: 0, drawnAt: 0, isFramePending: false };
    window.__bench = bench;
    document.addEventListener('keydown', () => (bench.lastKeyAt = performance.now()), true);
    new MutationObserver(() => {
      if (bench.drawnAt || bench.isFramePending) return;
      if (!document.querySelector(`[aria-label="${label}"]`)) return;
      bench.isFramePending = true;
      requestAnimationFrame(() => (bench.drawnAt = performance.now()));
    }).observe(document.body, { childList: true, subtree: true, attributes: true });
  }, suggestion);
  const before = await suggestionRequests();
  await field.pressSequentially(query, { delay: 50 });
  await page.waitForFunction(() => window.__bench.drawnAt > 0, null, { timeout: 5_000 });
  const ms = await page.evaluate(() => window.__bench.drawnAt - window.__bench.lastKeyAt);
  // A request still to come would be sent well within a second.
  await page.waitForTimeout(1000);
  typing.push({ ms, requests: (await suggestionRequests()) - before });
}

/** Drags the map sideways with the mouse and lets go, as a hand does: it glides on and stops. */
async function dragMap(dx) {
  const box = await page.locator('.leaflet-container').boundingBox();
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 15 });
  await page.mouse.up();
}

const drags = [];
for (let round = 0; round < rounds; round += 1) {
  await openPicker();
  const before = await geocodingRequests();
  await dragMap(300);
  // At rest once no geocoding has come for a while, well past the glide after letting go.
  let sent = 0;
  for (let quietSince = Date.now(); Date.now() - quietSince < 2000;) {
    await page.waitForTimeout(100);
    const now = (await geocodingRequests()) - before;
    if (now !== sent) [sent, quietSince] = [now, Date.now()];
  }
  drags.push(sent);
}

await browser.close();
server.close();
await controlStandIn('reset', {});

const times = typing.map(({ ms }) => ms);
console.log(
  JSON.stringify({
    query,
    keyDelayMs: 50,
    suggestionRequestsPerName: Math.max(...typing.map(({ requests }) => requests)),
    lastKeyToSuggestionsMedianMs: Math.round(median(times)),
    lastKeyToSuggestionsWorstMs: Math.round(Math.max(...times)),
    runsMs: typing.map(({ ms }) => Math.round(ms)),
    geocodingsPerDrag: drags,
    mapLibrary: findMapLibrary(productionDist),
  }),
);
