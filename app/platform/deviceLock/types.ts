/** Runs a task while no other holder of the same lock on this device runs one. */
export type WithDeviceLock = <T>(name: string, task: () => Promise<T>) => Promise<T>;
