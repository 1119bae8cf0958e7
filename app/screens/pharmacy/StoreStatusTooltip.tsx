import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { Icon } from '@/components/Icon';
import { icons } from '@/constants/icons';
import { commonActionTypes } from '@/store/commonSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

export interface StoreStatusTooltipProps {
  color: string;
  tooltipText: string;
  onPress: () => void;
}

const shownMs = 5000;

/** A note under the store pill on what its status means, shown for a few seconds when raised. */
export function StoreStatusTooltip({ color, tooltipText, onPress }: StoreStatusTooltipProps) {
  const dispatch = useAppDispatch();
  const isShown = useAppSelector((state) => state.commonReducer.showHeaderToolTip);

  // Never withdrawn, by a later raise or by the screen closing: one flag serves every pill,
  // and a hide scheduled by any of them lowers it for all at the time it was given.
  useEffect(() => {
    setTimeout(
      () => dispatch({ type: commonActionTypes.SET_SHOW_HEADER_TOOLTIP, payload: false }),
      shownMs,
    );
  }, [dispatch, isShown]);

  if (!isShown) return null;
  return (
    <View style={styles.tooltip}>
      <View style={[styles.triangle, { borderBottomColor: color }]} />
      <View style={[styles.bar, { backgroundColor: color }]}>
        <AppTouchable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={tooltipText}
          style={styles.body}
        >
          <AppText style={styles.text}>{tooltipText}</AppText>
        </AppTouchable>
        <AppTouchable
          onPress={() =>
            dispatch({ type: commonActionTypes.SET_SHOW_HEADER_TOOLTIP, payload: false })
          }
          accessibilityRole="button"
          accessibilityLabel="Close store note"
          style={styles.close}
        >
          <Icon icon={icons.close} size={22} color="white" />
        </AppTouchable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Drawn a little over the pill above it and over whatever lies below.
  tooltip: { marginTop: -10, zIndex: 30 },
  triangle: {
    width: 0,
    height: 0,
    marginLeft: 33,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 12,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  bar: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingLeft: 12 },
  body: { flex: 1, paddingVertical: 10 },
  text: { fontFamily: 'Proxima Nova Bold', fontSize: 14, color: 'white' },
  close: { padding: 10 },
});
