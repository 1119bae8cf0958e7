/*
 * Takes a mobile number, asks for a code to be sent to it and then shows the code step in the same
 * card. The typed text is held in `entry`, and the number that is checked, sent and recorded is
 * derived from it on every render, so the two cannot drift apart. `sendCode` serves the button and
 * the keyboard's submit key alike; its success callback sets `isOtpSent`, which swaps the number
 * step for `OtpVerificationForm`. That form can swap back through `setIsOtpSent`, and the number
 * is then still there because `entry` outlives the swap.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionButton } from '@/components/ActionButton';
import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import { images } from '@/constants/images';
import type { RootStackParamList } from '@/navigation/rootStackRoutes';
import { smsCode } from '@/platform/smsCode';
import { recordEvent } from '@/services/analytics';
import { login } from '@/services/authService';
import { mobileNumberValidation } from '@/utils/validations';

import { fontSize } from './fontSize';
import { OtpVerificationForm } from './OtpVerificationForm';
import { localMobileNumber, mobileNumberEntry } from './phoneNumbers';
import { screenProperties } from './signIn';

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 10, paddingBottom: 24 },
  shadow: {
    elevation: 5,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  heading: {
    fontFamily: 'Proxima Nova Bold',
    fontSize: 20,
    textAlign: 'center',
    marginVertical: 16,
    marginHorizontal: 16,
  },
  numberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingHorizontal: 12,
    borderWidth: 2,
    borderRadius: 8,
    borderColor: colors.green,
  },
  prefix: { color: colors.fontGrey, fontSize: fontSize(14), marginRight: 8 },
  input: { flex: 1, paddingVertical: 12, fontSize: fontSize(14), fontFamily: 'Proxima Nova' },
  send: { marginTop: 20, marginHorizontal: 16 },
  sendText: { fontSize: fontSize(18) },
});

type AppNavigationRef = NavigationContainerRefWithCurrent<RootStackParamList>;

/**
 * `isReady()` is asked first because the container has no route to give before it has mounted. The
 * result is undefined without a ref, before that moment, or when no route is current.
 */
const currentRouteName = (navigationRef: AppNavigationRef | undefined): string | undefined =>
  navigationRef?.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;

export interface LoginFormProps {
  /** Names the screen in the events; the Auth screen passes none. */
  navigationRef?: AppNavigationRef;
  /**
   * Called with true before the request goes out and with false from both of its callbacks, so the
   * parent must keep the flag and pass it back as `loading`.
   */
  setLoading: (loading: boolean) => void;
  /**
   * Read here only to drop the shadow while a request runs; drawing any progress is up to the
   * parent.
   */
  loading: boolean;
  shadow?: boolean;
}

/** The sign-in card: the number step, then the code step in its place. */
export function LoginForm({ navigationRef, setLoading, loading, shadow = true }: LoginFormProps) {
  const [entry, setEntry] = useState('');
  const mobileNumber = localMobileNumber(entry);
  const [isOtpSent, setIsOtpSent] = useState(false);
  // Zero until the number step has been laid out, which holds the picture back until its size is
  // known. The height follows from the width: 300 wide gives 300 * 0.6 = 180 high.
  const [pictureWidth, setPictureWidth] = useState(0);
  const routeName = currentRouteName(navigationRef);
  const isNumberValid = mobileNumberValidation.test(mobileNumber);

  // Runs on mount, and again only if another ref object is passed. The route is read inside the
  // effect instead of through `routeName`: as a dependency, that value would record the screen
  // again whenever the route changed.
  useEffect(() => {
    recordEvent(analyticsEvents.login_screen, {
      ...screenProperties(currentRouteName(navigationRef)),
      login_mode: 'phone number',
      status: '',
    });
  }, [navigationRef]);

  // Runs on every focus of the input. A missing hint, or one without a usable number, leaves the
  // typed text alone; a usable one replaces it whole.
  const offerDeviceNumber = async () => {
    const hint = await smsCode.requestPhoneNumberHint();
    const offered = hint === undefined ? '' : localMobileNumber(hint);
    if (offered !== '') setEntry(offered);
  };

  const sendCode = () => {
    // The disabled button already stops an invalid number, but the keyboard's submit key lands
    // here as well, so the check cannot be left to the button.
    if (!isNumberValid) return;
    setLoading(true);
    // Closes over the number and route of the render in which the press happened, so the event
    // names the number the request was sent for even if the input changes before the reply.
    const recordResult = (status: 'success' | 'fail') =>
      recordEvent(analyticsEvents.login_button, {
        ...screenProperties(routeName),
        phone_num: mobileNumber,
        status,
      });
    // The result comes through the two callbacks, so the promise is dropped with `void`. On
    // failure `isOtpSent` stays false and the number remains in the input for another press.
    void login(
      mobileNumber,
      () => {
        setIsOtpSent(true);
        setLoading(false);
        recordResult('success');
      },
      () => {
        setLoading(false);
        recordResult('fail');
      },
    );
  };

  return (
    <View style={[styles.card, shadow && !loading && styles.shadow]}>
      {isOtpSent ? (
        <OtpVerificationForm
          mobileNumber={mobileNumber}
          setIsOtpSent={setIsOtpSent}
          setLoading={setLoading}
          routeName={routeName}
        />
      ) : (
        <View onLayout={(event) => setPictureWidth(event.nativeEvent.layout.width)}>
          {pictureWidth > 0 && <images.Login width={pictureWidth} height={pictureWidth * 0.6} />}
          <AppText style={styles.heading} accessibilityRole="header">
            Sign-up/Signin to continue
          </AppText>
          <View style={styles.numberRow}>
            <AppText style={styles.prefix}>+91</AppText>
            <AppTextInput
              style={styles.input}
              value={entry}
              // No length limit on the input itself: it would cut a pasted "+91 98765 01234"
              // before the prefix and the blanks are taken off.
              onChangeText={(text) => setEntry(mobileNumberEntry(text))}
              onFocus={() => void offerDeviceNumber()}
              onSubmitEditing={sendCode}
              placeholder="Enter your mobile number"
              placeholderTextColor={colors.fontGrey}
              keyboardType="number-pad"
              accessibilityLabel="Mobile number"
            />
          </View>
          <ActionButton
            label="Send OTP"
            onPress={sendCode}
            disabled={!isNumberValid}
            style={styles.send}
            textStyle={styles.sendText}
          />
        </View>
      )}
    </View>
  );
}
