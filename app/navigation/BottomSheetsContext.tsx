import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type RefObject,
  type SetStateAction,
} from 'react';

import { storageKeys } from '@/constants/storageKeys';
import type { UserProfile } from '@/services/records';
import { getItem } from '@/services/storage';
import { useAppSelector } from '@/store/hooks';

/** What an app-wide sheet exposes once it has attached itself to its handle. */
export interface SheetHandle {
  open(): void;
  close(): void;
}

/** Empty until the sheet mounts beside the root stack and binds itself (`useImperativeHandle`). */
export type SheetRef = RefObject<SheetHandle | null>;

type Setter<T> = Dispatch<SetStateAction<T>>;

// Member names are shared with the overlays and screens that read them, misspellings included.
export interface BottomSheetsContextValue {
  selectFamilyMemberRef: SheetRef;
  familyReltionsRef: SheetRef;
  showLoginModal: boolean;
  campRatingSheetRef: SheetRef;
  setShowLoginModal: Setter<boolean>;
  showSelectFamilyMemberModal: boolean;
  setShowSelectFamilyMemberModal: Setter<boolean>;
  showSelectFamilyMemberRelationsModal: boolean;
  setShowSelectFamilyMemberRelationsModal: Setter<boolean>;
  switchPharmacyReasonSheetRef: SheetRef;
  showCommunityCoachmarks: boolean;
  setShowCommunityCoachmarks: Setter<boolean>;
  /** Opens the camp-rating sheet when the rule allows it; checks at most once per loaded profile. */
  showCampRatingSheet: () => Promise<void>;
  showRetailerSettedModal: boolean;
  setShowRetailerSettedModal: Setter<boolean>;
  /** The pharmacy id of the shared store link that opened the app; "" when none. */
  retailerIdFromDeepLink: string;
  setRetailerIdFromDeepLink: Setter<string>;
}

export const BottomSheetsContext = createContext<BottomSheetsContextValue | null>(null);

/** The camp-rating sheet is for camp participants who have not rated the camp yet. */
const mayAskForCampRating = (profile: UserProfile): boolean => {
  const isCampExpGiven = profile.meta?.isCampExpGiven;
  return (
    profile.registration_type === 'HEALTH_LOG' &&
    (isCampExpGiven === undefined || isCampExpGiven === false)
  );
};

export interface BottomSheetsContextProviderProps {
  children: ReactNode;
}

/** Holds the handles and flags of the app-wide overlays for the whole main tree. */
export function BottomSheetsContextProvider({ children }: BottomSheetsContextProviderProps) {
  const profile = useAppSelector((state) => state.profile.profile);
  const selectFamilyMemberRef = useRef<SheetHandle>(null);
  const familyReltionsRef = useRef<SheetHandle>(null);
  const campRatingSheetRef = useRef<SheetHandle>(null);
  const switchPharmacyReasonSheetRef = useRef<SheetHandle>(null);
  const [showLoginModal, setShowLoginModal] = useState(false);
  const [showSelectFamilyMemberModal, setShowSelectFamilyMemberModal] = useState(false);
  const [showSelectFamilyMemberRelationsModal, setShowSelectFamilyMemberRelationsModal] =
    useState(false);
  const [showCommunityCoachmarks, setShowCommunityCoachmarks] = useState(false);
  const [showRetailerSettedModal, setShowRetailerSettedModal] = useState(false);
  const [retailerIdFromDeepLink, setRetailerIdFromDeepLink] = useState('');

  // A profile load replaces the profile record, so the record itself marks "already checked":
  // the Profile screen asks again on every focus and remount, the user is asked once per load.
  const checkedProfiles = useRef(new WeakSet<UserProfile>());
  const showCampRatingSheet = useCallback(async () => {
    if (checkedProfiles.current.has(profile)) return;
    checkedProfiles.current.add(profile);
    if (!mayAskForCampRating(profile)) return;
    // A failed read counts as "Maybe Later": the user may well have said it.
    const isHidden = await getItem(storageKeys.hideCampExpSheet).then(
      (stored) => stored === 'true',
      () => true,
    );
    if (!isHidden) campRatingSheetRef.current?.open();
  }, [profile]);

  const value = useMemo<BottomSheetsContextValue>(
    () => ({
      selectFamilyMemberRef,
      familyReltionsRef,
      showLoginModal,
      campRatingSheetRef,
      setShowLoginModal,
      showSelectFamilyMemberModal,
      setShowSelectFamilyMemberModal,
      showSelectFamilyMemberRelationsModal,
      setShowSelectFamilyMemberRelationsModal,
      switchPharmacyReasonSheetRef,
      showCommunityCoachmarks,
      setShowCommunityCoachmarks,
      showCampRatingSheet,
      showRetailerSettedModal,
      setShowRetailerSettedModal,
      retailerIdFromDeepLink,
      setRetailerIdFromDeepLink,
    }),
    [
      showLoginModal,
      showSelectFamilyMemberModal,
      showSelectFamilyMemberRelationsModal,
      showCommunityCoachmarks,
      showCampRatingSheet,
      showRetailerSettedModal,
      retailerIdFromDeepLink,
    ],
  );

  return <BottomSheetsContext.Provider value={value}>{children}</BottomSheetsContext.Provider>;
}

/** The sheets context; only components below `BottomSheetsContextProvider` may call it. */
export const useBottomSheets = (): BottomSheetsContextValue => {
  const value = useContext(BottomSheetsContext);
  if (!value) throw new Error('useBottomSheets is used outside BottomSheetsContextProvider');
  return value;
};
