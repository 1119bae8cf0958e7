import { settings, type Environment } from '@/config/settings';
import { storageKeys } from '@/constants/storageKeys';
import { getItemOrNothing } from '@/services/storage';

/**
 * The environment that requests go to for a stored `environment`: "Development" alone chooses
 * development, any other stored text production, and with nothing stored the build decides.
 */
export const environmentFor = (storedEnvironment: string | null): Environment => {
  if (storedEnvironment === null) return settings.buildEnvironment;
  return storedEnvironment === 'Development' ? 'Development' : 'Production';
};

export const baseUrlFor = (storedEnvironment: string | null): string =>
  environmentFor(storedEnvironment) === 'Development'
    ? settings.developmentApiBaseUrl
    : settings.productionApiBaseUrl;

/** The backend of the next request, as the stored environment and the build choose it now. */
export const currentBaseUrl = async (): Promise<string> =>
  baseUrlFor(await getItemOrNothing(storageKeys.environment));
