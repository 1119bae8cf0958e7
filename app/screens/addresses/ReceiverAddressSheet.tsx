/*
 * Collects receiver details for a place that was picked beforehand and saves them as one address
 * record. The typed values live in local state, while the place comes from the address prop or,
 * failing that, from the delivery address in the store. A save builds the record, sends it and, on
 * success, moves the host on and records an event; on failure the form stays as it was. Which host
 * is present is read from the props: with its own callbacks it decides what follows, otherwise the
 * checkout key is changed.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ActionButton } from '@/components/ActionButton';
import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import { AppTouchable } from '@/components/AppTouchable';
import { IconButton } from '@/components/IconButton';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { SheetHeader } from '@/components/SheetHeader';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import { icons } from '@/constants/icons';
import type { SheetRef } from '@/navigation/BottomSheetsContext';
import { addAddress } from '@/services/addressService';
import { recordEvent } from '@/services/analytics';
import type { Address } from '@/services/records';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { definedProperties } from '@/utils/definedProperties';
import { platformUtils } from '@/utils/platformUtils';

import {
  addressToSave,
  canSaveAddress,
  initialFormValues,
  placeOfAddress,
  saveAsTypes,
  type AddressFormField,
  type AddressFormValues,
} from './addressForm';
import { type CheckoutHostProps, useAskForDeliveryPlace } from './checkoutSheets';

interface FormBaseProps {
  /**
   * Chosen by the host; the form itself behaves the same for a new address and an edit, and the
   * record's id alone makes the difference on saving.
   */
  title: string;
  /** The place picked, or a saved address laid over a newly picked place. */
  address?: Address;
  /**
   * The form never opens or closes this itself. It is only handed on when back leads to the picker
   * in checkout.
   */
  sheetRef: SheetRef;
}

/** In checkout the host's key moves on; elsewhere the host says what back and a save do. */
export type ReceiverAddressSheetProps = FormBaseProps &
  (
    | (CheckoutHostProps & { onPressBack?: undefined; callBack?: undefined })
    | { setSheetToShow?: undefined; onPressBack: () => void; callBack: () => void }
  );

/**
 * The text inputs in the order they appear. The address type is left out because it is chosen with
 * the radio pills below them.
 */
const fields: { field: AddressFormField; label: string; placeholder: string }[] = [
  { field: 'name', label: 'Full Name', placeholder: 'Enter Full Name' },
  { field: 'fullAddress', label: 'Full Address', placeholder: 'Enter Full Address' },
  { field: 'floor', label: 'Floor (Optional)', placeholder: 'Enter Floor' },
  { field: 'landmark', label: 'Landmark (Optional)', placeholder: 'Enter Landmark' },
];

/**
 * The details of a delivery address at a place already picked. A host builds it afresh each
 * time it shows, so nothing typed outlives a close.
 */
