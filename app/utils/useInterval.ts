import { useEffect, useRef } from 'react';

/**
 * Calls the latest `callback` every `delay` ms while the screen lives. No timer runs without a
 * delay or while paused; a new callback alone keeps the running timer.
 */
export const useInterval = (
  callback: () => void,
  delay: number | null | undefined,
  isPaused = false,
): void => {
  const latestCallback = useRef(callback);

  useEffect(() => {
    latestCallback.current = callback;
  }, [callback]);

  useEffect(() => {
    if (delay === null || delay === undefined || isPaused) return undefined;
    const timer = setInterval(() => latestCallback.current(), delay);
    return () => clearInterval(timer);
  }, [delay, isPaused]);
};
