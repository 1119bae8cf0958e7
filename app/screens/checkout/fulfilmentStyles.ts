import { StyleSheet } from 'react-native';

import { colors } from '@/constants/colors';

/** The layout the fulfilment sheet, its home-delivery option and its footer share. */
export const fulfilmentStyles = StyleSheet.create({
  option: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderTopWidth: 1,
    borderColor: colors.borderColor,
  },
  optionRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  optionLabel: { marginLeft: 10, fontSize: 16, flexShrink: 1 },
  greyText: { color: colors.fontGrey },
  mainButton: {
    minWidth: 150,
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.green,
  },
  disabledButton: { backgroundColor: colors.disabledButton },
  mainButtonText: { color: 'white', fontFamily: 'Proxima Nova Bold', fontSize: 16 },
});
