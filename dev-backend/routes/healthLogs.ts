import type { HealthLog, HealthStat } from '../../app/services/records';
import { failed, success, type Reply } from '../replies';
import { listIn } from './helpers';
import type { Collections, Route, RouteContext } from './types';

const healthLogsOf = (collections: Collections): HealthLog[] =>
  (collections.healthLogs ??= []) as HealthLog[];

const text = (value: unknown): value is string => typeof value === 'string' && value !== '';

// Kept in the order they were made, so reversed first: two logs of one post (a weight and its
// BMI) share a time, and the later one still counts as the newer.
const newestFirst = (logs: HealthLog[]): HealthLog[] =>
  [...logs].reverse().sort((a, b) => (b.created_at ?? '').localeCompare(a.created_at ?? ''));

/** A member's newest log of each kind, newest first, as profile records carry them. */
export const latestHealthLogOf = (collections: Collections, userId: string): HealthLog[] => {
  const seen = new Set<string | undefined>();
  return newestFirst(healthLogsOf(collections).filter((log) => log.user_id === userId)).filter(
    (log) => !seen.has(log.type) && seen.add(log.type),
  );
};

// The real service answers in the order it stored them; the app sorts.
const findLogs = ({ state: { collections }, query }: RouteContext): Reply =>
  text(query.user_id) && text(query.type)
    ? success(
        healthLogsOf(collections).filter(
          (log) => log.user_id === query.user_id && log.type === query.type,
        ),
      )
    : failed(400);

interface Entry {
  type: string;
  stats: HealthStat[];
}

const isStat = (value: unknown): value is HealthStat =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && 'value' in value;

// Writers send `stats` as a list or as one stat; every log is stored and read back with a list.
const entryOf = (value: unknown): Entry | undefined => {
  const { type, stats } = (value ?? {}) as { type?: unknown; stats?: unknown };
  const list = Array.isArray(stats) ? stats : [stats];
  return text(type) && list.length > 0 && list.every(isStat) ? { type, stats: list } : undefined;
};

let created = 0;

const addLogs = ({ state: { collections }, body }: RouteContext): Reply => {
  const { user_id, source } = (body ?? {}) as { user_id?: unknown; source?: unknown };
  if (!text(user_id) || !collections.users.some((user) => user._id === user_id)) return failed(404);
  const entries = listIn(body, 'stats_list').map(entryOf);
  if (entries.length === 0 || entries.some((entry) => entry === undefined)) return failed(400);
  const createdAt = new Date().toISOString();
  const logs = (entries as Entry[]).map(({ type, stats }) => {
    created += 1;
    return {
      _id: `hl-${Date.now().toString(36)}-${created}`,
      user_id,
      type,
      stats,
      created_at: createdAt,
      source: text(source) ? source : 'SELF',
    };
  });
  healthLogsOf(collections).push(...logs);
  return success(logs);
};

export const healthLogRoutes: Route[] = [
  { method: 'GET', path: 'service/v0/health/log/find', handler: findLogs },
  { method: 'POST', path: 'service/v0/health/log/bulk/add', handler: addLogs },
];
