import { settings } from '@/config/settings';

// Test builds count the renders of the parts of a screen whose redraws a benchmark weighs; the
// counts are read from the page as `__kelvaroRenderCounts`.
const isCounting = settings.isTestBuild && typeof window !== 'undefined';
const counts: Record<string, number> = {};
if (isCounting) Object.assign(window, { __kelvaroRenderCounts: counts });

/** Counts one render of `part`; nothing outside test builds. */
export const countRender = (part: string): void => {
  if (isCounting) counts[part] = (counts[part] ?? 0) + 1;
};
