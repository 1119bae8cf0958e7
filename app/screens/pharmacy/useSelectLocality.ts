import { storageKeys } from '@/constants/storageKeys';
import { usePickLocation } from '@/screens/addresses/usePickLocation';
import { logger } from '@/services/logger';
import type { PickedLocation } from '@/services/records';
import { setJson } from '@/services/storage';
import { commonActionTypes } from '@/store/commonSlice';
import { useAppDispatch } from '@/store/hooks';

export const selectLocalityTitle = 'Select your locality';

/**
 * Opens the location picker for the locality that pharmacies are searched around. The picked
 * place leaves the picker, becomes the locality of the store and of device storage, and is then
 * handed to `onPicked`.
 */
export const useSelectLocality = () => {
  const pickLocation = usePickLocation();
  const dispatch = useAppDispatch();
  return (onPicked: (locality: PickedLocation) => void, locationToShow?: PickedLocation) =>
    pickLocation(
      selectLocalityTitle,
      (locality) => {
        void setJson(storageKeys.userLocality, locality).catch((error: unknown) =>
          logger.log('error-storeLocality', error),
        );
        dispatch({ type: commonActionTypes.SET_USER_LOCALITY, payload: locality });
        onPicked(locality);
      },
      locationToShow,
    );
};
