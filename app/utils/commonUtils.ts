import { showToast } from '@/components/showToast';
import { settings, type Environment } from '@/config/settings';
import { storageKeys } from '@/constants/storageKeys';
import { inAppUpdate } from '@/platform/inAppUpdate';
import { updates } from '@/platform/updates';
import { environmentFor } from '@/services/backendAddress';
import { logger } from '@/services/logger';
import { getItemOrNothing, setItem } from '@/services/storage';
import { commonActionTypes } from '@/store/commonSlice';
import type { AppThunk } from '@/store/store';
import { completedYearsSince, localDateOf } from '@/utils/dates';

const datePattern = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/**
 * Completed years from a "MM/DD/YYYY" date to today, or "" when none has passed, the date lies
 * ahead or it cannot be read.
 */
export const calculateAge = (date?: string): number | '' => {
  const parts = datePattern.exec(date ?? '');
  if (!parts) return '';
  const [month, day, year] = parts.slice(1).map(Number);
  const birthday = { year, month, day };
  if (!localDateOf(birthday)) return '';
  const age = completedYearsSince(birthday);
  return age > 0 ? age : '';
};

/** What a scroll event of a scroll view or a web view reports, any part of it possibly missing. */
export interface ScrollEventLike {
  nativeEvent?: {
    contentOffset?: { y?: number };
    contentSize?: { height?: number };
    layoutMeasurement?: { height?: number };
  };
}

const measured = (value: number | undefined): number =>
  value !== undefined && Number.isFinite(value) ? value : 0;

/**
 * How far down the page has been read, 0 to 100. A page that fits its view is read whole; the
 * result is always finite because it is posted as reading progress.
 */
export const getScrollPercentageScrollView = (event: ScrollEventLike): number => {
  const offset = measured(event.nativeEvent?.contentOffset?.y);
  const contentHeight = measured(event.nativeEvent?.contentSize?.height);
  const visibleHeight = measured(event.nativeEvent?.layoutMeasurement?.height);
  const scrollable = contentHeight - visibleHeight;
  if (scrollable <= 0) return 100;
  return Math.min(100, Math.max(0, (offset / scrollable) * 100));
};

export interface FeetAndInches {
  feet: number;
  inches: number;
}

/** A height in centimetres, as a number or a text such as "170 cms", in whole feet and inches. */
export const cmsToFeet = (value: number | string | undefined): FeetAndInches | undefined => {
  const centimetres = typeof value === 'string' ? Number(value.replace('cms', '')) : Number(value);
  if (!Number.isFinite(centimetres) || centimetres <= 0) return undefined;
  const totalInches = centimetres / 2.54;
  const feet = Math.floor(totalInches / 12);
  const inches = Math.round(totalInches - 12 * feet);
  // A rest that rounds up to a whole foot belongs to the feet: 182.8 cm is 6'0'', not 5'12''.
  return inches === 12 ? { feet: feet + 1, inches: 0 } : { feet, inches };
};

/** Starts the store's update when a newer version is out; a failed check or start is ignored. */
export const checkForUpdates = async (): Promise<void> => {
  try {
    if (await inAppUpdate.isUpdateNeeded()) await inAppUpdate.startUpdate();
  } catch (error) {
    logger.log('error-checkForUpdates', error);
  }
};

/** Loads the backend environment into the store: the one that requests go to. */
export const setEnvironment = (): AppThunk => async (dispatch) => {
  const stored = await getItemOrNothing(storageKeys.environment);
  dispatch({ type: commonActionTypes.SET_ENV, payload: environmentFor(stored) });
};

/** Switches the backend between production and development and restarts the app on it. */
export const changeEnvironment = (): AppThunk => async (dispatch) => {
  const current = (await getItemOrNothing(storageKeys.environment)) ?? settings.buildEnvironment;
  const next: Environment = current === 'Production' ? 'Development' : 'Production';
  try {
    // The restarted app reads the choice from storage, so it must be written before restarting.
    await setItem(storageKeys.environment, next);
  } catch {
    // Already logged by storage; switching now would announce a change the restart undoes.
    return;
  }
  dispatch({ type: commonActionTypes.SET_ENV, payload: next });
  showToast(`Switched to ${next}`);
  updates.restartApp();
};

/** The reads that carry one tag, in the order they came. */
export interface ReadsGroup<T> {
  type: string;
  items: T[];
}

/** Groups two-minute reads by tag, in the order the tags first appear; a read joins each of its tags. */
export const convertReadsData = <T extends { tags?: readonly string[] }>(
  reads: readonly T[] = [],
): ReadsGroup<T>[] => {
  const groups = new Map<string, T[]>();
  reads.forEach((read) => {
    new Set(read.tags ?? []).forEach((tag) => {
      const items = groups.get(tag);
      if (items) items.push(read);
      else groups.set(tag, [read]);
    });
  });
  return Array.from(groups, ([type, items]) => ({ type, items }));
};
