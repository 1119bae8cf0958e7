/*
 * Lays out one row: a back button, the heading and optional trailing actions. It keeps no state,
 * and `onBack` is handed straight to the button, so what going back means is up to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { IconButton } from '@/components/IconButton';
import { icons } from '@/constants/icons';

export interface SheetHeaderProps {
  /**
   * An empty string leaves the heading element out, so screen readers meet no nameless header.
   */
  heading: string;
  onBack: () => void;
  /** Actions at the right end of the header. */
  right?: ReactNode;
}

/** The back arrow and heading at the top of a sheet or panel. */
export function SheetHeader({ heading, onBack, right }: SheetHeaderProps) {
  return (
    <View style={styles.header}>
      <IconButton icon={icons.leftArrow} label="Back" onPress={onBack} style={styles.back} />
      {heading !== '' && (
        <AppText style={styles.heading} accessibilityRole="header">
          {heading}
        </AppText>
      )}
      {right !== undefined && <View style={styles.right}>{right}</View>}
    </View>
  );
}

/**
 * `marginLeft: 'auto'` on `right` takes up the row's free space, which keeps the actions at the
 * far end even without a heading.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  back: { marginLeft: -10 },
  heading: { fontFamily: 'Proxima Nova Bold', fontSize: 20, marginLeft: 12, flexShrink: 1 },
  right: { marginLeft: 'auto', paddingLeft: 12 },
});
