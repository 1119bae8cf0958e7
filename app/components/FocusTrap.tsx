import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface FocusTrapProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Keeps a screen reader inside an overlay that must be answered before anything else. */
export function FocusTrap({ style, children }: FocusTrapProps) {
  return (
    <View style={style} accessibilityViewIsModal>
      {children}
    </View>
  );
}
