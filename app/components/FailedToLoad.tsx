import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { BusyTextButton } from '@/components/BusyTextButton';
import { colors } from '@/constants/colors';

export interface FailedToLoadProps {
  /** What could not be loaded, in a short sentence. */
  message: string;
  onRetry: () => void;
  /** A retry is on its way: the message stays, so a section does not jump away under the finger. */
  isRetrying?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Stands where content failed to load: what is missing, and "Try Again" to ask for it anew. */
export function FailedToLoad({ message, onRetry, isRetrying = false, style }: FailedToLoadProps) {
  return (
    <View style={[styles.block, style]} accessibilityLiveRegion="polite">
      <AppText style={styles.message}>{message}</AppText>
      <BusyTextButton
        label="Try Again"
        onPress={onRetry}
        isBusy={isRetrying}
        style={styles.button}
        labelStyle={styles.label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 24 },
  message: { fontSize: 16, color: colors.fontGrey, textAlign: 'center' },
  button: {
    marginTop: 12,
    minWidth: 120,
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 50,
    borderWidth: 2,
    borderColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: 'Proxima Nova Bold', fontSize: 16, color: colors.blue },
});
