/** Runs `task` once the app has nothing else to do; the function returned cancels it. */
export const runWhenIdle = (task: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task);
    return () => cancelIdleCallback(handle);
  }
  // Safari has no idle callbacks: a short wait past the start-up work stands in.
  const timer = setTimeout(task, 1000);
  return () => clearTimeout(timer);
};
