// What the test command does about the browser its browser tests drive. Pure, so every branch
// can be tried on a machine that has Chromium installed.

export type Privilege = 'root' | 'sudo' | 'none';

export interface ChromiumFacts {
  /** CHROMIUM_PATH, when it is set. */
  configuredPath?: string;
  /** The Chromium the browser tests would launch, when there is one. */
  foundPath?: string;
  isDebian: boolean;
  privilege: Privilege;
}

export type ChromiumPlan =
  | { kind: 'ready'; path: string }
  | { kind: 'install'; commands: string[][] }
  | { kind: 'stop'; message: string };

const rerun = 'then run npm test again';

/** Whether /etc/os-release describes Debian itself; derivatives package Chromium differently. */
export const isDebianRelease = (osRelease: string | undefined): boolean =>
  (osRelease ?? '')
    .split('\n')
    .map((line) => /^ID=["']?([^"'\s]*)/.exec(line.trim())?.[1])
    .some((id) => id === 'debian');

export const chromiumPlan = ({
  configuredPath,
  foundPath,
  isDebian,
  privilege,
}: ChromiumFacts): ChromiumPlan => {
  // A path the user chose is never replaced by an installed one behind their back.
  if (configuredPath !== undefined) {
    return foundPath
      ? { kind: 'ready', path: foundPath }
      : {
          kind: 'stop',
          message: `CHROMIUM_PATH names no file: ${configuredPath}. Point it at a Chromium executable or unset it, ${rerun}.`,
        };
  }
  if (foundPath) return { kind: 'ready', path: foundPath };
  if (!isDebian) {
    return {
      kind: 'stop',
      message: `No Chromium for the browser tests, and only Debian's is installed here automatically. Install Chromium with this system's package manager (on PATH as chromium) or set CHROMIUM_PATH to its executable, ${rerun}.`,
    };
  }
  if (privilege === 'none') {
    return {
      kind: 'stop',
      message: `No Chromium for the browser tests, and installing it needs root or passwordless sudo. Run as root: apt-get update && apt-get install -y chromium (or set CHROMIUM_PATH to a Chromium executable), ${rerun}.`,
    };
  }
  const asRoot = [
    ...(privilege === 'sudo' ? ['sudo', '-n'] : []),
    'env',
    'DEBIAN_FRONTEND=noninteractive',
    'apt-get',
  ];
  return {
    kind: 'install',
    commands: [
      [...asRoot, 'update', '-qq'],
      [...asRoot, 'install', '-y', '-qq', 'chromium'],
    ],
  };
};
