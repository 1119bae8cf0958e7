import type { Environment, settings as buildSettings } from '@/config/settings';

/** The two backends of the settings below, apart so a test can tell which one was asked. */
export const testBackends = {
  production: 'https://api.example/',
  development: 'http://dev.example:6006/',
} as const;

let buildEnvironment: Environment = 'Production';

/** The build settings, with a build environment each test picks by `switchBuildEnvironment`. */
export const settings = {
  get buildEnvironment() {
    return buildEnvironment;
  },
  productionApiBaseUrl: testBackends.production,
  developmentApiBaseUrl: testBackends.development,
} satisfies Partial<typeof buildSettings>;

export function switchBuildEnvironment(next: Environment) {
  buildEnvironment = next;
}
