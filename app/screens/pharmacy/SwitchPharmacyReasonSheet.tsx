/*
 * Shows a bottom sheet with a list of reasons, sends the chosen one as feedback and then carries
 * out the pharmacy change kept in the store. useSwitchPharmacy puts that change into the store
 * first and then opens the sheet through the ref both share by way of the context. The outer
 * component only ties the ref to the sheet, while the inner form holds the choice and does the
 * sending. The form closes the sheet and starts the change when the feedback call reports back,
 * whether it succeeded or failed.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionButton } from '@/components/ActionButton';
import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import { AppTouchable } from '@/components/AppTouchable';
import { BottomSheet } from '@/components/BottomSheet';
import { SheetHeader } from '@/components/SheetHeader';
import { TickBox } from '@/components/TickBox';
import { colors } from '@/constants/colors';
import { feedbackTypes } from '@/constants/feedbackTypes';
import { useBottomSheets } from '@/navigation/BottomSheetsContext';
import { addFeedback } from '@/services/feedbackService';
import { useAppSelector } from '@/store/hooks';

/**
 * Each text is at once the label, the React key and the reason sent, so the texts must stay
 * unique. The form compares with 'Other' literally to show the text field, so renaming that entry
 * means changing those comparisons too.
 */
const switchReasons = ['Ordered by mistake', 'Reason 2', 'Reason 3', 'Reason 4', 'Other'] as const;

/**
 * Derived from the list, so a new reason joins the type by itself and a comparison with a misspelt
 * one fails to compile.
 */
type SwitchReason = (typeof switchReasons)[number];

const heading = 'Reason to switch?';

interface SwitchReasonFormProps {
  close: () => void;
}

/** Lives only while the sheet is open, so every opening starts with no reason chosen. */
function SwitchReasonForm({ close }: SwitchReasonFormProps) {
  const selectedPharmacy = useAppSelector((state) => state.commonReducer.selectedPharmacy);
  // The change in force at the press is the one that runs, because the callback built there keeps
  // this value even after the sheet has closed.
  const onPharmacyChange = useAppSelector((state) => state.commonReducer.onPharmacyChange);
  // The empty string means nothing is chosen yet, and it keeps "Continue" disabled.
  const [chosenReason, setChosenReason] = useState<SwitchReason | ''>('');
  // Survives a change of radio, so going back to "Other" shows the text again, but it is sent only
  // while "Other" is chosen.
  const [typedReason, setTypedReason] = useState('');
  // A ref, not state: a second press in the same frame must already find the feedback sent.
  const isSending = useRef(false);
  // Goes with the ref to render the button as disabled. It is never set back, since both outcomes
  // of the request close the sheet and end this form.
  const [isWaiting, setIsWaiting] = useState(false);

  const sendReasonAndSwitch = () => {
    if (chosenReason === '' || isSending.current) return;
    isSending.current = true;
    setIsWaiting(true);
    // The change never depends on the feedback being accepted.
    const switchPharmacy = () => {
      // Closing comes first so the sheet is out of the way when the change starts its own profile
      // update.
      close();
      onPharmacyChange();
    };
    // With "Other" and "Too far away" typed, the reason sent is "Too far away"; with nothing typed
    // it is an empty string, and with "Reason 2" it is "Reason 2" whatever was typed before.
    void addFeedback(
      {
        retailer_id: selectedPharmacy === '' ? undefined : selectedPharmacy._id,
        partner_id: 'KELVARO',
        feedback: { reason: chosenReason === 'Other' ? typedReason : chosenReason },
        type: feedbackTypes.changePharmacy,
      },
      switchPharmacy,
      switchPharmacy,
    );
  };

  return (
    <View>
      <SheetHeader heading={heading} onBack={close} />
      <View accessibilityRole="radiogroup" accessibilityLabel={heading}>
        {switchReasons.map((reason, index) => {
          const isChosen = reason === chosenReason;
          return (
            <View
              key={reason}
              style={[styles.option, index === switchReasons.length - 1 && styles.lastOption]}
            >
              <AppTouchable
                style={styles.optionRow}
                onPress={() => setChosenReason(reason)}
                activeOpacity={1}
                accessibilityRole="radio"
                accessibilityLabel={reason}
                aria-checked={isChosen}
              >
                <TickBox isTicked={isChosen} color={colors.red} />
                <AppText style={styles.label}>{reason}</AppText>
              </AppTouchable>
              {isChosen && reason === 'Other' && (
                <AppTextInput
                  value={typedReason}
                  onChangeText={setTypedReason}
                  placeholder="Enter reason"
                  accessibilityLabel="Enter reason"
                  style={styles.input}
                />
              )}
            </View>
          );
        })}
      </View>
      <ActionButton
        label="Continue"
        onPress={sendReasonAndSwitch}
        disabled={chosenReason === '' || isWaiting}
        style={styles.continue}
        textStyle={styles.continueText}
      />
    </View>
  );
}

/**
 * Asks why the user leaves the serving pharmacy, files the answer, then runs the pharmacy change
 * that the pharmacy sheet stored. Any way out but "Continue" drops the change.
 */
export function SwitchPharmacyReasonSheet() {
  const { switchPharmacyReasonSheetRef } = useBottomSheets();
  // Looks the ref up at the time of the call, since nothing is attached to it yet during the first
  // render.
  const close = () => switchPharmacyReasonSheetRef.current?.close();
  return (
    <BottomSheet sheetRef={switchPharmacyReasonSheetRef} isDismissable contentStyle={styles.sheet}>
      <SwitchReasonForm close={close} />
    </BottomSheet>
  );
}

/**
 * Each option draws only its top border, so neighbours share one line and the last option needs a
 * bottom border of its own.
 */
const styles = StyleSheet.create({
  sheet: { paddingBottom: 25 },
  option: { borderTopWidth: 1, borderColor: colors.borderColor, paddingHorizontal: 24 },
  lastOption: { borderBottomWidth: 1 },
  optionRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  label: { fontFamily: 'Proxima Nova Bold', fontSize: 16, marginLeft: 16 },
  input: {
    backgroundColor: colors.greyBackground,
    borderRadius: 8,
    padding: 12,
    marginBottom: 16,
    fontSize: 16,
  },
  continue: { marginHorizontal: 24, marginTop: 24, borderRadius: 50, paddingVertical: 14 },
  continueText: { fontSize: 18 },
});
