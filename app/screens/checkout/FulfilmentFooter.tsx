/*
 * Draws the bottom row of the fulfilment sheet: the payable total on one side and the main button
 * on the other. The button's label and whether it can be pressed come from mainButtonOf, while the
 * press itself is handled by the caller's ctaAction.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { colors } from '@/constants/colors';
import { getPriceWithCurrency } from '@/services/cartService';

import { fulfilmentStyles } from './fulfilmentStyles';
import { mainButtonOf, type MainButtonInputs } from './fulfilmentRules';

/**
 * Extending the rule's inputs means that an input added there becomes a prop here and reaches the
 * rule through the rest spread.
 */
export interface FulfilmentFooterProps extends MainButtonInputs {
  ctaAction: () => void;
}

/** The payable total and the sheet's main button. */
export function FulfilmentFooter({ ctaAction, cartTotal, ...choices }: FulfilmentFooterProps) {
  // The total is taken out of the props for display, so it has to be put back for the rule to see
  // it.
  const { label, isEnabled } = mainButtonOf({ cartTotal, ...choices });
  return (
    <View style={styles.footer}>
      <View style={styles.total}>
        <AppText style={styles.amount}>{getPriceWithCurrency(cartTotal?.totalPayable)}</AppText>
        <AppText style={fulfilmentStyles.greyText}>Total payable</AppText>
      </View>
      <AppTouchable
        accessibilityRole="button"
        accessibilityState={{ disabled: !isEnabled }}
        disabled={!isEnabled}
        onPress={ctaAction}
        style={[fulfilmentStyles.mainButton, !isEnabled && fulfilmentStyles.disabledButton]}
      >
        <AppText style={fulfilmentStyles.mainButtonText}>{label}</AppText>
      </AppTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderTopWidth: 1,
    borderColor: colors.borderColor,
  },
  total: { flexShrink: 1 },
  amount: { fontFamily: 'Proxima Nova Bold', fontSize: 18 },
});
