/*
 * Checks the decision about the browser tests' Chromium from plain fact objects, so nothing is
 * looked up or installed while the tests run. Tables of facts go through chromiumPlan and cover
 * its three outcomes: ready with a path, install with exact commands, stop with a message. A last
 * table feeds os-release text to isDebianRelease, the check that supplies the isDebian fact.
 */
import { chromiumPlan, isDebianRelease, type ChromiumFacts } from './chromiumPlan';

/**
 * Holds neither configuredPath nor foundPath, so unchanged it leads to the install plan; rows
 * spread it and override the one fact they test.
 */
const freshDebian: ChromiumFacts = { isDebian: true, privilege: 'root' };
const aptGet = ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get'];

describe('chromiumPlan', () => {
  it.each<[string, ChromiumFacts, string]>([
    ['one on PATH', { ...freshDebian, foundPath: '/usr/bin/chromium' }, '/usr/bin/chromium'],
    [
      'CHROMIUM_PATH naming a file',
      { ...freshDebian, configuredPath: '/opt/c/chrome', foundPath: '/opt/c/chrome' },
      '/opt/c/chrome',
    ],
    [
      'one on PATH of a system it could not install on',
      { isDebian: false, privilege: 'none', foundPath: '/usr/local/bin/chromium' },
      '/usr/local/bin/chromium',
    ],
  ])('installs nothing with %s', (_, facts, path) => {
    expect(chromiumPlan(facts)).toEqual({ kind: 'ready', path });
  });

  it.each<[string, ChromiumFacts['privilege'], string[]]>([
    ['as root', 'root', []],
    ['through passwordless sudo', 'sudo', ['sudo', '-n']],
  ])(
    'on Debian without one, updates the package lists and installs it %s',
    (_, privilege, prefix) => {
      // toEqual compares whole argument arrays, so a changed flag or swapped update and install
      // fails here.
      expect(chromiumPlan({ ...freshDebian, privilege })).toEqual({
        kind: 'install',
        commands: [
          [...prefix, ...aptGet, 'update', '-qq'],
          [...prefix, ...aptGet, 'install', '-y', '-qq', 'chromium'],
        ],
      });
    },
  );

  it.each<[string, ChromiumFacts, RegExp]>([
    [
      'CHROMIUM_PATH names no file, even where it could install',
      { ...freshDebian, configuredPath: '/nowhere/chromium' },
      /CHROMIUM_PATH names no file: \/nowhere\/chromium/,
    ],
    [
      'Debian without root or passwordless sudo',
      { ...freshDebian, privilege: 'none' },
      /needs root or passwordless sudo.*apt-get install -y chromium/,
    ],
    [
      'a system that is not Debian, even as root',
      { isDebian: false, privilege: 'root' },
      /package manager.*CHROMIUM_PATH/,
    ],
  ])('stops, saying what to do, when %s', (_, facts, message) => {
    const plan = chromiumPlan(facts);
    expect(plan.kind).toBe('stop');
    // The kind test narrows the union so that message can be read; for another kind the value is
    // false, which toMatch rejects.
    expect(plan.kind === 'stop' && plan.message).toMatch(message);
    expect(plan.kind === 'stop' && plan.message).toMatch(/run npm test again/);
  });
});

describe('isDebianRelease', () => {
  // The derivative row shows that ID_LIKE=debian does not count: only the ID line decides.
  it.each<[string, string | undefined, boolean]>([
    ['Debian', 'PRETTY_NAME="Debian GNU/Linux 12 (bookworm)"\nVERSION_ID="12"\nID=debian\n', true],
    ['Debian, quoted', 'ID="debian"\n', true],
    ['a derivative', 'ID=ubuntu\nID_LIKE=debian\n', false],
    ['another system', 'ID=fedora\nVERSION_ID=41\n', false],
    ['an empty file', '', false],
    ['no file', undefined, false],
  ])('%s', (_, osRelease, isDebian) => {
    expect(isDebianRelease(osRelease)).toBe(isDebian);
  });
});
