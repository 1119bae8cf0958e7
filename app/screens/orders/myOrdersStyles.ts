/*
 * Holds one shared style sheet for a list of bordered cards, each with a title row, a row of small
 * pictures and a bar ruled off at its bottom.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/constants/colors';

/**
 * The absolutely placed `action` adds nothing to the card's height, so only the `minHeight` of 64
 * on `bar` reserves room for it. Its offsets of 16 and 10 equal the bar's horizontal and vertical
 * padding, so change them together or it no longer lines up with the bar's text.
 */
export const myOrdersStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { paddingBottom: 24 },
  failure: { flex: 1, justifyContent: 'center' },
  card: {
    marginHorizontal: 24,
    marginTop: 16,
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 10,
    backgroundColor: 'white',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  title: { fontFamily: 'Proxima Nova Bold', fontSize: 16, flexShrink: 1 },
  grey: { color: colors.fontGrey, paddingHorizontal: 16, marginTop: 4 },
  pictures: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginTop: 10,
  },
  picture: { width: 35, height: 35, marginRight: 6 },
  more: {
    backgroundColor: colors.greyBackground,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  moreText: { color: colors.fontGrey },
  bar: {
    marginTop: 12,
    borderTopWidth: 1,
    borderTopColor: colors.borderColor,
    paddingHorizontal: 16,
    paddingVertical: 10,
    minHeight: 64,
    justifyContent: 'center',
  },
  status: { fontFamily: 'Proxima Nova Bold' },
  date: { color: colors.fontGrey, fontSize: 12, marginTop: 4 },
  // Beside the card's touchable rather than inside it: a button within a button is not allowed.
  action: { position: 'absolute', right: 16, bottom: 10 },
});
