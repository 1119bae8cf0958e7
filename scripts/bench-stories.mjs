// The story viewer in headless Chromium on a web export built with the test hooks, against the
// stand-in backend on its default ports: a cover's first story opened from the home feed's row
// and left playing for 10 s, counting the frames longer than 50 ms (after the first) and the
// renders of each part of the viewer between ticks, read from the test build's render counts.
// Prints one JSON line, { lines, isWithinBudget }.
// Usage: node scripts/bench-stories.mjs HOOKS_DIST_DIR   (CHROMIUM_PATH or /usr/bin/chromium;
// BACKEND_URL, default http://127.0.0.1:6007)
import path from 'node:path';

import { controlStandIn, launchChromium } from './benchSupport.mjs';
import { serveExport } from './serveExport.mjs';

const dist = path.resolve(process.argv[2] ?? 'bench-out/app-hooks');
const playMs = 10_000;
const tickMs = 350;
const longFrameMs = 50;
// The one part of the viewer that a tick may redraw.
const tickedPart = 'StoryProgressHeader';

const server = await serveExport(dist);
await controlStandIn('reset', {});
const browser = await launchChromium();
const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
await page.addInitScript(() => localStorage.setItem('onboardingStatus', 'true'));
await page.goto(`http://127.0.0.1:${server.address().port}/`);
await page.getByRole('heading', { name: 'Home' }).waitFor({ timeout: 20_000 });
await page.getByRole('button', { name: 'Five habits for a healthy heart', exact: true }).click();
await page.getByRole('img', { name: 'Walk every day', exact: true }).waitFor({ timeout: 20_000 });

const { frames, renders } = await page.evaluate(
  ({ duration }) =>
    new Promise((resolve) => {
      const before = { ...window.__kelvaroRenderCounts };
      const stamps = [];
      const start = performance.now();
      const frame = (now) => {
        stamps.push(now);
        if (now - start < duration) requestAnimationFrame(frame);
        else {
          const after = window.__kelvaroRenderCounts;
          const parts = Object.keys(after);
          resolve({
            frames: stamps.slice(1).map((stamp, index) => stamp - stamps[index]),
            renders: Object.fromEntries(
              parts.map((part) => [part, after[part] - (before[part] ?? 0)]),
            ),
          });
        }
      };
      requestAnimationFrame(frame);
    }),
  { duration: playMs },
);
const stillPlaying = await page
  .getByRole('img', { name: 'Walk every day', exact: true })
  .isVisible();

await browser.close();
server.close();
await controlStandIn('reset', {});

const ticks = Math.floor(playMs / tickMs);
const longFrames = frames.slice(1).filter((ms) => ms > longFrameMs);
const otherRenders = Object.entries(renders).filter(
  ([part, count]) => part !== tickedPart && count > 0,
);
const headerRenders = renders[tickedPart] ?? 0;
// Each tick redraws the header once; one tick more or less can fall inside the window.
const isHeaderPerTick = Math.abs(headerRenders - ticks) <= 1;
const isWithinBudget =
  stillPlaying && longFrames.length === 0 && otherRenders.length === 0 && isHeaderPerTick;

const rendered = Object.entries(renders)
  .map(([part, count]) => `${part} ${count}`)
  .join(', ');
console.log(
  JSON.stringify({
    lines: [
      `Story viewer, ${playMs / 1000} s of one story playing: ${frames.length} frames, ` +
        `${longFrames.length} after the first longer than ${longFrameMs} ms` +
        `${longFrames.length ? ` (longest ${Math.round(Math.max(...longFrames))} ms)` : ''} ` +
        '(budget: none).',
      `Renders over ${ticks} ticks of ${tickMs} ms: ${rendered || 'none'}; ` +
        `per tick ${(headerRenders / ticks).toFixed(2)} of the progress header and ` +
        `${otherRenders.length} other part(s) of the viewer (budget: the progress header only, once a tick).`,
    ],
    isWithinBudget,
  }),
);
