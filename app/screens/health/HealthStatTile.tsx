/*
 * Shows one health value as a pressable tile and decides where a press leads. The text comes from
 * `tileValueOf`, and the row's own placeholder stands in when that gives undefined. The row's
 * `showInTab` flag splits the two paths: a row with it puts the member in the store and navigates
 * to the health logs, a row without it opens the edit sheet rendered beside the tile. Both the
 * press handler and the markup read that same flag, so the sheet is mounted exactly for the rows
 * whose press asks for it.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import { images } from '@/constants/images';
import { routeNames } from '@/constants/routeNames';
import type { SheetHandle } from '@/navigation/BottomSheetsContext';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { recordEvent } from '@/services/analytics';
import type { UserProfile } from '@/services/records';
import { isIdentifiedProfile } from '@/services/userService';
import { useAppDispatch } from '@/store/hooks';
import { profileActionTypes } from '@/store/profileSlice';

import { HealthStatEditSheet } from './HealthStatEditSheet';
import { healthLogTypes, type HealthProfileField } from './healthProfileFields';
import { tileValueOf } from './healthTileValue';

export interface HealthStatTileProps {
  item: HealthProfileField;
  userDetails: UserProfile | undefined;
}

/**
 * These rows have no tab, so their press records the event and then opens the sheet. Illness has
 * no tab either but is not listed, so its press opens the sheet without this event.
 */
const profileTypes: string[] = [healthLogTypes.GENDER, healthLogTypes.DOB, healthLogTypes.AGE];

/** One health value of a member; pressed, it opens that field's logs or its own edit sheet. */
export function HealthStatTile({ item, userDetails }: HealthStatTileProps) {
  const dispatch = useAppDispatch();
  const navigation = useRootNavigation();
  // Stays null for a row with a tab, since no sheet is rendered to fill it; `open` takes the other
  // path for those rows.
  const sheetRef = useRef<SheetHandle>(null);
  const shown = tileValueOf(item, userDetails);

  const open = () => {
    if (profileTypes.includes(item.type))
      recordEvent(analyticsEvents.profile_log, { type: item.heading });
    // Returning here keeps a row without a tab from reaching the navigation below, and the sheet
    // opens even when no member is known.
    if (!item.showInTab) return sheetRef.current?.open();
    // Without an identified member a press on a row with a tab does nothing: neither the store nor
    // the navigation is touched.
    if (!isIdentifiedProfile(userDetails)) return;
    // The logs screen shows the member held in the store, so it is stored before the screen opens.
    dispatch({ type: profileActionTypes.SET_USER_FOR_HEALTH_LOGS, payload: userDetails });
    // The heading goes along as the initial route, so changing a heading in the field table also
    // changes the route name asked for here.
    navigation.navigate(routeNames.HealthLogs, { initialRouteName: item.heading, userDetails });
  };

  return (
    <View style={styles.cell}>
      <AppTouchable accessibilityRole="button" onPress={open} style={styles.tile}>
        <View style={styles.headingRow}>
          <AppText numberOfLines={1} style={styles.heading}>
            {item.heading}
          </AppText>
          <images.ProfileRightArrow width={16} height={16} />
        </View>
        <AppText numberOfLines={1} style={shown === undefined ? styles.placeholder : styles.value}>
          {shown ?? item.placeholder}
        </AppText>
      </AppTouchable>
      {!item.showInTab && (
        <HealthStatEditSheet
          sheetRef={sheetRef}
          editSheetDetails={item}
          userDetails={userDetails}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, margin: 4 },
  tile: {
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderRadius: 8,
    backgroundColor: colors.greyBackground,
  },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { flexShrink: 1, fontSize: 12, color: colors.fontGrey },
  value: { marginTop: 6, fontSize: 14, fontFamily: 'Proxima Nova Bold', color: '#212121' },
  placeholder: { marginTop: 6, fontSize: 14, fontFamily: 'Proxima Nova Bold', color: colors.blue },
});
