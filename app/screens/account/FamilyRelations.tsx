/*
 * Shows a form that asks how each family member is related to the user, and offers it in two
 * hosts, a modal and a bottom sheet. The form does not get told which host it is in: it reads the
 * modal's flag from the shared sheets context and closes the modal or the sheet accordingly.
 * Choices stay in the form's own state. After closing, it runs the continuation kept in the store,
 * whichever of the two lower buttons was pressed.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { Icon } from '@/components/Icon';
import { colors } from '@/constants/colors';
import { icons } from '@/constants/icons';
import { useBottomSheets } from '@/navigation/BottomSheetsContext';
import { useAppSelector } from '@/store/hooks';
import { platformUtils } from '@/utils/platformUtils';

import { AccountModal, AccountSheet } from './AccountOverlays';

/**
 * The order here is the order in the open list. `as const` keeps the exact words as types, which
 * the type below relies on.
 */
const relationChoices = ['Mother', 'Father', 'Brother', 'Sister', 'Cousin Brother'] as const;

/**
 * Derived from the list, so a choice added there is accepted everywhere without a second edit.
 */
type Relation = (typeof relationChoices)[number];

// Laid out before the family's relations exist anywhere: these entries are not the user's family.
const placeholderEntries = [
  { id: 'you', name: 'Priya', isUser: true },
  { id: 'second', name: 'Arjun', isUser: false },
  { id: 'third', name: 'Kavya', isUser: false },
];

/**
 * Counted from the press that closes the host, not from the end of any closing animation.
 */
const continuationDelayMs = 500;
/**
 * Used twice: as the form's visible heading and as the modal's name for screen readers.
 */
const relationsHeading = 'Help us identify your family relations';

/**
 * The form takes at most five sixths of the window: 840 / 1.2 = 700. `flexShrink` with no
 * `flexGrow` makes the list the part that gives way and scrolls, so the header and the buttons
 * stay in view, while a short list takes only the height it needs.
 */
const styles = StyleSheet.create({
  form: { maxHeight: platformUtils.systemHeight / 1.2, paddingHorizontal: 24 },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  title: { marginLeft: 12, fontFamily: 'Proxima Nova Bold', fontSize: 16 },
  list: { marginTop: 24, flexGrow: 0, flexShrink: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  name: { fontSize: 16, lineHeight: 24, color: '#212121', paddingVertical: 8 },
  dropDown: { width: platformUtils.systemWidth / 3 },
  dropDownFace: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#f7f7f7',
    borderRadius: 8,
    paddingVertical: 8,
    paddingLeft: 12,
    paddingRight: 4,
  },
  choice: { paddingVertical: 8, paddingHorizontal: 12, backgroundColor: '#f7f7f7' },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 8 },
  laterText: { fontFamily: 'Proxima Nova Bold', fontSize: 16, color: colors.green },
  confirm: { backgroundColor: colors.green, marginLeft: 12 },
  confirmText: { fontFamily: 'Proxima Nova Bold', fontSize: 16, color: 'white' },
});

interface RelationDropDownProps {
  name: string;
  /**
   * Undefined until something is chosen; the face then reads "Select".
   */
  relation: Relation | undefined;
  onChoose: (relation: Relation) => void;
}

/**
 * The choice belongs to the parent, and only the open state is kept here. Each drop-down has its
 * own, so opening one does not close another.
 */
function RelationDropDown({ name, relation, onChoose }: RelationDropDownProps) {
  const [isOpen, setIsOpen] = useState(false);
  return (
    <View style={styles.dropDown}>
      <AppTouchable
        style={styles.dropDownFace}
        onPress={() => setIsOpen((open) => !open)}
        accessibilityRole="button"
        accessibilityLabel={`Relation of ${name}`}
        accessibilityState={{ expanded: isOpen }}
      >
        <AppText>{relation ?? 'Select'}</AppText>
        <Icon icon={icons.downArrow} />
      </AppTouchable>
      {isOpen &&
        relationChoices.map((choice) => (
          <AppTouchable
            key={choice}
            style={styles.choice}
            onPress={() => {
              // The parent stores the choice and hands it back as `relation`, which changes the
              // text on the face. Choosing the same relation again changes nothing but still
              // closes the list.
              onChoose(choice);
              setIsOpen(false);
            }}
            accessibilityRole="menuitem"
            accessibilityLabel={choice}
          >
            <AppText>{choice}</AppText>
          </AppTouchable>
        ))}
    </View>
  );
}

