import basePorts from './ports.json';

// E2E_SLOT moves the browser tests' ports and build by a hundred per slot, so that two
// checkouts (or two people on one machine) can run them side by side. Within a slot, each
// parallel group of journeys (E2E_GROUP) has a stand-in and a web server of its own, ten ports on.
const slot = Number(process.env.E2E_SLOT ?? 0) || 0;
const group = Number(process.env.E2E_GROUP ?? 0) || 0;

/** The ports the slot's test build was exported with: group 0's. */
export const builtPorts = {
  development: basePorts.development + slot * 100,
  production: basePorts.production + slot * 100,
};

export const e2ePorts = {
  development: builtPorts.development + group * 10,
  production: builtPorts.production + group * 10,
  web: basePorts.web + slot * 100 + group * 10,
};

export const exportDirName = slot === 0 ? 'dist-e2e' : `dist-e2e-${slot}`;
