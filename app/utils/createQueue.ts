/** Runs the tasks given to it one at a time, each once the one before has settled. */
export type Queue = <T>(task: () => Promise<T>) => Promise<T>;

/**
 * A promise chain: tasks start in the order they were handed in, whatever each one awaits,
 * and a task that fails does not hold up or fail the ones after it.
 */
export const createQueue = (): Queue => {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>): Promise<T> => {
    const run = tail.then(task);
    tail = run.catch(() => undefined);
    return run;
  };
};