/** Asks for each member's relation to the user. No flow of the app opens it yet. */
export function FamilyRelations() {
  // The continuation that was set in the store when a login was asked for; it is read here and
  // called only by `finish`.
  const onLogin = useAppSelector((state) => state.auth.onLogin);
  const {
    familyReltionsRef,
    showSelectFamilyMemberRelationsModal,
    setShowSelectFamilyMemberRelationsModal,
  } = useBottomSheets();
  // Held here only: the chosen relations are sent nowhere.
  const [relations, setRelations] = useState<Record<string, Relation>>({});

  // Serves both "Maybe Later" and "Confirm", so the two do the same and neither passes the choices
  // on.
  const finish = () => {
    // The flag tells the hosts apart: while it is true the form is in the modal, which closes by
    // clearing it. Otherwise the sheet is closed through its handle; with no sheet mounted that
    // does nothing, yet the continuation still follows.
    if (showSelectFamilyMemberRelationsModal) setShowSelectFamilyMemberRelationsModal(false);
    else familyReltionsRef.current?.close();
    // The timer is deliberately independent of the form's life: closing the modal unmounts the
    // form at once, and clearing the timer on unmount would lose the continuation. It calls the
    // function that was current when the button was pressed.
    setTimeout(() => onLogin(), continuationDelayMs);
  };

  // Relations are stored by entry id, not by name: choosing "Sister" for Arjun gives `{ second:
  // 'Sister' }` and leaves Kavya's entry undefined. The update builds on the previous record, so
  // earlier choices are kept.
  return (
    <View style={styles.form}>
      <View style={styles.header}>
        <AppTouchable
          onPress={() => familyReltionsRef.current?.close()}
          accessibilityRole="button"
          accessibilityLabel="Back"
        >
          <Icon icon={icons.leftArrow} size={24} />
        </AppTouchable>
        <AppText style={styles.title} accessibilityRole="header">
          {relationsHeading}
        </AppText>
      </View>
      <ScrollView style={styles.list}>
        {placeholderEntries.map((entry) => (
          <View key={entry.id} style={styles.row}>
            <AppText style={styles.name}>
              {entry.name}
              {entry.isUser && ' (You)'}
            </AppText>
            {!entry.isUser && (
              <RelationDropDown
                name={entry.name}
                relation={relations[entry.id]}
                onChoose={(relation) =>
                  setRelations((chosen) => ({ ...chosen, [entry.id]: relation }))
                }
              />
            )}
          </View>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <AppTouchable
          style={styles.button}
          onPress={finish}
          accessibilityRole="button"
          accessibilityLabel="Maybe Later"
        >
          <AppText style={styles.laterText}>Maybe Later</AppText>
        </AppTouchable>
        <AppTouchable
          style={[styles.button, styles.confirm]}
          onPress={finish}
          accessibilityRole="button"
          accessibilityLabel="Confirm"
        >
          <AppText style={styles.confirmText}>Confirm</AppText>
        </AppTouchable>
      </View>
    </View>
  );
}

/** Shown while `showSelectFamilyMemberRelationsModal` is true, which no flow sets. */
export function FamilyRelationsModal() {
  // No `onDismiss` is passed, so the back key and a backdrop tap leave the modal open. Since the
  // content is unmounted on closing, the form starts with no relations each time it opens.
  const { showSelectFamilyMemberRelationsModal } = useBottomSheets();
  return (
    <AccountModal
      isVisible={showSelectFamilyMemberRelationsModal}
      accessibilityLabel={relationsHeading}
    >
      <FamilyRelations />
    </AccountModal>
  );
}

/** Opened through `familyReltionsRef`, which no flow opens. */
export function FamilyRelationsSheet() {
  // The form inside takes the same ref from the context, which is how it can close the sheet that
  // holds it.
  const { familyReltionsRef } = useBottomSheets();
  return (
    <AccountSheet sheetRef={familyReltionsRef}>
      <FamilyRelations />
    </AccountSheet>
  );
}
