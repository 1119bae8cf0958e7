import GorhomBottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { BackHandler, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { colors } from '@/constants/colors';

export interface BottomSheetPanelProps {
  isClosing: boolean;
  isDismissable: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  /** Called once the sheet has slid away (or was told to close before it ever showed). */
  onClosed: () => void;
  children: ReactNode;
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 25, borderTopRightRadius: 25 },
  handle: { backgroundColor: colors.black },
});

/** The animated part of `BottomSheet`, in a chunk of its own. */
export default function BottomSheetPanel({
  isClosing,
  isDismissable,
  contentStyle,
  onClosed,
  children,
}: BottomSheetPanelProps) {
  const sheet = useRef<GorhomBottomSheet>(null);
  const hasShown = useRef(!isClosing);

  useEffect(() => {
    if (!isClosing) {
      hasShown.current = true;
      sheet.current?.snapToIndex(0);
    } else if (hasShown.current) {
      sheet.current?.close();
    } else {
      onClosed();
    }
  }, [isClosing, onClosed]);

  // The sheet lies over the screens, so the back key must not reach them while it shows.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (isDismissable) sheet.current?.close();
      return true;
    });
    return () => subscription.remove();
  }, [isDismissable]);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={0.5}
        pressBehavior={isDismissable ? 'close' : 'none'}
      />
    ),
    [isDismissable],
  );

  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <GorhomBottomSheet
        ref={sheet}
        index={isClosing ? -1 : 0}
        enableDynamicSizing
        enablePanDownToClose={isDismissable}
        enableContentPanningGesture={isDismissable}
        backdropComponent={renderBackdrop}
        backgroundStyle={styles.background}
        handleIndicatorStyle={styles.handle}
        onClose={onClosed}
      >
        <BottomSheetView style={contentStyle}>{children}</BottomSheetView>
      </GorhomBottomSheet>
    </GestureHandlerRootView>
  );
}
