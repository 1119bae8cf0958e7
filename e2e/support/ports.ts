import basePorts from './ports.json';

// E2E_SLOT moves the browser tests' ports and build by a hundred per slot, so that two
// checkouts (or two people on one machine) can run them side by side.
const slot = Number(process.env.E2E_SLOT ?? 0) || 0;

export const e2ePorts = {
  development: basePorts.development + slot * 100,
  production: basePorts.production + slot * 100,
  web: basePorts.web + slot * 100,
};

export const exportDirName = slot === 0 ? 'dist-e2e' : `dist-e2e-${slot}`;
