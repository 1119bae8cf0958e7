// The browser tests' build: backend addresses on the harness's own ports, and the test hooks on.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const base = JSON.parse(readFileSync(new URL('../e2e/support/ports.json', import.meta.url)));
// Keep in step with e2e/support/ports.ts: a slot moves every port by a hundred.
const slot = Number(process.env.E2E_SLOT ?? 0) || 0;
const port = (name) => base[name] + slot * 100;
const outputDir = slot === 0 ? 'dist-e2e' : `dist-e2e-${slot}`;
// Metro's cache lives under the temporary directory; a slot of its own keeps parallel builds apart.
const tmpDir = slot === 0 ? os.tmpdir() : path.join(os.tmpdir(), `kelvaro-e2e-${slot}`);
mkdirSync(tmpDir, { recursive: true });

const env = {
  ...process.env,
  TMPDIR: tmpDir,
  EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${port('production')}/`,
  EXPO_PUBLIC_DEV_API_BASE_URL: `http://127.0.0.1:${port('development')}/`,
  EXPO_PUBLIC_MAPS_BASE_URL: `http://127.0.0.1:${port('production')}/`,
  EXPO_PUBLIC_MAP_TILE_URL: `http://127.0.0.1:${port('production')}/tiles/{z}/{x}/{y}.svg`,
  EXPO_PUBLIC_CONTENT_ORIGIN: `http://127.0.0.1:${port('production')}`,
  EXPO_PUBLIC_TEST_HOOKS: 'true',
};
const exportWeb = new URL('./export-web.mjs', import.meta.url).pathname;
const result = spawnSync('node', [exportWeb, outputDir], { stdio: 'inherit', env });
process.exit(result.status ?? 1);
