/*
 * Loads the user's prescriptions, splits them into just added and earlier ones, and shows them as
 * a grid from which a selection can go to the cart. The screen owns the selection, the added ids
 * and the refresh counter, and passes their setters down to the tiles, which trigger reloads by
 * raising the counter. An effect does the loading and reruns when the ids, either counter or the
 * user changes. What is drawn follows from the state in a fixed order: a loaded list, else a
 * failure with a retry, else the spinner.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { FailedToLoad } from '@/components/FailedToLoad';
import { ScreenHeader } from '@/components/ScreenHeader';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import { ViewCartBar } from '@/screens/catalogue/ViewCartBar';
import { recordEvent } from '@/services/analytics';
import { addPrescriptionsToCart } from '@/services/cartPrescriptionStore';
import { getPrescriptions } from '@/services/prescriptionService';
import type { Prescription } from '@/services/records';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import {
  addPrescriptionCell,
  gridRows,
  splitPrescriptions,
  type GridRow,
  type PrescriptionLists,
} from './prescriptionGrid';
import { PrescriptionTile } from './PrescriptionTile';
import { prescriptionsStyles, tileWidthFor } from './prescriptionsStyles';
import { UploadMoreTile } from './UploadMoreTile';

/**
 * Route params are not checked at run time, so anything but an array gives an empty list and
 * entries that are not strings are dropped: ['rx-5', 7] becomes ['rx-5'].
 */
const idsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];

/** Every prescription the user uploaded: the ones just uploaded start picked for the cart. */
export function PrescriptionsScreen() {
  const dispatch = useAppDispatch();
  const route = useRoute();
  const userId = useAppSelector((state) => state.profile.profile._id);
  const { width: windowWidth } = useWindowDimensions();
  // The initializer reads the route once, on mounting. After that the ids grow through the "Upload
  // more" tile, and later changes to the route params have no effect on them.
  const [addedIds, setAddedIds] = useState(() =>
    idsOf((route.params as { prescriptionIds?: unknown } | undefined)?.prescriptionIds),
  );
  // Raised by an upload or a deletion made on this screen. While it is 0, a successful load sets
  // the selection to the just added ones.
  const [refresh, setRefresh] = useState(0);
  // Counts retries apart from `refresh`, so a retry of a failed first load still finds `refresh`
  // at 0 and picks the uploaded prescriptions.
  const [attempt, setAttempt] = useState(0);
  const [selection, setSelection] = useState<Prescription[]>([]);
  // Undefined until a load succeeds. It is not cleared by a later load, so the old grid stays
  // visible while a reload runs and also when that reload fails.
  const [lists, setLists] = useState<PrescriptionLists>();
  const [hasFailed, setHasFailed] = useState(false);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it off on a rerun or unmount, so a slow
    // reply from an older load cannot overwrite a newer list or record its count.
    let isCurrent = true;
    void getPrescriptions(
      (prescriptions) => {
        if (!isCurrent) return;
        recordEvent(analyticsEvents.previously_added_prescription_count, {
          'no of prescriptions': prescriptions.length,
        });
        const split = splitPrescriptions(prescriptions, addedIds);
        setLists(split);
        setHasFailed(false);
        // Later loads leave the user's picking alone.
        if (refresh === 0) setSelection(split.added);
      },
      () => {
        if (isCurrent) setHasFailed(true);
      },
    );
    return () => {
      isCurrent = false;
    };
    // A sign-in from "Upload more" loads that user's list.
  }, [addedIds, refresh, attempt, userId]);

  const tileWidth = tileWidthFor(windowWidth);

  // The ids are joined in the order they were picked, for example "rx-5,rx-4,rx-2".
  const addSelectionToCart = () => {
    recordEvent(analyticsEvents.add_to_cart, {
      screen_name: route.name,
      no_of_prescriptions: selection.length,
      prescription_id: selection.map(({ _id }) => _id).join(','),
    });
    // Not awaited: the Cart reads through the same queue, after this write.
    void addPrescriptionsToCart(dispatch, { prescriptionsToAdd: selection });
  };

  const renderRow = ({ item: row }: { item: GridRow }) => {
    if (row.kind === 'heading') {
      return (
        <View style={prescriptionsStyles.sectionHeading}>
          <AppText accessibilityRole="header" style={prescriptionsStyles.sectionHeadingText}>
            {row.title}
          </AppText>
        </View>
      );
    }
    // The section's name goes into each label because numbering restarts per section:
    // "prescription 1" exists in both.
    const sectionName = row.section === 'added' ? 'added right now' : 'previously added';
    // `first` is the position in the section of the row's first cell, counted from 0, so numbering
    // runs on across rows: with `first` 3, the second cell is prescription 5. The cell for
    // uploading is a marker value instead of a record, and must be told apart before `_id` is
    // read.
    return (
      <View style={prescriptionsStyles.row}>
        {row.cells.map((cell, offset) =>
          cell === addPrescriptionCell ? (
            <UploadMoreTile
              key={cell}
              setAddedIds={setAddedIds}
              setRefresh={setRefresh}
              width={tileWidth}
            />
          ) : (
            <PrescriptionTile
              key={cell._id}
              item={cell}
              label={`prescription ${row.first + offset + 1} ${sectionName}`}
              selection={selection}
              setSelection={setSelection}
              setRefresh={setRefresh}
              width={tileWidth}
            />
          ),
        )}
      </View>
    );
  };

  // The list is checked before the failure, so a failed reload does not replace a grid that is
  // already shown. `extraData` tells FlatList that its rows depend on the selection as well as on
  // `data`.
  const body = () => {
    if (lists) {
      return (
        <FlatList
          data={gridRows(lists)}
          keyExtractor={(row) => row.key}
          renderItem={renderRow}
          extraData={selection}
          contentContainerStyle={styles.content}
        />
      );
    }
    if (hasFailed) {
      return (
        <FailedToLoad
          message="Your prescriptions could not be loaded."
          onRetry={() => {
            // Back to the spinner, so the press shows and a second failure is seen as one.
            setHasFailed(false);
            // Changing the counter is what reruns the effect; clearing the failure alone would
            // leave the spinner up with no request behind it.
            setAttempt((count) => count + 1);
          }}
        />
      );
    }
    return (
      <ActivityIndicator
        style={styles.loading}
        color={colors.blue}
        accessibilityLabel="Loading prescriptions"
      />
    );
  };

  // The bar is outside the list, so it appears and disappears with the selection in the loading
  // and failure states too.
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Your Prescriptions" />
      {body()}
      {selection.length > 0 && (
        <ViewCartBar
          requiredFor="prescriptions"
          heading={`${selection.length} Selected`}
          cta="Add to Cart"
          onCtaPress={addSelectionToCart}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 100 },
  loading: { marginTop: 40 },
});
