import type { ReactNode, Ref } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import type { SheetHandle } from '@/navigation/BottomSheetsContext';

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { backgroundColor: 'white', borderRadius: 12, overflow: 'hidden' },
  sheetContent: { paddingBottom: 25 },
});

export interface AccountModalProps {
  isVisible: boolean;
  /** The dialog's name for screen readers: what it asks. */
  accessibilityLabel: string;
  /** What the back key and a backdrop tap do; without it they leave the modal open. */
  onDismiss?: () => void;
  children: ReactNode;
}

const stayOpen = () => {};

/** A white panel over a dimmed backdrop that moves clear of the keyboard; its content exists only while it shows. */
export function AccountModal({
  isVisible,
  accessibilityLabel,
  onDismiss,
  children,
}: AccountModalProps) {
  return (
    <Modal
      accessibilityLabel={accessibilityLabel}
      transparent
      visible={isVisible}
      animationType="fade"
      onRequestClose={onDismiss ?? stayOpen}
    >
      <KeyboardAvoidingView
        style={styles.layer}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        {onDismiss ? (
          <Pressable
            style={styles.backdrop}
            onPress={onDismiss}
            accessibilityRole="button"
            accessibilityLabel="Dismiss"
          />
        ) : (
          <View style={styles.backdrop} />
        )}
        <View style={styles.panel}>{children}</View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

export interface AccountSheetProps {
  sheetRef: Ref<SheetHandle>;
  children: ReactNode;
}

/** The family overlays' sheet: closed only by its own form, never by the backdrop or the back key. */
export function AccountSheet({ sheetRef, children }: AccountSheetProps) {
  return (
    <BottomSheet sheetRef={sheetRef} contentStyle={styles.sheetContent}>
      {children}
    </BottomSheet>
  );
}
