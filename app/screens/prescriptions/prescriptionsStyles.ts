import { StyleSheet } from 'react-native';

import { colors } from '@/constants/colors';

export const tileHeight = 200;

/** Half the window less the grid's margins: two tiles to a row. */
export const tileWidthFor = (windowWidth: number): number => windowWidth / 2 - 30;

export const prescriptionsStyles = StyleSheet.create({
  sectionHeading: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    marginBottom: 16,
    backgroundColor: colors.borderColor,
  },
  sectionHeadingText: { color: colors.fontGrey, fontSize: 14 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    marginBottom: 20,
  },
  tileImage: {
    height: tileHeight,
    borderRadius: 8,
    backgroundColor: colors.greyBackground,
    shadowColor: 'black',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    overflow: 'hidden',
  },
  tileImageSelected: { borderWidth: 3, borderColor: colors.blue },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  // Padding, not hitSlop: the web has no touch margin.
  checkControl: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingRight: 8 },
  checkbox: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxTicked: { backgroundColor: colors.blue },
  selectedText: { marginLeft: 8, color: colors.blue, fontFamily: 'Proxima Nova Bold' },
  uploadMore: {
    height: tileHeight,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.borderColor,
    borderRadius: 8,
  },
  uploadMoreText: { marginTop: 8, color: colors.blue, fontFamily: 'Proxima Nova Bold' },
});
