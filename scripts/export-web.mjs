// A web build of the app, from the settings in the environment: the export, then the frame policy
// its page carries (scripts/write-frame-policy.ts). `node scripts/export-web.mjs <output dir>`.
// --clear because Metro's cache does not notice changed EXPO_PUBLIC_* values.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const [outputDir] = process.argv.slice(2);
if (!outputDir) {
  console.error('usage: node scripts/export-web.mjs <output dir>');
  process.exit(2);
}

const run = (command, args) => {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear']);
run(path.join(root, 'node_modules', '.bin', 'tsx'), [
  path.join(root, 'scripts', 'write-frame-policy.ts'),
  path.resolve(root, outputDir),
]);
