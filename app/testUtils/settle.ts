// Node's own setImmediate: it runs once every pending promise job has run, even under fake timers.
const { setImmediate: realSetImmediate } = jest.requireActual<typeof import('timers')>('timers');

/** Lets every promise chain that can move on do so (storage reads, replies, dispatches). */
export const settle = (): Promise<void> => new Promise((resolve) => realSetImmediate(resolve));
