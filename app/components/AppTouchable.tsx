import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
} from 'react-native';

import { appConstants } from '@/constants/appConstants';

const minimumTarget = 44;

const styles = StyleSheet.create({
  // Centred on the control, at least 44 × 44 and transparent: the browser ignores `hitSlop`, so a
  // small control gets its touch margin from this child instead, without a change to its looks.
  webHitArea: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: '100%',
    height: '100%',
    minWidth: minimumTarget,
    minHeight: minimumTarget,
    transform: [{ translateX: '-50%' }, { translateY: '-50%' }],
  },
});

/** Every opacity touchable of the app: the default touch margin, which the caller's own overrides. */
export function AppTouchable({
  hitSlop = appConstants.hitSlop,
  children,
  ...props
}: TouchableOpacityProps) {
  return (
    <TouchableOpacity hitSlop={hitSlop} {...props}>
      {Platform.OS === 'web' && <View style={styles.webHitArea} />}
      {children}
    </TouchableOpacity>
  );
}
