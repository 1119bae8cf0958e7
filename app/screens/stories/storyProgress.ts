import { useState, useSyncExternalStore } from 'react';

/** How far the current story has run, 0 to 100, in steps of one per tick. */
export interface StoryProgress {
  get(): number;
  set(value: number): void;
  subscribe(listener: () => void): () => void;
}

// The counter lives outside React state so that a tick redraws only what shows it, not the
// whole viewer.
const createStoryProgress = (): StoryProgress => {
  let value = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next) => {
      if (next === value) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
};

export const useStoryProgressCounter = (): StoryProgress => useState(createStoryProgress)[0];

export const useStoryProgress = (progress: StoryProgress): number =>
  useSyncExternalStore(progress.subscribe, progress.get);
