/*
 * Holds the layout and colours shared by the pharmacy sheets, from the locality bar and the rows
 * with their chips to the floating button and the empty state. Heights follow the screen: at a
 * height of 900 a sheet is at least 600 tall and its list at most about 529. They are worked out
 * once, when the module loads, so a later change of screen size does not reach them. The bottom
 * padding of the body leaves room for the floating button, which is positioned absolutely and
 * takes no space itself. Styles that hold just a colour, such as the selected and unselected
 * names, must be layered over their base style.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/constants/colors';
import { platformUtils } from '@/utils/platformUtils';

/**
 * Bold text is chosen by font family, not by fontWeight, so this must match the name under which
 * the font is available to the app.
 */
const bold = 'Proxima Nova Bold';

/** The pharmacy sheets, their rows and their empty state. */
export const pharmacySheetStyles = StyleSheet.create({
  sheet: { minHeight: (platformUtils.systemHeight * 2) / 3 },
  body: { flex: 1, paddingBottom: 90 },
  list: { maxHeight: platformUtils.systemHeight / 1.7 },
  localityBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    marginHorizontal: 24,
    marginBottom: 16,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: '#ecedf0',
  },
  localityText: { flex: 1, fontSize: 15 },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 24,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderColor: colors.borderColor,
  },
  firstRow: { borderTopWidth: 1 },
  rowBody: { flex: 1, marginLeft: 16 },
  name: { fontFamily: bold, fontSize: 16 },
  nameSelected: { color: colors.green },
  nameUnselected: { color: colors.fontGrey },
  address: { marginTop: 4, fontSize: 14 },
  distanceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  distanceText: { fontSize: 13, color: colors.fontGrey },
  greyDot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    marginHorizontal: 8,
    backgroundColor: colors.fontGrey,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 8,
    marginBottom: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
  },
  chipText: { marginLeft: 4, fontSize: 12 },
  ratingChip: { backgroundColor: '#fddda5' },
  deliveryChip: { backgroundColor: '#e5eeff' },
  nearChip: { backgroundColor: '#e0f2e8' },
  awayChip: { backgroundColor: '#fde9e5' },
  nearnessDot: { width: 6, height: 6, borderRadius: 3 },
  floatingButton: {
    position: 'absolute',
    right: 24,
    bottom: 24,
    paddingHorizontal: 32,
    paddingVertical: 14,
    borderRadius: 50,
  },
  floatingButtonText: { fontFamily: bold, fontSize: 18, color: 'white' },
  emptyState: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 8 },
  emptyTitle: { fontFamily: bold, fontSize: 20, textAlign: 'center' },
  emptyPicture: { marginVertical: 16 },
  emptyActions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
  },
  homeText: { fontFamily: bold, fontSize: 16, color: colors.green, padding: 12 },
  referButton: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 50,
    backgroundColor: colors.green,
  },
  referText: { fontFamily: bold, fontSize: 16, color: 'white' },
});
