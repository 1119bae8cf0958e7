import { useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { ActionButton } from '@/components/ActionButton';
import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { FocusTrap } from '@/components/FocusTrap';
import { RadioRing } from '@/components/RadioButton';
import { images } from '@/constants/images';
import { useBottomSheets } from '@/navigation/BottomSheetsContext';
import type { IdentifiedProfile } from '@/services/records';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { platformUtils } from '@/utils/platformUtils';

import { AccountModal, AccountSheet } from './AccountOverlays';
import { membersToChoose, signInAsMember } from './signIn';

const styles = StyleSheet.create({
  chooser: { maxHeight: platformUtils.systemHeight / 1.2 },
  picture: { alignSelf: 'center', marginTop: 32 },
  heading: {
    fontFamily: 'Proxima Nova Bold',
    fontSize: 20,
    lineHeight: 28,
    color: '#021212',
    marginHorizontal: 24,
    marginTop: 32,
  },
  list: { marginTop: 24, flexGrow: 0, flexShrink: 1 },
  // Room for the last row to scroll clear of the button bar that lies over the list.
  listContent: { paddingBottom: 150 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 24,
    marginBottom: 15,
  },
  name: { flex: 1, marginLeft: 16, fontSize: 16 },
  person: { width: 32, height: 32 },
  buttonBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  button: { marginHorizontal: 24, marginVertical: 32, borderRadius: 50, paddingVertical: 14 },
  buttonText: { fontSize: 18 },
});

const heading = 'Which family member is using this number as a common account?';

const displayName = (member: IdentifiedProfile): string => member.patient_name || 'kelvaro user';

/** Asks which member of a family that shares a number is using the app, and signs them in. */
export function SelectFamilyMember() {
  const dispatch = useAppDispatch();
  const family = useAppSelector((state) => state.profile.family);
  const members = useMemo(() => membersToChoose(family), [family]);
  const { showSelectFamilyMemberModal, setShowSelectFamilyMemberModal, selectFamilyMemberRef } =
    useBottomSheets();
  const [chosen, setChosen] = useState<IdentifiedProfile>();

  const continueAsChosen = () => {
    if (!chosen) return;
    if (showSelectFamilyMemberModal) setShowSelectFamilyMemberModal(false);
    else selectFamilyMemberRef.current?.close();
    dispatch(signInAsMember(chosen));
  };

  // Nothing else can be done until a member is chosen, so the focus stays in here.
  return (
    <FocusTrap style={styles.chooser}>
      <images.FamilyMemberBottomSheet style={styles.picture} />
      <AppText style={styles.heading} accessibilityRole="header">
        {heading}
      </AppText>
      <ScrollView
        style={styles.list}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.listContent}
      >
        <View accessibilityRole="radiogroup" accessibilityLabel={heading}>
          {members.map((member) => {
            const name = displayName(member);
            const isChosen = member._id === chosen?._id;
            // The whole row is the radio: a ring that was a control of its own inside it would
            // be a control inside a control.
            return (
              <AppTouchable
                key={member._id}
                style={styles.row}
                onPress={() => setChosen(member)}
                activeOpacity={1}
                accessibilityRole="radio"
                accessibilityLabel={name}
                aria-checked={isChosen}
              >
                <RadioRing selected={isChosen} />
                <AppText style={styles.name}>{name}</AppText>
                <Image source={images.nullPerson} style={styles.person} />
              </AppTouchable>
            );
          })}
        </View>
      </ScrollView>
      <View style={styles.buttonBar}>
        <ActionButton
          label="Select & Continue"
          onPress={continueAsChosen}
          disabled={!chosen}
          style={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
    </FocusTrap>
  );
}

/** The chooser after a sign-in in the login modal; it closes only through its button. */
export function SelectFamilyMemberModal() {
  const { showSelectFamilyMemberModal } = useBottomSheets();
  return (
    <AccountModal isVisible={showSelectFamilyMemberModal} accessibilityLabel={heading}>
      <SelectFamilyMember />
    </AccountModal>
  );
}

/** The chooser after a sign-in on the Auth screen. */
export function SelectFamilyMemberSheet() {
  const { selectFamilyMemberRef } = useBottomSheets();
  return (
    <AccountSheet sheetRef={selectFamilyMemberRef}>
      <SelectFamilyMember />
    </AccountSheet>
  );
}
