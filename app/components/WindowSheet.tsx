import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Modal, type StyleProp, type ViewStyle } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import type { SheetHandle } from '@/navigation/BottomSheetsContext';

/** Mounted exactly while the sheet's content exists, which ends once the sheet has slid away. */
function SheetPresence({ onChange }: { onChange: (isPresent: boolean) => void }) {
  useEffect(() => {
    onChange(true);
    return () => onChange(false);
  }, [onChange]);
  return null;
}

export interface WindowSheetProps {
  /** Receives `open()` and `close()`. */
  sheetRef: Ref<SheetHandle>;
  /** Names the layer the sheet stands in. */
  accessibilityLabel: string;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A dismissable bottom sheet for a widget that sits deep in a page (a card in a scrolled feed, a
 * tile in a grid): it is presented in a layer of its own over the whole window, which goes once
 * the sheet has closed.
 */
export function WindowSheet({
  sheetRef,
  accessibilityLabel,
  contentStyle,
  children,
}: WindowSheetProps) {
  const [isPresented, setIsPresented] = useState(false);
  const panelRef = useRef<SheetHandle>(null);

  useImperativeHandle(
    sheetRef,
    () => ({
      open: () => (isPresented ? panelRef.current?.open() : setIsPresented(true)),
      close: () => panelRef.current?.close(),
    }),
    [isPresented],
  );
  useEffect(() => {
    if (isPresented) panelRef.current?.open();
  }, [isPresented]);

  return (
    <Modal
      visible={isPresented}
      transparent
      onRequestClose={() => panelRef.current?.close()}
      accessibilityLabel={accessibilityLabel}
    >
      <BottomSheet sheetRef={panelRef} isDismissable contentStyle={contentStyle}>
        <SheetPresence onChange={setIsPresented} />
        {children}
      </BottomSheet>
    </Modal>
  );
}
