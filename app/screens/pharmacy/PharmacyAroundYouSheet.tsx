/*
 * Shows the pharmacies found around the locality held in the store and lets the user make one of
 * them the serving pharmacy. New coordinates or a retry start a search, and its result is stored
 * under the key of the search it answers. The loading, failed, empty and list views all follow
 * from comparing that key with the current one. The first pharmacy found becomes the choice, a
 * tapped row replaces it, and "Continue" hands it on with the order count and profile meta for the
 * switch.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { FailedToLoad } from '@/components/FailedToLoad';
import { Icon } from '@/components/Icon';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { SheetHeader } from '@/components/SheetHeader';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import { icons } from '@/constants/icons';
import type { SheetRef } from '@/navigation/BottomSheetsContext';
import { recordEvent } from '@/services/analytics';
import { getPharmaciesAroundMe } from '@/services/pharmacyService';
import type { Pharmacy } from '@/services/records';
import { useAppSelector } from '@/store/hooks';
import { definedProperties } from '@/utils/definedProperties';
import { isCoordinate } from '@/utils/distances';

import { NoPharmacyAroundEmptyState } from './NoPharmacyAroundEmptyState';
import { PharmacyList } from './PharmacyList';
import { pharmacySheetStyles as styles } from './pharmacySheetStyles';
import { useServingPharmacyOrderCount, useSwitchPharmacy } from './pharmacySwitch';
import { selectLocalityTitle, useSelectLocality } from './useSelectLocality';

export interface PharmacyAroundYouSheetProps {
  /** The sheet this is shown in. */
  sheetRef: SheetRef;
  /** Run by the back arrow and after "Continue"; without it the sheet closes itself. */
  onClickBack?: () => void;
  /** Shows a close mark at the end of the locality bar. */
  showSearch?: boolean;
  /** Runs once the chosen pharmacy serves the user, after the backend took it. */
  onPharmacySet?: () => void;
}

/**
 * Worked out on each render from the stored result rather than kept as state, so it cannot lag
 * behind the locality. While it is 'waiting', neither the overlay, the empty state nor the error
 * shows.
 */
type Search = 'waiting' | 'loading' | 'done' | 'failed';

/**
 * A failed search also carries an empty list, so hasFailed is what tells an error from a search
 * that found nothing.
 */
interface SearchResult {
  key: string;
  pharmacies: Pharmacy[];
  hasFailed: boolean;
}

/**
 * The pharmacies around the chosen locality; "Continue" makes the chosen one the serving
 * pharmacy, saving the locality as where it was found.
 */
