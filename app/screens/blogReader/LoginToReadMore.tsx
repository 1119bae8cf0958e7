/*
 * Covers the foot of the article with a sign-in prompt, under a fade that blends the text into it.
 * It shows only when the blog's fetch is over, the route asked for it and no user id is known.
 * Pressing the button passes the bottom sheets' login setter to `callIfLogin`, and the panel goes
 * away by itself once `userId` arrives.
 */
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { ActionButton } from '@/components/ActionButton';
import { AppText } from '@/components/AppText';
import { Icon } from '@/components/Icon';
import { colors } from '@/constants/colors';
import { icons } from '@/constants/icons';
import { useBottomSheets } from '@/navigation/BottomSheetsContext';
import { callIfLogin } from '@/screens/account/callIfLogin';
import { useAppDispatch } from '@/store/hooks';

export interface LoginToReadMoreProps {
  loading?: boolean;
  showLogin?: boolean;
  userId?: string;
}

/** Asks a signed-out reader to sign in, over the foot of the article. */
export function LoginToReadMore({
  loading = false,
  showLogin = false,
  userId,
}: LoginToReadMoreProps) {
  const dispatch = useAppDispatch();
  const { setShowLoginModal } = useBottomSheets();
  // The gradient is looked up by id in the fill below, so each mounted panel gets an id of its
  // own.
  const fadeId = useId();
  // The return stands after the hooks because they must run in the same order on every render,
  // shown or not.
  if (loading || !showLogin || userId) return null;

  // Signing in is all there is to do: the reader reloads the page for the new user by itself.
  const login = () => callIfLogin(dispatch, setShowLoginModal, undefined);

  // The fade runs from clear to the same white as the block under it, so no edge shows between
  // them, and it takes no touches itself.
  return (
    <View style={styles.gate}>
      <Svg style={styles.fade} aria-hidden pointerEvents="none">
        <Defs>
          <LinearGradient id={fadeId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="white" stopOpacity={0} />
            <Stop offset="1" stopColor="white" stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${fadeId})`} />
      </Svg>
      <View style={styles.block}>
        <Icon icon={icons.login} />
        <AppText style={styles.title}>Wish to read more?</AppText>
        <AppText style={styles.subtitle}>Please login to continue reading this article</AppText>
        <ActionButton
          label="Login"
          onPress={login}
          style={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
    </View>
  );
}

/**
 * The absolute position lays the panel over the page instead of shrinking it, so the page keeps
 * its height when the panel comes or goes.
 */
const styles = StyleSheet.create({
  gate: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 5 },
  fade: { height: 40, width: '100%' },
  block: {
    backgroundColor: 'white',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingBottom: 32,
  },
  title: { fontFamily: 'Proxima Nova Bold', fontSize: 16, marginTop: 12 },
  subtitle: { fontSize: 16, color: colors.fontGrey, marginTop: 6, textAlign: 'center' },
  button: { borderRadius: 50, marginTop: 20, paddingHorizontal: 48 },
  buttonText: { fontSize: 18 },
});
