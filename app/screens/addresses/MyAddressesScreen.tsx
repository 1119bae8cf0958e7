/*
 * Shows the address list held in the store and reloads it on mount; local state only decides what
 * stands in for the list while it is empty: a spinner, a failure notice with retry, or a plain
 * text. Adding goes through the location picker first and editing starts from a card, and both end
 * in the same form inside one bottom sheet. Title and address are put into state, then the sheet
 * is opened through its ref. The form closes that sheet both on back and after a save.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { ActionButton } from '@/components/ActionButton';
import { AppText } from '@/components/AppText';
import { BottomSheet } from '@/components/BottomSheet';
import { FailedToLoad } from '@/components/FailedToLoad';
import { ScreenHeader } from '@/components/ScreenHeader';
import { colors } from '@/constants/colors';
import type { SheetHandle } from '@/navigation/BottomSheetsContext';
import { getAddress } from '@/services/addressService';
import type { Address } from '@/services/records';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { AppDispatch } from '@/store/store';

import { AddressCard } from './AddressCard';
import { ReceiverAddressSheet } from './ReceiverAddressSheet';
import { usePickLocation } from './usePickLocation';

type ListState = 'loading' | 'loaded' | 'failed';

/** Reloads the list into the store, saying how it went: the list itself is read from there. */
const loadList = async (dispatch: AppDispatch): Promise<ListState> => {
  // getAddress tells of a failure through its callback, so this flag carries the outcome past the
  // await to the return below.
  let hasFailed = false;
  await getAddress(dispatch, () => {
    hasFailed = true;
  });
  return hasFailed ? 'failed' : 'loaded';
};

interface AddressInEdit {
  title: 'Add details' | 'Edit details';
  address: Address;
}

/** The saved delivery addresses, to add, edit and delete outside checkout. */
export function MyAddressesScreen() {
  const addresses = useAppSelector((state) => state.orderReducer.addresses);
  const dispatch = useAppDispatch();
  const pickLocation = usePickLocation({ isPositionRequired: true });
  const formSheet = useRef<SheetHandle>(null);
  // The starting value is never meant to be seen: openForm replaces it before opening. The empty
  // record lets the sheet's content render before any address was picked.
  const [inEdit, setInEdit] = useState<AddressInEdit>({ title: 'Add details', address: {} });
  // Begins as 'loading' so that an empty store shows the spinner on the first render, not the text
  // saying there are no addresses.
  const [listState, setListState] = useState<ListState>('loading');

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it off, so a reply that arrives
    // after the screen is gone no longer sets state.
    let isShown = true;
    void loadList(dispatch).then((state) => {
      if (isShown) setListState(state);
    });
    return () => {
      isShown = false;
    };
  }, [dispatch]);

  // Content first, then open, so the sheet shows the address just asked for. While the ref is
  // still null the open call does nothing.
  const openForm = (next: AddressInEdit) => {
    setInEdit(next);
    formSheet.current?.open();
  };
  const closeForm = () => formSheet.current?.close();

  // The form opens from the picker's callback, so a place is already known when the details are
  // typed in.
  const addAddress = () =>
    pickLocation('Select your locality', (picked) =>
      openForm({ title: 'Add details', address: picked }),
    );

  // The retry button is rendered only while the list is empty, so going back to 'loading' swaps
  // the failure notice for the spinner. The state loadList resolves to goes straight into the
  // setter.
  const retry = () => {
    setListState('loading');
    void loadList(dispatch).then(setListState);
  };

  // What the store already holds stays on show while a reload is under way or after it failed.
  const body =
    addresses.length > 0 ? (
      <FlatList
        data={addresses}
        // The address list keeps only records with an id.
        keyExtractor={(item) => item._id ?? ''}
        renderItem={({ item }) => (
          <AddressCard
            item={item}
            editAddress={(address) => openForm({ title: 'Edit details', address })}
          />
        )}
        contentContainerStyle={styles.list}
      />
    ) : listState === 'loading' ? (
      <ActivityIndicator size="large" color={colors.green} style={styles.centre} />
    ) : listState === 'failed' ? (
      <FailedToLoad
        message="Your addresses could not be loaded."
        onRetry={retry}
        style={styles.centre}
      />
    ) : (
      <AppText style={[styles.centre, styles.empty]}>No saved addresses yet.</AppText>
    );

  return (
    <View style={styles.screen}>
      <ScreenHeader title="My Addresses" />
      <ActionButton
        label="Add Address"
        onPress={addAddress}
        style={styles.add}
        textStyle={styles.addText}
      />
      {body}
      <BottomSheet sheetRef={formSheet}>
        <ReceiverAddressSheet
          title={inEdit.title}
          address={inEdit.address}
          sheetRef={formSheet}
          onPressBack={closeForm}
          callBack={closeForm}
        />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  add: { marginHorizontal: 24, marginVertical: 16, borderRadius: 50 },
  addText: { fontSize: 18 },
  list: { paddingBottom: 24 },
  centre: { marginTop: 48 },
  empty: { textAlign: 'center', fontSize: 16, color: colors.fontGrey },
});
