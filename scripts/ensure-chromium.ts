// Run by `npm test` first: brings Debian's Chromium when the browser tests would find none, so the
// test command works on a fresh machine; elsewhere it stops at once with what to install.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { findChromium } from '../e2e/support/chromium';
import { chromiumPlan, isDebianRelease, type ChromiumFacts, type Privilege } from './chromiumPlan';

const lookUp = (): string | undefined => {
  try {
    return findChromium();
  } catch {
    return undefined;
  }
};

const readOsRelease = (): string | undefined => {
  try {
    return readFileSync('/etc/os-release', 'utf8');
  } catch {
    return undefined;
  }
};

const privilege = (): Privilege => {
  if (process.getuid?.() === 0) return 'root';
  return spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0 ? 'sudo' : 'none';
};

const facts = (): ChromiumFacts => ({
  configuredPath: process.env.CHROMIUM_PATH || undefined,
  foundPath: lookUp(),
  isDebian: isDebianRelease(readOsRelease()),
  privilege: privilege(),
});

const stop = (message: string): never => {
  console.error(message);
  process.exit(1);
};

const plan = chromiumPlan(facts());
if (plan.kind === 'stop') stop(plan.message);
if (plan.kind === 'install') {
  console.log('No Chromium for the browser tests: installing Debian\'s "chromium" package.');
  for (const [command, ...args] of plan.commands) {
    const { status } = spawnSync(command, args, { stdio: 'inherit' });
    if (status !== 0) stop(`${[command, ...args].join(' ')} failed (exit ${status ?? 'signal'}).`);
  }
  const installed = lookUp();
  if (!installed) stop('The "chromium" package is installed, yet no chromium is on PATH.');
  console.log(`Chromium for the browser tests: ${installed}`);
}
