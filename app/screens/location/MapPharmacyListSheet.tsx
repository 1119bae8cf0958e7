/*
 * Shows the sample pharmacies as a radio list in a bottom sheet that opens itself once it has
 * mounted. Pressing a row stores its id in local state, and the next render marks that row as
 * chosen. Nothing about the choice leaves the component: both callbacks are called for their
 * effect alone, one to return to the locality search and one to go on.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionButton } from '@/components/ActionButton';
import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { BottomSheet } from '@/components/BottomSheet';
import { IconButton } from '@/components/IconButton';
import { RadioRing } from '@/components/RadioButton';
import { SheetHeader } from '@/components/SheetHeader';
import { colors } from '@/constants/colors';
import { icons } from '@/constants/icons';
import { images } from '@/constants/images';
import type { SheetHandle } from '@/navigation/BottomSheetsContext';
import { sampleData } from '@/utils/sampleData';

export interface MapPharmacyListSheetProps {
  /** Back to the locality search. */
  clearLocality: () => void;
  /**
   * Called from the Continue button, which does not depend on a row being chosen; the chosen id is
   * not handed over.
   */
  onContinue: () => void;
}

/**
 * Lays its children out in a row. The chip text carries the left margin that separates it from the
 * mark, so the icon or dot has to come first.
 */
function Chip({ children }: { children: React.ReactNode }) {
  return <View style={styles.chip}>{children}</View>;
}

/**
 * The sample pharmacies around the sample map's locality. A chosen row is kept by the sheet
 * alone: these rows are no pharmacies that the rest of the app could serve from.
 */
export function MapPharmacyListSheet({ clearLocality, onContinue }: MapPharmacyListSheetProps) {
  const sheetRef = useRef<SheetHandle>(null);
  // Undefined until the first press, which matches no numeric id, so the list starts with no row
  // chosen. Pressing the chosen row again sets the same id and does not clear it.
  const [chosenId, setChosenId] = useState<number | undefined>();

  // The ref is still null during the first render, so opening has to wait for an effect; the empty
  // dependency list keeps later renders from opening the sheet again. The arrow returns what open
  // returns, and React would take a returned function as cleanup.
  useEffect(() => sheetRef.current?.open(), []);

  return (
    <BottomSheet sheetRef={sheetRef} contentStyle={styles.sheet}>
      <SheetHeader heading="Pharmacy around you (23)" onBack={clearLocality} />
      <View style={styles.placeBar}>
        <AppText style={styles.placeText} numberOfLines={1}>
          12 Market Road, Sample Nagar
        </AppText>
        <IconButton
          icon={icons.close}
          label="Change locality"
          onPress={clearLocality}
          style={styles.close}
        />
      </View>
      <View accessibilityRole="radiogroup" accessibilityLabel="Pharmacies around you">
        {sampleData.pharmacies.map(({ id, name, address }) => {
          // One flag drives the ring, the name's colour and the checked state read aloud, so they
          // cannot disagree. With chosenId 2, the rows with ids 1 and 3 get false.
          const isChosen = id === chosenId;
          return (
            <AppTouchable
              key={id}
              onPress={() => setChosenId(id)}
              activeOpacity={1}
              accessibilityRole="radio"
              accessibilityLabel={name}
              aria-checked={isChosen}
              style={styles.row}
            >
              <RadioRing selected={isChosen} />
              <View style={styles.rowText}>
                <AppText style={[styles.name, isChosen && styles.nameChosen]}>{name}</AppText>
                <AppText style={styles.address}>{address}</AppText>
                <AppText style={styles.meta}>500m away · Closes at 10PM</AppText>
                <View style={styles.chips}>
                  <Chip>
                    <images.Star width={14} height={14} />
                    <AppText style={styles.chipText}>3.5</AppText>
                  </Chip>
                  <Chip>
                    <images.Pedestrian width={14} height={14} />
                    <AppText style={styles.chipText}>Delivers</AppText>
                  </Chip>
                  <Chip>
                    <View style={styles.awayDot} />
                    <AppText style={styles.chipText}>Away</AppText>
                  </Chip>
                </View>
              </View>
            </AppTouchable>
          );
        })}
      </View>
      <ActionButton label="Continue" onPress={onContinue} style={styles.continue} />
    </BottomSheet>
  );
}

/**
 * The flex of placeText and rowText gives the text whatever width the close button or the ring
 * leaves. A radius of 4 on an 8 by 8 view makes awayDot a circle.
 */
const styles = StyleSheet.create({
  sheet: { paddingBottom: 24 },
  placeBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.greyBackground,
    paddingLeft: 24,
  },
  placeText: { flex: 1, fontSize: 14 },
  close: { marginRight: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 24,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderColor: colors.borderColor,
  },
  rowText: { flex: 1, marginLeft: 16 },
  name: { fontFamily: 'Proxima Nova Bold', fontSize: 16, color: colors.fontGrey },
  nameChosen: { color: colors.green },
  address: { fontSize: 14, marginTop: 2 },
  meta: { fontSize: 13, color: colors.fontGrey, marginTop: 4 },
  chips: { flexDirection: 'row', marginTop: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 50,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginRight: 8,
  },
  chipText: { fontSize: 12, marginLeft: 4 },
  awayDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.red },
  continue: { marginHorizontal: 24, marginTop: 16, borderRadius: 50 },
});
