import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Modal, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import type { SheetHandle } from '@/navigation/BottomSheetsContext';

import { FailedToLoad } from './FailedToLoad';
import { lazyComponent } from './lazyComponent';
import type { BottomSheetPanelProps } from './BottomSheetPanel';
import { loadBottomSheetPanel } from './BottomSheetPanelLoader';

/** Stands at the foot of the screen while the panel's code is missing; closing still closes. */
function PanelFailedToLoad({
  isClosing,
  onClosed,
  onRetry,
}: Pick<BottomSheetPanelProps, 'isClosing' | 'onClosed'> & { onRetry: () => void }) {
  useEffect(() => {
    if (isClosing) onClosed();
  }, [isClosing, onClosed]);
  return (
    <FailedToLoad message="This could not be opened." onRetry={onRetry} style={styles.failure} />
  );
}

// The gesture and animation libraries come with the panel, which loads when a sheet first opens:
// they stay off the app's first load.
const BottomSheetPanel = lazyComponent(
  () => loadBottomSheetPanel().then((module) => module.default),
  () => null,
  (retry, { isClosing, onClosed }) => (
    <PanelFailedToLoad isClosing={isClosing} onClosed={onClosed} onRetry={retry} />
  ),
);

interface SheetOptions {
  /** Receives `open()` and `close()`: a handle of the sheets context or a screen's own ref. */
  sheetRef: Ref<SheetHandle>;
  /** A backdrop tap, a downward drag and the back key close it; otherwise only `close()` does. */
  isDismissable?: boolean;
  /** The back key closes it; by default only a dismissable sheet. */
  closesOnBackKey?: boolean;
  /** Runs each time the sheet has closed, whatever closed it. */
  onClose?: () => void;
  /** Style of the box around the content, whose height the sheet takes. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Exists only while the sheet is open, so each opening starts afresh. */
  children: ReactNode;
}

/**
 * `inOwnLayer` draws the sheet in a layer of its own over the whole window, for a sheet owned by
 * a widget inside a small box (the store pill in a header, a card in a scrolled feed), where it
 * would otherwise be cut to that box. The layer lasts as long as the sheet and is named for
 * screen readers.
 */
type LayerOptions =
  | { inOwnLayer?: false; accessibilityLabel?: undefined }
  | { inOwnLayer: true; accessibilityLabel: string };

export type BottomSheetProps = SheetOptions & LayerOptions;

export type BottomSheetState = 'closed' | 'open' | 'closing';

/** A sheet over a dimmed backdrop, as high as its content, opened and closed through `sheetRef`. */
export function BottomSheet({
  sheetRef,
  isDismissable = false,
  closesOnBackKey = isDismissable,
  onClose,
  contentStyle,
  inOwnLayer = false,
  accessibilityLabel,
  children,
}: BottomSheetProps) {
  const [state, setState] = useState<BottomSheetState>('closed');

  useImperativeHandle(
    sheetRef,
    () => ({
      open: () => setState('open'),
      close: () => setState((current) => (current === 'closed' ? current : 'closing')),
    }),
    [],
  );
  const markClosed = useCallback(() => {
    setState('closed');
    onClose?.();
  }, [onClose]);

  if (state === 'closed') return null;
  const panel = (
    <BottomSheetPanel
      isClosing={state === 'closing'}
      isDismissable={isDismissable}
      closesOnBackKey={closesOnBackKey}
      contentStyle={contentStyle}
      onClosed={markClosed}
    >
      {children}
    </BottomSheetPanel>
  );
  if (!inOwnLayer) return panel;
  // The layer takes the back key before the panel can: it closes the sheet as the panel would.
  return (
    <Modal
      visible
      transparent
      animationType="none"
      accessibilityLabel={accessibilityLabel}
      onRequestClose={() => {
        if (closesOnBackKey) setState('closing');
      }}
    >
      {panel}
    </Modal>
  );
}

const styles = StyleSheet.create({
  failure: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'white' },
});
