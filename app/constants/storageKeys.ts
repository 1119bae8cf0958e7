export const storageKeys = {
  environment: 'environment',
  cartProducts: 'cartProducts',
  cartPrescriptions: 'cartPrescriptions',
  repeatOrderCartProducts: 'repeatOrderCartProducts',
  repeatOrderCartPrescriptions: 'repeatOrderCartPrescriptions',
  recentSearches: 'recentSearches',
  userId: 'userId',
  savedPrescriptions: 'savedPrescriptions',
  userLocality: 'userLocality',
  selectedPharmacy: 'selectedPharmacy',
  isChallengesOnboardingDone: 'isChallengesOnboardingDone',
  isCommunityOnboardingDone: 'isCommunityOnboardingDone',
  showCommunityCoachmarks: 'showCommunityCoachmarks',
  onboardingStatus: 'onboardingStatus',
  lastAppOpeningTime: 'lastAppOpeningTime',
  hideCampExpSheet: 'hideCampExpSheet',
  /** UPI payments made but not yet on their orders at the backend. */
  keptPayments: 'keptPayments',
  /** An order posted whose outcome is not known yet: what was sent, its key, the ids before it. */
  orderAttempt: 'orderAttempt',
} as const;

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys];
