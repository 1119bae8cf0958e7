import GorhomBottomSheet, {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { type ComponentProps, useCallback, useEffect, useRef, type ReactNode } from 'react';
import { BackHandler, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { colors } from '@/constants/colors';

export interface BottomSheetPanelProps {
  isClosing: boolean;
  isDismissable: boolean;
  closesOnBackKey: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  /** Called once the sheet has slid away (or was told to close before it ever showed). */
  onClosed: () => void;
  children: ReactNode;
}

const styles = StyleSheet.create({
  background: { backgroundColor: 'white', borderTopLeftRadius: 25, borderTopRightRadius: 25 },
  handle: { backgroundColor: colors.black },
});

// The library names its sheet, background and handle as sliders ("adjustable"), which nothing
// adjusts: a screen reader would announce the sheet as a control. They are plain views here, and
// what the sheet holds speaks for itself.
const notAControl = {
  accessible: false,
  accessibilityRole: null,
  accessibilityLabel: null,
} as const;

const SheetBackground = ({ style, pointerEvents }: BottomSheetBackgroundProps) => (
  <View pointerEvents={pointerEvents} style={[styles.background, style]} />
);

const SheetHandle = (props: ComponentProps<typeof BottomSheetHandle>) => (
  <BottomSheetHandle {...props} {...notAControl} accessibilityHint={null} />
);

/** The animated part of `BottomSheet`, in a chunk of its own. */
export default function BottomSheetPanel({
  isClosing,
  isDismissable,
  closesOnBackKey,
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
      if (closesOnBackKey) sheet.current?.close();
      return true;
    });
    return () => subscription.remove();
  }, [closesOnBackKey]);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={0.5}
        pressBehavior={isDismissable ? 'close' : 'none'}
        // A backdrop that does nothing is no button to stop at.
        {...(isDismissable ? {} : notAControl)}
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
        backgroundComponent={SheetBackground}
        handleComponent={SheetHandle}
        handleIndicatorStyle={styles.handle}
        {...notAControl}
        onClose={onClosed}
      >
        <BottomSheetView style={contentStyle}>{children}</BottomSheetView>
      </GorhomBottomSheet>
    </GestureHandlerRootView>
  );
}
