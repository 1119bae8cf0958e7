// Development: the stand-in backend and the web app side by side; Ctrl+C stops both.
import { spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const webPort = process.env.WEB_PORT ?? '8081';

const children = [
  spawn(bin('tsx'), ['dev-backend/server.ts'], { cwd: root, stdio: 'inherit' }),
  spawn(bin('expo'), ['start', '--web', '--port', webPort], {
    cwd: root,
    stdio: 'inherit',
    env: {
      // The stand-in's plain tiles, unless another tile source is set.
      EXPO_PUBLIC_MAP_TILE_URL: 'http://localhost:6007/tiles/{z}/{x}/{y}.svg',
      ...process.env,
      BROWSER: 'none',
    },
  }),
];

console.log(`\nKelvaro: open http://localhost:${webPort} once the web bundler is ready.\n`);

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) =>
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