export function ReceiverAddressSheet(props: ReceiverAddressSheetProps) {
  const { title, address: given, sheetRef } = props;
  // Serves two purposes: a fallback for the place when the given record names none, and the place
  // the picker returns to on back in checkout.
  const deliveryAddress = useAppSelector((state) => state.orderReducer.deliveryAddress);
  const userId = useAppSelector((state) => state.profile.profile._id);
  const dispatch = useAppDispatch();
  const askForDeliveryPlace = useAskForDeliveryPlace();
  // The initialiser runs on the first render only, so a later change of the address prop does not
  // refill the fields. This relies on the host mounting the form anew.
  const [values, setValues] = useState(() => initialFormValues(given));
  // Decides which input has the green border. It starts on the name before anything is focused,
  // and since blur is not handled, the last focused field keeps the border.
  const [focusedField, setFocusedField] = useState<AddressFormField>('name');
  // Only drives the overlay; the ref below is what stops a second save.
  const [isSaving, setIsSaving] = useState(false);
  // A ref, not state: a second press in the same frame must already find the save under way.
  const isSending = useRef(false);
  // Worked out on each render, not kept in state. With an address of {} and a delivery address at
  // 'MG Road, Camp', the strip shows 'MG Road, Camp' and the save uses its coordinates.
  const place = placeOfAddress(given, deliveryAddress);

  // Updates from the current values rather than those of the render, so changes in quick
  // succession do not overwrite each other. The type pills use it too.
  const change = (field: keyof AddressFormValues, text: string) =>
    setValues((current) => ({ ...current, [field]: text }));

  // In checkout, back goes to the picker again, at the place picked before.
  const goBack = () =>
    props.onPressBack
      ? props.onPressBack()
      : askForDeliveryPlace({ sheetRef, setSheetToShow: props.setSheetToShow }, deliveryAddress);

  // Checks the values again although the button is disabled without them, so the rule holds
  // however this is called. The ref is set before anything asynchronous starts, which makes a
  // second press return at once.
  const save = () => {
    if (isSending.current || !canSaveAddress(values)) return;
    isSending.current = true;
    setIsSaving(true);
    // Built once, so the event recorded after success describes exactly what was sent, whatever
    // the fields hold by then.
    const record = addressToSave(given, userId, values, place);
    // Runs after success and after failure alike. Without it on the failure path, the overlay
    // would stay and the guard would block every further try.
    const finish = () => {
      isSending.current = false;
      setIsSaving(false);
    };
    void addAddress(
      dispatch,
      record,
      () => {
        // The props type allows either callBack or setSheetToShow, never both, so a missing
        // callBack means the checkout host.
        if (props.callBack) props.callBack();
        else props.setSheetToShow('fulfilmentMethod');
        // Takes the nested address only, which leaves out the record's _id and user_id.
        recordEvent(
          analyticsEvents.adress_details_submit,
          definedProperties({ ...record.address }),
        );
        // Comes last, so the guard is still closed while the host moves on.
        finish();
      },
      finish,
    );
  };

  return (
    <View>
      <SheetHeader heading={title} onBack={goBack} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.placeStrip}>
          <AppText style={styles.placeText} numberOfLines={1}>
            {place?.fullAddress ?? ''}
          </AppText>
          <IconButton icon={icons.close} label="Close" onPress={goBack} />
        </View>
        {fields.map(({ field, label, placeholder }) => (
          <View key={field} style={styles.field}>
            <AppText style={styles.label}>{label}</AppText>
            <AppTextInput
              value={values[field]}
              onChangeText={(text) => change(field, text)}
              onFocus={() => setFocusedField(field)}
              placeholder={placeholder}
              placeholderTextColor={colors.fontGrey}
              accessibilityLabel={label}
              style={[styles.input, focusedField === field && styles.inputFocused]}
            />
          </View>
        ))}
        <AppText style={styles.label}>Save As</AppText>
        <View style={styles.types} accessibilityRole="radiogroup" accessibilityLabel="Save As">
          {saveAsTypes.map((type) => {
            // A saved type outside the offered ones is kept as it is: with 'Work' no pill is
            // checked, and 'Work' is sent again unless the user picks another.
            const isChosen = values.type === type;
            return (
              <AppTouchable
                key={type}
                onPress={() => change('type', type)}
                accessibilityRole="radio"
                accessibilityLabel={type}
                aria-checked={isChosen}
                style={[styles.typePill, isChosen && styles.typePillChosen]}
              >
                <AppText style={isChosen ? styles.typeTextChosen : styles.typeText}>{type}</AppText>
              </AppTouchable>
            );
          })}
        </View>
      </ScrollView>
      <ActionButton
        label="Continue"
        onPress={save}
        disabled={!canSaveAddress(values)}
        style={styles.continue}
        textStyle={styles.continueText}
      />
      <LoadingOverlay loading={isSaving} />
    </View>
  );
}

/**
 * The height limit applies to the scrolling part alone, so "Continue" stays below it and does not
 * scroll away. A system height of 840 gives the fields at most 700.
 */
const styles = StyleSheet.create({
  scroll: { maxHeight: platformUtils.systemHeight / 1.2, paddingHorizontal: 24 },
  placeStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.greyBackground,
    borderRadius: 8,
    paddingLeft: 12,
    marginBottom: 8,
  },
  placeText: { flex: 1, fontSize: 14 },
  field: { marginTop: 12 },
  label: { fontFamily: 'Proxima Nova Bold', fontSize: 14, marginTop: 4, marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
  },
  inputFocused: { borderColor: colors.green },
  types: { flexDirection: 'row', marginBottom: 16 },
  typePill: {
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: 50,
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginRight: 12,
    backgroundColor: 'white',
  },
  typePillChosen: { backgroundColor: colors.black },
  typeText: { color: colors.black, fontSize: 14 },
  typeTextChosen: { color: 'white', fontSize: 14 },
  continue: { marginHorizontal: 24, marginTop: 12, marginBottom: 24, borderRadius: 50 },
  continueText: { fontSize: 18 },
});
