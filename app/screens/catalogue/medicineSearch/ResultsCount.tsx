import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Icon } from '@/components/Icon';
import { colors } from '@/constants/colors';
import { icons } from '@/constants/icons';

/** "12+ results" and an arrow, for a row that opens a listing; nothing for a count of none. */
export function ResultsCount({ count }: { count?: number }) {
  if (!count) return null;
  return (
    <View style={styles.count}>
      <AppText style={styles.text}>{count}+ results</AppText>
      <Icon icon={icons.rightArrow} color={colors.blue} size={20} />
    </View>
  );
}

const styles = StyleSheet.create({
  count: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  text: { color: colors.blue, fontSize: 12 },
});
