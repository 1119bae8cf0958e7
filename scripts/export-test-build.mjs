// The browser tests' build: backend addresses on the harness's own ports, and the test hooks on.
// --clear because Metro's cache does not notice changed EXPO_PUBLIC_* values.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const ports = JSON.parse(readFileSync(new URL('../e2e/support/ports.json', import.meta.url)));
const env = {
  ...process.env,
  EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${ports.production}/`,
  EXPO_PUBLIC_DEV_API_BASE_URL: `http://127.0.0.1:${ports.development}/`,
  EXPO_PUBLIC_TEST_HOOKS: 'true',
};
const args = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e', '--clear'];
const result = spawnSync('npx', args, { stdio: 'inherit', env });
process.exit(result.status ?? 1);
