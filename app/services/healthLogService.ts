import { apiClient } from '@/services/apiClient';
import { endpoints } from '@/services/endpoints';
import { logger } from '@/services/logger';
import type { HealthLog, HealthLogAddRequest, HealthLogEntry } from '@/services/records';
import { isRecord } from '@/services/replies';
import { requestBody, statusOf } from '@/services/requestBody';

const nothing = (): void => {};

/** A log the screens can read: its `stats`, when present, is a list of records. */
const narrowedLog = (value: unknown): HealthLog | undefined => {
  if (!isRecord(value)) return undefined;
  const { stats } = value;
  return { ...value, stats: Array.isArray(stats) ? stats.filter(isRecord) : [] } as HealthLog;
};

/** A member's logs of one kind as the reply holds them; a missing or malformed list is empty. */
export interface HealthLogsReply {
  status?: string;
  result: HealthLog[];
}

/**
 * Loads a member's logs of one kind. Every reply reaches `onReply` (its logs narrowed, none when
 * they are missing), which uses them only when `status` is "success"; a failed request reaches
 * `onFailure` without an argument.
 */
export const getHealthLogs = async (
  memberId: string,
  type: string,
  onReply: (reply: HealthLogsReply) => void = nothing,
  onFailure: () => void = nothing,
): Promise<void> => {
  const body = await requestBody(
    () => apiClient.get(endpoints.findHealthLogs(memberId, type)),
    'response-getHealthLogs',
    'error-getHealthLogs',
  );
  if (!body) return onFailure();
  const logs = Array.isArray(body.result) ? body.result : [];
  onReply({
    status: statusOf(body),
    result: logs.map(narrowedLog).filter((log) => log !== undefined),
  });
};

/** The request for new logs of one member; where the pharmacy comes from is the caller's choice. */
export const healthLogRequest = (
  memberId: string,
  retailerId: string | undefined,
  statsList: HealthLogEntry[],
): HealthLogAddRequest => ({
  retailer_id: retailerId ?? '',
  source: 'SELF',
  partner_id: 'kelvaro',
  user_id: memberId,
  stats_list: statsList,
});

/**
 * Posts new logs once. `onAdded` runs only when the backend answered "success"; a refused or
 * failed post calls `onFailure`, so that the caller can say the value was not saved.
 */
export const addHealthLog = async (
  request: HealthLogAddRequest,
  onAdded: () => void = nothing,
  onFailure: () => void = nothing,
): Promise<void> => {
  const body = await requestBody(
    () => apiClient.post(endpoints.addHealthLog, request),
    'response-addHealthLog',
    'error-addHealthLog',
  );
  if (body && statusOf(body) === 'success') return onAdded();
  logger.log('error-addHealthLog-refused', statusOf(body ?? {}));
  onFailure();
};
