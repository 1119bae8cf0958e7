import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { colors } from '@/constants/colors';
import { icons } from '@/constants/icons';

export interface TickBoxProps {
  isTicked: boolean;
  /** The fill of a ticked box. */
  color: string;
}

/**
 * The round box of a choice drawn as a tick: filled with a white tick when chosen, a grey ring
 * otherwise. The row around it carries the role and the tap.
 */
export function TickBox({ isTicked, color }: TickBoxProps) {
  return (
    <View style={[styles.box, isTicked ? { backgroundColor: color } : styles.empty]}>
      {isTicked && <Icon icon={icons.singleTick} size={16} color="white" />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { borderWidth: 2, borderColor: colors.disabledButton },
});