export function PharmacyAroundYouSheet({
  sheetRef,
  onClickBack,
  showSearch = true,
  onPharmacySet,
}: PharmacyAroundYouSheetProps) {
  const serving = useAppSelector((state) => state.commonReducer.selectedPharmacy);
  const locality = useAppSelector((state) => state.commonReducer.userLocality);
  const profileMeta = useAppSelector((state) => state.profile.profile.meta);
  const [choice, setChoice] = useState<Pharmacy | ''>(serving);
  // Raised by the retry only to change the key: at 18.559, 73.8073 it goes from "18.559,73.8073,0"
  // to "18.559,73.8073,1", which runs the effect again for an unchanged point.
  const [attempt, setAttempt] = useState(0);
  const orderCount = useServingPharmacyOrderCount(locality);
  const switchPharmacy = useSwitchPharmacy();
  const selectLocality = useSelectLocality();

  const latitude = locality?.address?.latitude;
  const longitude = locality?.address?.longitude;
  const hasPoint = isCoordinate(latitude) && isCoordinate(longitude);
  // Which search a result answers: one for another point, or an earlier try, shows as loading.
  const searchKey = `${latitude},${longitude},${attempt}`;
  const [result, setResult] = useState<SearchResult>();

  useEffect(() => {
    // Without a point there is nothing to search around yet: saying "far away" would be a guess.
    if (!hasPoint) return;
    // Each run of the effect has its own flag, lowered by its cleanup, so a late reply for an
    // earlier point can neither replace the result nor move the choice.
    let isLatest = true;
    void getPharmaciesAroundMe(
      latitude,
      longitude,
      (found) => {
        if (!isLatest) return;
        setResult({ key: searchKey, pharmacies: found, hasFailed: false });
        // The first row takes over from the serving pharmacy as the choice, even if that one is
        // further down the list. An empty list leaves the choice alone; "Continue" is not shown
        // then.
        if (found.length > 0) setChoice(found[0]);
      },
      () => {
        if (isLatest) setResult({ key: searchKey, pharmacies: [], hasFailed: true });
      },
    );
    return () => {
      isLatest = false;
    };
  }, [hasPoint, latitude, longitude, searchKey]);

  // When the point changes, the key already differs in that same render, so the old list
  // disappears before the effect has started the new search.
  const current = hasPoint && result?.key === searchKey ? result : undefined;
  const search: Search = !hasPoint
    ? 'waiting'
    : !current
      ? 'loading'
      : current.hasFailed
        ? 'failed'
        : 'done';
  // Empty while waiting, loading or failed as well, so the heading then counts 0 and "Continue" is
  // hidden; the empty state therefore also checks for 'done'.
  const pharmacies = current?.pharmacies ?? [];

  // Used after "Continue" only: without onClickBack the back arrow goes to the locality picker
  // instead.
  const leave = onClickBack ?? (() => sheetRef.current?.close());

  // The picked locality is not handled here. It comes back through the store, and its new
  // coordinates start the next search through the effect.
  const pickLocality = () => {
    sheetRef.current?.close();
    selectLocality(() => sheetRef.current?.open(), locality);
  };

  const continueWithChoice = () => {
    // Stops before the event, the closing and the switch, so a choice without an id has no effect
    // at all.
    if (choice === '' || !choice._id) return;
    recordEvent(
      analyticsEvents.pharmacy_around_you_cont,
      definedProperties({ store_name: choice.retailer_name, store_id: choice._id }),
    );
    // Leaves without waiting for the switch to be answered; onPharmacySet is what tells the caller
    // that it went through.
    leave();
    // The profile's other meta fields are spread in first, so only the search location is
    // replaced. The preferred pharmacies sheet measures its distances from that saved location.
    switchPharmacy({
      choice,
      orderCount,
      meta: { ...profileMeta, lastPharmacySearchLocation: locality },
      onSwitched: onPharmacySet,
    });
  };

  // An empty object counts as no choice, just as '' does.
  const canContinue = choice !== '' && Object.keys(choice).length > 0;

  return (
    <View style={styles.sheet}>
      <SheetHeader
        heading={`Pharmacy around you (${pharmacies.length})`}
        onBack={onClickBack ?? pickLocality}
      />
      {/* The overlay covers the body only: the back arrow stays usable while the list loads. */}
      <View style={styles.body}>
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          <AppTouchable
            onPress={pickLocality}
            accessibilityRole="button"
            accessibilityLabel={locality?.address?.fullAddress || selectLocalityTitle}
            style={styles.localityBar}
          >
            <AppText numberOfLines={1} style={styles.localityText}>
              {locality?.address?.fullAddress || selectLocalityTitle}
            </AppText>
            {showSearch && <Icon icon={icons.close} size={24} color={colors.fontGrey} />}
          </AppTouchable>
          <PharmacyList
            label="Pharmacies around you"
            pharmacies={pharmacies}
            choice={choice}
            setChoice={setChoice}
            measuredFrom={locality}
          />
          {search === 'done' && pharmacies.length === 0 && (
            <NoPharmacyAroundEmptyState sheetRef={sheetRef} />
          )}
          {search === 'failed' && (
            <FailedToLoad
              message="The pharmacies around you could not be loaded."
              onRetry={() => setAttempt((count) => count + 1)}
            />
          )}
        </ScrollView>
        {pharmacies.length > 0 && (
          <AppTouchable
            onPress={continueWithChoice}
            disabled={!canContinue}
            accessibilityRole="button"
            accessibilityLabel="Continue"
            accessibilityState={{ disabled: !canContinue }}
            style={[
              styles.floatingButton,
              { backgroundColor: canContinue ? colors.green : colors.disabledButton },
            ]}
          >
            <AppText style={styles.floatingButtonText}>Continue</AppText>
          </AppTouchable>
        )}
        <LoadingOverlay loading={search === 'loading'} />
      </View>
    </View>
  );
}
