/*
 * Shows the login form in a modal, with a loading overlay and a close button beside it. Visibility
 * is kept in the bottom-sheets context, so other code opens the modal by setting the flag there,
 * and both the modal's own dismissal and the button lower it again through `close`.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppTouchable } from '@/components/AppTouchable';
import { Icon } from '@/components/Icon';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { colors } from '@/constants/colors';
import { icons } from '@/constants/icons';
import { useBottomSheets } from '@/navigation/BottomSheetsContext';
import type { RootStackParamList } from '@/navigation/rootStackRoutes';

import { AccountModal } from './AccountOverlays';
import { LoginForm } from './LoginForm';

const styles = StyleSheet.create({
  close: { position: 'absolute', top: 10, right: 10, zIndex: 60 },
});

export interface LoginModalProps {
  /**
   * Required here though the form takes it as optional: the modal lies over some other route, and
   * the form's events name that route.
   */
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>;
}

/**
 * The app-wide sign-in, shown while `showLoginModal` is true. Closing it leaves a stored
 * continuation in place: the next completed sign-in runs it.
 */
export function LoginModal({ navigationRef }: LoginModalProps) {
  const { showLoginModal, setShowLoginModal } = useBottomSheets();
  // Held above the modal's content so that the form's two steps and the overlay share one flag.
  // The setter also outlives the form, so a reply that arrives after closing can still clear it.
  const [loading, setLoading] = useState(false);
  const close = () => setShowLoginModal(false);

  return (
    <AccountModal
      isVisible={showLoginModal}
      onDismiss={close}
      accessibilityLabel="Sign-up/Signin to continue"
    >
      <LoginForm
        navigationRef={navigationRef}
        setLoading={setLoading}
        loading={loading}
        shadow={false}
      />
      <LoadingOverlay loading={loading} />
      <AppTouchable
        style={styles.close}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Close"
      >
        <Icon icon={icons.close} size={30} color={colors.fontGrey} />
      </AppTouchable>
    </AccountModal>
  );
}
