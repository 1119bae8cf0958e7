/*
 * Lists the pharmacies mapped to the user's profile and switches the serving pharmacy as soon as
 * one is tapped. A load starts on mount, on a retry and when the locality or the mapped retailers
 * change; its outcome is stored with the locality and attempt it belongs to. Only a matching
 * outcome is shown, otherwise the sheet counts as loading. "Add New" leaves this list for the
 * locality picker and then has the host show the pharmacies around the picked place.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { FailedToLoad } from '@/components/FailedToLoad';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { SheetHeader } from '@/components/SheetHeader';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import type { SheetRef } from '@/navigation/BottomSheetsContext';
import { useScreenName } from '@/navigation/useScreenName';
import { recordEvent } from '@/services/analytics';
import { getPreferredPharmacies } from '@/services/pharmacyService';
import type { Pharmacy, PickedLocation } from '@/services/records';
import { isSuccess } from '@/services/replies';
import { useAppSelector } from '@/store/hooks';
import { definedProperties } from '@/utils/definedProperties';

import { NoPharmacyAroundEmptyState } from './NoPharmacyAroundEmptyState';
import { PharmacyList } from './PharmacyList';
import { pharmacySheetStyles as styles } from './pharmacySheetStyles';
import { useServingPharmacyOrderCount, useSwitchPharmacy } from './pharmacySwitch';
import { useSelectLocality } from './useSelectLocality';

export interface PreferredPharmacySheetProps {
  /** The sheet this is shown in. */
  sheetRef: SheetRef;
  /** Run by the back arrow and after a choice; without it the sheet closes itself. */
  onClickBack?: () => void;
  /** Switches the host sheet to the pharmacies around a locality. */
  setSheetToShow: (key: 'pharmacyAround') => void;
}

/**
 * A failure is stored with an empty list, so hasFailed decides between the error and the empty
 * state.
 */
interface Lookup {
  /** What the reply answers: only the latest load is shown. */
  locality: PickedLocation | undefined;
  attempt: number;
  pharmacies: Pharmacy[];
  hasFailed: boolean;
}

/** The user's preferred pharmacies; a tap on one makes it the serving pharmacy. */
export function PreferredPharmacySheet({
  sheetRef,
  onClickBack,
  setSheetToShow,
}: PreferredPharmacySheetProps) {
  const serving = useAppSelector((state) => state.commonReducer.selectedPharmacy);
  const locality = useAppSelector((state) => state.commonReducer.userLocality);
  const retailersMapped = useAppSelector((state) => state.profile.profile.retailers_mapped);
  // Rows measure from the location saved with the last switch made from a search, not from the
  // current locality. It may be missing, and distances are then unknown.
  const searchLocation = useAppSelector(
    (state) => state.profile.profile.meta?.lastPharmacySearchLocation,
  );
  const screenName = useScreenName();
  // Takes the serving pharmacy on mount only; afterwards a tapped row is what moves it.
  const [choice, setChoice] = useState<Pharmacy | ''>(serving);
  const [attempt, setAttempt] = useState(0);
  const [lookup, setLookup] = useState<Lookup>();
  // Requested while the list is shown, so that a tap can usually decide without waiting whether to
  // ask for a reason.
  const orderCount = useServingPharmacyOrderCount(locality);
  const switchPharmacy = useSwitchPharmacy();
  const selectLocality = useSelectLocality();

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup lowers it so that a reply overtaken by a
    // newer load, or arriving after unmount, stores nothing and records no event.
    let isLatest = true;
    // Stamps the outcome with the locality and attempt of the render that started the load, which
    // is what the comparison further down relies on.
    const answered = (pharmacies: Pharmacy[], hasFailed: boolean) =>
      setLookup({ locality, attempt, pharmacies, hasFailed });
    void getPreferredPharmacies(
      retailersMapped,
      (reply) => {
        if (!isLatest) return;
        // A reply can arrive and still report failure. It is then shown like a failed request, and
        // no event is recorded.
        if (!isSuccess(reply)) return answered([], true);
        // A successful reply without a result counts as an empty list and leads to the empty
        // state, not to the error.
        const pharmacies = reply.result ?? [];
        answered(pharmacies, false);
        recordEvent(
          analyticsEvents.preferred_pharmacy,
          definedProperties({
            'no of pharmaies': pharmacies.length,
            pharmacy_name: choice === '' ? undefined : choice.retailer_name,
            pahrmacy_rating: choice === '' ? undefined : choice.rating,
            delivery_type: choice !== '' && choice.can_delivery ? 'Delivers' : 'Pickup only',
          }),
        );
      },
      () => {
        if (isLatest) answered([], true);
      },
    );
    return () => {
      isLatest = false;
    };
    // The event names the choice as the reply finds it; a new choice is no reason to load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [locality, attempt, retailersMapped]);

  // A reply for an earlier locality or try is no answer to this one.
  const current = lookup?.locality === locality && lookup?.attempt === attempt ? lookup : undefined;
  const pharmacies = current?.pharmacies ?? [];
  const leave = onClickBack ?? (() => sheetRef.current?.close());

  // Gets the tapped pharmacy as an argument because the row's setChoice has not been rendered yet:
  // choice still holds the previous one here.
  const selectPharmacy = (tapped: Pharmacy) => {
    leave();
    switchPharmacy({
      choice: tapped,
      orderCount,
      // Runs after a successful switch. A switch that went through the reason sheet records no
      // event here.
      onSwitched: (askedForReason) => {
        if (askedForReason) return;
        recordEvent(
          analyticsEvents.pharmacy_switch,
          definedProperties({ screen_name: screenName, retailer_id: tapped._id }),
        );
      },
    });
  };

  // The sheet closes before the picker is opened. The callback then reopens it and changes its
  // content, so the user returns to the search and not to this list.
  const addNew = () => {
    recordEvent(analyticsEvents.add_new_pharmacy, definedProperties({ screen_name: screenName }));
    sheetRef.current?.close();
    selectLocality(() => {
      sheetRef.current?.open();
      setSheetToShow('pharmacyAround');
    }, locality);
  };

  // The empty state needs a current, successful lookup, so it does not flash up while loading.
  // "Add New" stays rendered in every state, including after a failure.
  return (
    <View style={styles.sheet}>
      <SheetHeader heading="Preferred Pharmacy" onBack={leave} />
      {/* The overlay covers the body only: the back arrow stays usable while the list loads. */}
      <View style={styles.body}>
        <ScrollView style={styles.list}>
          <PharmacyList
            label="Preferred Pharmacy"
            pharmacies={pharmacies}
            choice={choice}
            setChoice={setChoice}
            measuredFrom={searchLocation}
            onSelectPharmacy={selectPharmacy}
          />
          {current && !current.hasFailed && pharmacies.length === 0 && (
            <NoPharmacyAroundEmptyState sheetRef={sheetRef} />
          )}
          {current?.hasFailed && (
            <FailedToLoad
              message="Your preferred pharmacies could not be loaded."
              onRetry={() => setAttempt((count) => count + 1)}
            />
          )}
        </ScrollView>
        <AppTouchable
          onPress={addNew}
          accessibilityRole="button"
          accessibilityLabel="Add New"
          style={[styles.floatingButton, { backgroundColor: colors.green }]}
        >
          <AppText style={styles.floatingButtonText}>Add New</AppText>
        </AppTouchable>
        <LoadingOverlay loading={!current} />
      </View>
    </View>
  );
}
