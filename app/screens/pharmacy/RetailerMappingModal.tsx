import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { ConfirmationModal } from '@/components/ConfirmationModal';
import { useBottomSheets } from '@/navigation/BottomSheetsContext';
import { callIfLogin } from '@/screens/account/callIfLogin';
import { getPreferredPharmacies } from '@/services/pharmacyService';
import type { Pharmacy } from '@/services/records';
import { isSuccess } from '@/services/replies';
import { updateUser } from '@/services/userService';
import { commonActionTypes } from '@/store/commonSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';

type Mapping =
  /** Nothing asked yet, or the sign-in the mapping waits for is still to come. */
  | { state: 'idle' }
  | { state: 'mapping' }
  | { state: 'mapped'; pharmacy: Pharmacy }
  /** The backend knows no pharmacy by the link's id. */
  | { state: 'unknown' }
  /** The lookup or the profile update did not go through. */
  | { state: 'failed' };

export const mappingMessages = {
  mapped: (pharmacy: Pharmacy) => `You are successfully mapped with ${pharmacy.retailer_name}.`,
  unknown: 'Error while mapping new retailer. Please check the url.',
  failed: 'Error while mapping new retailer. Please try again later.',
};

const messageOf = (mapping: Mapping): string => {
  switch (mapping.state) {
    case 'mapped':
      return mappingMessages.mapped(mapping.pharmacy);
    case 'failed':
      return mappingMessages.failed;
    default:
      return mappingMessages.unknown;
  }
};

/**
 * Makes the pharmacy of a shared store link the user's serving pharmacy, once they are signed
 * in, and says whether that worked. Each id from a link is mapped once while the app runs.
 */
export function RetailerMappingModal() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const {
    retailerIdFromDeepLink,
    showRetailerSettedModal,
    setShowRetailerSettedModal,
    setShowLoginModal,
  } = useBottomSheets();
  const isLoggedIn = useAppSelector((state) => state.auth.isLoggedIn);
  const profileId = useAppSelector((state) => state.profile.profile._id);
  const [mapping, setMapping] = useState<Mapping>({ state: 'idle' });
  const mappedId = useRef('');

  useEffect(() => {
    const retailerId = retailerIdFromDeepLink;
    if (retailerId === '' || !showRetailerSettedModal || mappedId.current === retailerId) return;
    // A restored sign-in is known before its profile arrives: wait for it, not for a new sign-in.
    if (isLoggedIn && !profileId) return;
    mappedId.current = retailerId;

    const map = () => {
      setMapping({ state: 'mapping' });
      void getPreferredPharmacies(
        [retailerId],
        (reply) => {
          const pharmacy = isSuccess(reply) ? reply.result?.[0] : undefined;
          if (!pharmacy?._id) return setMapping({ state: 'unknown' });
          // Read now: the sign-in this waited for has just saved the profile.
          const userId = store.getState().profile.profile._id;
          if (!userId) return setMapping({ state: 'failed' });
          void updateUser(
            dispatch,
            { _id: userId, default_retailer: pharmacy._id },
            () => {
              dispatch({ type: 'SET_PHARMACY', payload: pharmacy });
              dispatch({ type: commonActionTypes.SET_SHOW_HEADER_TOOLTIP, payload: true });
              setMapping({ state: 'mapped', pharmacy });
            },
            () => setMapping({ state: 'failed' }),
          );
        },
        () => setMapping({ state: 'failed' }),
      );
    };
    // Mapped to a profile only: nobody signed in means nobody to map.
    callIfLogin(dispatch, setShowLoginModal, profileId, map);
  }, [
    dispatch,
    isLoggedIn,
    profileId,
    retailerIdFromDeepLink,
    setShowLoginModal,
    showRetailerSettedModal,
    store,
  ]);

  return (
    <ConfirmationModal
      isVisible={showRetailerSettedModal && mapping.state !== 'idle'}
      setIsVisible={setShowRetailerSettedModal}
      heading={retailerIdFromDeepLink}
      message={messageOf(mapping)}
      showLeftButton={false}
      cancelButtonText="Close"
      loading={mapping.state === 'mapping'}
    />
  );
}
