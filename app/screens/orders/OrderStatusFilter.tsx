/*
 * Lets the user pick one of orderFilters from a bottom sheet and shows the current choice in a
 * bar. The choice is kept by the parent: a pressed row goes out through setSelectedFilterType and
 * returns as selectedFilterType, which sets both the bar's text and the marked row. The component
 * opens and closes the sheet through sheetRef and holds no open flag of its own.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { BottomSheet } from '@/components/BottomSheet';
import { Icon } from '@/components/Icon';
import { SheetHeader } from '@/components/SheetHeader';
import { colors } from '@/constants/colors';
import { icons } from '@/constants/icons';
import type { SheetHandle } from '@/navigation/BottomSheetsContext';
import { enumToString } from '@/utils/textUtils';

import { orderFilters, type OrderFilter } from './filterOrders';
import { getOrderStatus } from './orderStatusHelpers';

export interface OrderStatusFilterProps {
  selectedFilterType: OrderFilter;
  setSelectedFilterType: (filter: OrderFilter) => void;
}

/** The bar that names the chosen status filter and opens the sheet of choices. */
export function OrderStatusFilter({
  selectedFilterType,
  setSelectedFilterType,
}: OrderStatusFilterProps) {
  const sheetRef = useRef<SheetHandle>(null);
  // The bar words the title with getOrderStatus while the rows use enumToString, so a change of
  // wording may have to be made for both. An undefined result leaves the bar's text blank.
  const shownTitle = getOrderStatus(selectedFilterType.title) ?? '';

  // The sheet is told to close before the parent hears of the choice. Pressing the row already
  // selected also closes it and reports that filter again.
  const choose = (filter: OrderFilter) => {
    sheetRef.current?.close();
    setSelectedFilterType(filter);
  };

  return (
    <View style={styles.bar}>
      <AppText style={styles.label}>Filter by</AppText>
      <AppTouchable
        onPress={() => sheetRef.current?.open()}
        accessibilityRole="button"
        accessibilityLabel={`Filter by ${shownTitle}`}
        style={styles.choice}
      >
        <AppText style={styles.choiceText}>{shownTitle}</AppText>
        <Icon icon={icons.downArrow} size={22} />
      </AppTouchable>
      <BottomSheet
        sheetRef={sheetRef}
        isDismissable
        inOwnLayer
        accessibilityLabel="Select Filter Type"
        contentStyle={styles.sheet}
      >
        <SheetHeader heading="Select Filter Type" onBack={() => sheetRef.current?.close()} />
        <View accessibilityRole="radiogroup">
          {orderFilters.map((filter) => {
            // Compared by value, not by object, so a filter object built elsewhere with the same
            // value still marks its row. The value is also the row's key and so has to be unique
            // in orderFilters.
            const isSelected = filter.value === selectedFilterType.value;
            const title = enumToString(filter.title);
            return (
              <AppTouchable
                key={filter.value}
                onPress={() => choose(filter)}
                accessibilityRole="radio"
                accessibilityLabel={title}
                aria-checked={isSelected}
                style={styles.row}
              >
                <AppText style={isSelected ? styles.selectedRow : styles.rowText}>{title}</AppText>
              </AppTouchable>
            );
          })}
        </View>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.greyBackground,
    paddingLeft: 24,
    paddingRight: 16,
  },
  label: { color: colors.fontGrey },
  choice: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingLeft: 12 },
  choiceText: { fontFamily: 'Proxima Nova Bold', marginRight: 4 },
  sheet: { paddingBottom: 24 },
  row: { paddingHorizontal: 24, minHeight: 44, justifyContent: 'center' },
  rowText: { color: colors.fontGrey, fontSize: 16 },
  selectedRow: { color: colors.green, fontSize: 16, fontFamily: 'Proxima Nova Bold' },
});
