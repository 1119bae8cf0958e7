import { apiClient } from '@/services/apiClient';
import { endpoints } from '@/services/endpoints';
import { logger } from '@/services/logger';
import { envelopeOf, isRecord } from '@/services/replies';

/** A named value kept by the backend; `value` holds it as text. */
export interface ServerVariable {
  _id?: string;
  value?: unknown;
}

export const serverVariables = {
  minAndroidAppVersion: 'MINANDROIDAPPVERSION',
  minIosAppVersion: 'MINIOSAPPVERSION',
} as const;

export type ServerVariableName = (typeof serverVariables)[keyof typeof serverVariables];

// The table's entry carries this platform's query already; the caller names the variable itself.
const [variablePath] = endpoints.variable.get.split('?');

/** The query that names one variable. */
export const variableQuery = (name: ServerVariableName): string =>
  `?_id=${encodeURIComponent(name)}`;

/**
 * Hands the reply's `result` (none when it is missing or not a record) to `onResult`, whatever
 * the reply's status; a failed request is only logged.
 */
export const getVariable = async (
  query: string,
  onResult: (result: ServerVariable | undefined) => void = () => {},
): Promise<void> => {
  let result: unknown;
  try {
    const reply = await apiClient.get(`${variablePath}${query}`);
    logger.log('response-getMinimumSupportedVersion', reply.data);
    result = envelopeOf<unknown>(reply.data).result;
  } catch (failure) {
    logger.log('error-getMinimumSupportedVersion', failure);
    return;
  }
  onResult(isRecord(result) ? result : undefined);
};
