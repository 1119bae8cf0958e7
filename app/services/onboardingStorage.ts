import { storageKeys } from '@/constants/storageKeys';
import { getItem, setItem } from '@/services/storage';

/** The stored flag (or nothing), handed to `onStatus` and returned; a failed read leaves it unset. */
export const getOnboardingStatus = async (
  onStatus: (status: string | null) => void = () => {},
): Promise<string | null | undefined> => {
  try {
    const status = await getItem(storageKeys.onboardingStatus);
    onStatus(status);
    return status;
  } catch {
    return undefined;
  }
};

export const completeOnboarding = (): Promise<void> =>
  setItem(storageKeys.onboardingStatus, 'true');
