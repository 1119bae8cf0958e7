/*
 * Brings the stored locality back into the store and then reads the device position. The stored
 * value passes through the shape checks first, since it is parsed text of unknown form. The
 * position read runs detached from the thunk and reports through the store, through analytics on
 * Android, and through the callback.
 */
import { storageKeys } from '@/constants/storageKeys';
import { enableLocationServices, getCurrentPosition } from '@/platform/location';
import { setUserLocationToAnalytics } from '@/services/analytics';
import { logger } from '@/services/logger';
import type { DeviceCoordinates, PickedLocation } from '@/services/records';
import { isRecord } from '@/services/replies';
import { getJson } from '@/services/storage';
import { commonActionTypes } from '@/store/commonSlice';
import type { AppThunk } from '@/store/store';
import { isCoordinate } from '@/utils/distances';
import { platformUtils } from '@/utils/platformUtils';

const isOptionalText = (value: unknown): boolean =>
  value === undefined || typeof value === 'string';

/**
 * A missing coordinate is accepted, but one wrong coordinate rejects the whole locality: a
 * latitude of "N" restores nothing.
 */
const isOptionalCoordinate = (value: unknown): boolean =>
  value === undefined || isCoordinate(value);

/** A stored locality that is not a place (an old format, a damaged value) counts as none. */
const isPickedLocation = (value: unknown): value is PickedLocation =>
  isRecord(value) &&
  (value.address === undefined ||
    (isRecord(value.address) &&
      isOptionalText(value.address.fullAddress) &&
      isOptionalCoordinate(value.address.latitude) &&
      isOptionalCoordinate(value.address.longitude)));

/**
 * Restores the stored locality, then asks for the device position in the background.
 * The action completes before the position arrives: callers get it through `onPosition`.
 */
export const getLocationPermission =
  (onPosition: (coordinates: DeviceCoordinates) => void = () => {}): AppThunk =>
  async (dispatch) => {
    // A failed read is logged and then treated like an empty storage, so the position is still
    // asked for.
    const stored = await getJson<unknown>(storageKeys.userLocality).catch((error) => {
      logger.log('error-getLocationPermission', error);
      return undefined;
    });
    dispatch({
      type: commonActionTypes.SET_USER_LOCALITY,
      payload: isPickedLocation(stored) ? stored : undefined,
    });

    const readPosition = async () => {
      // On Android, location services must be on before the position is read; a refusal ends here
      // with the store untouched.
      if (platformUtils.isAndroid && !(await enableLocationServices())) return;
      const coordinates = await getCurrentPosition();
      if (!coordinates) return;
      dispatch({ type: 'SAVE_USER_LOCATION', payload: coordinates });
      if (platformUtils.isAndroid) {
        setUserLocationToAnalytics(coordinates.latitude, coordinates.longitude);
      }
      // Runs after the dispatch, so the callback already finds the position in the store.
      onPosition(coordinates);
    };
    void readPosition();
  };
