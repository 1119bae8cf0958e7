import { createQueue, type Queue } from '@/utils/createQueue';

import type { WithDeviceLock } from './types';

const queues = new Map<string, Queue>();

/** A lock held within this running app only: one queue per name. */
export const inThisApp: WithDeviceLock = (name, task) => {
  const queue = queues.get(name) ?? createQueue();
  queues.set(name, queue);
  return queue(task);
};
