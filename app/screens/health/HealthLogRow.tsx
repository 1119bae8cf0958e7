/*
 * Turns one health log into a list row. rowValueOf picks the text and unit by the log's type, with
 * special forms for blood pressure and height and a plain first-stat form for the rest;
 * HealthLogRow lays that out beside the date and the source of the log.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/constants/colors';
import type { HealthLog } from '@/services/records';
import { cmsToFeet } from '@/utils/commonUtils';

import { healthLogTypes } from './healthProfileFields';
import { logDateOf } from './healthLogPosts';

export interface HealthLogRowProps {
  item: HealthLog;
  label: string;
}

const notAvailable = 'NA';

/** The value and unit a log row shows; "NA" where the log lacks what its kind needs. */
export const rowValueOf = ({ type, stats = [] }: HealthLog): { value: string; unit: string } => {
  // Both readings are needed: stats of 118 and 76 give "118/76", while one reading alone gives
  // "NA".
  if (type === healthLogTypes.BP)
    return {
      value:
        stats.length === 2 ? `${String(stats[0].value)}/${String(stats[1].value)}` : notAvailable,
      unit: '',
    };
  if (type === healthLogTypes.HEIGHT) {
    // The value is loosely typed and may even be a list, as illness logs hold, so it is narrowed
    // before the conversion.
    const centimetres = stats[0]?.value;
    const height =
      typeof centimetres === 'number' || typeof centimetres === 'string'
        ? cmsToFeet(centimetres)
        : undefined;
    return { value: height ? `${height.feet}'${height.inches}''` : notAvailable, unit: '' };
  }
  // The ?? keeps a measured 0 as "0"; only a missing value becomes "NA", still with its unit if it
  // has one.
  const [first] = stats;
  return first
    ? { value: String(first.value ?? notAvailable), unit: first.unit ?? '' }
    : { value: notAvailable, unit: notAvailable };
};

/** One log: what and how much on the left, when and by whom on the right. */
export function HealthLogRow({ item, label }: HealthLogRowProps) {
  const { value, unit } = rowValueOf(item);
  // Any other source, a missing one included, reads as "Health camp".
  const isSelf = item.source === 'SELF';
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        <AppText style={styles.label}>{label}</AppText>
        <AppText style={styles.value}>{unit ? `${value} ${unit}` : value}</AppText>
      </View>
      <View style={[styles.side, styles.right]}>
        <AppText style={styles.date}>{logDateOf(item.created_at)}</AppText>
        <AppText style={isSelf ? styles.user : styles.camp}>
          {isSelf ? 'User' : 'Health camp'}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 24,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
    backgroundColor: 'white',
  },
  side: { flex: 1 },
  right: { alignItems: 'flex-end' },
  label: { color: colors.fontGrey, fontSize: 13 },
  value: { marginTop: 4, fontSize: 17, fontFamily: 'Proxima Nova Bold', color: '#212121' },
  date: { color: colors.fontGrey, fontSize: 13 },
  user: { marginTop: 4, color: colors.blue },
  camp: { marginTop: 4, color: colors.green },
});
