/*
 * Takes the code sent to a number, validates it and completes the sign-in. Typing, taps on the
 * cells and an SMS all end in `changeCode`, which hands a full code to `validate`; a valid one
 * goes on to `finishSignIn`, a refused one leaves its message under the cells. If the profile or
 * family cannot be read, the patient is kept in `unfinished`, and "Try Again" re-enters at
 * `finishSignIn`. Apart from this a countdown holds back the resend button, and the parent's
 * loading flag is raised around each request.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ActionButton } from '@/components/ActionButton';
import { AppText } from '@/components/AppText';
import type { AppTextInputHandle } from '@/components/AppTextInput';
import { AppTouchable } from '@/components/AppTouchable';
import { showToast } from '@/components/showToast';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import { images } from '@/constants/images';
import { useBottomSheets } from '@/navigation/BottomSheetsContext';
import { smsCode } from '@/platform/smsCode';
import type { StopRetrieval } from '@/platform/smsCode/types';
import { recordEvent } from '@/services/analytics';
import { login, validateOtp } from '@/services/authService';
import type { IdentifiedProfile } from '@/services/records';
import { useAppDispatch } from '@/store/hooks';
import { useInterval } from '@/utils/useInterval';

import { codeLength, OtpCodeField } from './OtpCodeField';
import { codeInMessage } from './phoneNumbers';
import { completeCodeSignIn, screenProperties, unfinishedSignInMessages } from './signIn';

/**
 * Has to stay below 60, because the label writes the minute as a fixed 0: a value of 75 would read
 * "0:75".
 */
export const resendDelaySeconds = 30;

/** "Resend (0:30)" while the countdown runs, a bare "Resend" once it is over. */
export const resendLabel = (secondsLeft: number): string =>
  secondsLeft > 0 ? `Resend (0:${String(secondsLeft).padStart(2, '0')})` : 'Resend';

const styles = StyleSheet.create({
  picture: { height: 242, width: '95%', alignSelf: 'center' },
  numberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginVertical: 16,
  },
  number: { flex: 1, fontFamily: 'Proxima Nova Bold', fontSize: 16 },
  change: { fontFamily: 'Proxima Nova Bold', color: colors.blue },
  cells: { marginHorizontal: 11 },
  error: { color: colors.red, fontSize: 14, marginTop: 8, marginHorizontal: 16 },
  resend: { marginTop: 24, marginHorizontal: 16 },
});

export interface OtpVerificationFormProps {
  mobileNumber: string;
  /**
   * Called with false by "Change?", which takes the parent back to the number step and unmounts
   * this form.
   */
  setIsOtpSent: (isOtpSent: boolean) => void;
  setLoading: (loading: boolean) => void;
  /** `screen_name` of the events; absent outside a route. */
  routeName?: string;
}

/** The code step: six cells that validate themselves when full, and a resend countdown. */
export function OtpVerificationForm({
  mobileNumber,
  setIsOtpSent,
  setLoading,
  routeName,
}: OtpVerificationFormProps) {
  const dispatch = useAppDispatch();
  const {
    showLoginModal,
    setShowLoginModal,
    setShowSelectFamilyMemberModal,
    selectFamilyMemberRef,
  } = useBottomSheets();
  // Starts full because this form appears after a code has just been sent.
  const [secondsLeft, setSecondsLeft] = useState(resendDelaySeconds);
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  // A valid code whose profile or family could not be read: trying again reads them, and
  // needs no new code.
  const [unfinished, setUnfinished] = useState<{ patient: IdentifiedProfile; message: string }>();
  const inputRef = useRef<AppTextInputHandle>(null);
  // Filled by the mount effect and kept in a ref so that `validate` can end the SMS listening
  // without being rebuilt for it.
  const stopRetrieval = useRef<StopRetrieval | undefined>(undefined);

  // A stable callback, as `validate` and through it `changeCode` depend on it; a new one on each
  // render would rebuild both.
  const eventProperties = useCallback(
    () => ({ ...screenProperties(routeName), phone_num: mobileNumber }),
    [routeName, mobileNumber],
  );

  // Reached from a fresh validation and from "Try Again". The old offer is cleared first, so its
  // message and button are gone while the reads run. Lowering the loading flag is left to
  // `completeCodeSignIn`, which is given `setLoading` for that.
  const finishSignIn = useCallback(
    async (patient: IdentifiedProfile) => {
      setUnfinished(undefined);
      setLoading(true);
      const outcome = await dispatch(
        completeCodeSignIn({
          patient,
          overlays: {
            showLoginModal,
            setShowLoginModal,
            setShowSelectFamilyMemberModal,
            selectFamilyMemberRef,
          },
          setLoading,
        }),
      );
      // Only these two outcomes can be tried again from here. The patient is stored with the
      // message because a retry needs the identified profile and no longer the code.
      if (outcome === 'profileUnread' || outcome === 'familyUnread') {
        setUnfinished({ patient, message: unfinishedSignInMessages[outcome] });
      }
    },
    [
      dispatch,
      selectFamilyMemberRef,
      setLoading,
      setShowLoginModal,
      setShowSelectFamilyMemberModal,
      showLoginModal,
    ],
  );

  // Gets the code as an argument because `setCode` takes effect only with the next render; `code`
  // read here would still lack the last digit.
  const validate = useCallback(
    (typed: string) => {
      setLoading(true);
      void validateOtp(
        mobileNumber,
        typed,
        ({ result: { patient } }) => {
          // The code has done its work, so a message arriving during the reads must not overwrite
          // it and start another validation.
          stopRetrieval.current?.();
          recordEvent(analyticsEvents.otp_button, { ...eventProperties(), status: 'success' });
          void finishSignIn(patient);
        },
        (message) => {
          // The code itself is left in the cells. The field drops its focus once six digits are
          // in, so it is focused again for the correction.
          setError(message);
          inputRef.current?.focus();
          setLoading(false);
          recordEvent(analyticsEvents.otp_button, { ...eventProperties(), status: 'fail' });
        },
      );
    },
    [eventProperties, finishSignIn, mobileNumber, setLoading],
  );

  // Any change clears both messages, since they speak of the previous code. Validation hangs on
  // the exact length: "12345" sends nothing, "123456" sends one request, and cutting back and
  // refilling sends another.
  const changeCode = useCallback(
    (typed: string) => {
      setError('');
      setUnfinished(undefined);
      setCode(typed);
      if (typed.length === codeLength) validate(typed);
    },
    [validate],
  );

  // The showing's own work runs once; a message that arrives later reaches the current handler.
  const latest = useRef({ changeCode, eventProperties });
  // Without this the listener set up on mount would keep calling the first render's `changeCode`,
  // with the number, route and overlay state of that time.
  useEffect(() => {
    latest.current = { changeCode, eventProperties };
  }, [changeCode, eventProperties]);

  useEffect(() => {
    recordEvent(analyticsEvents.otp_screen, latest.current.eventProperties());
    inputRef.current?.focus();
    // The callback uses `stop`, which this same statement defines, so a message may only be
    // delivered after `startCodeRetrieval` has returned. The result can be undefined, hence the
    // optional calls.
    const stop = smsCode.startCodeRetrieval((text) => {
      // The first message ends the listening, whether or not a code is found in it.
      stop?.();
      const received = codeInMessage(text);
      if (received) latest.current.changeCode(received);
    });
    stopRetrieval.current = stop;
    return () => stop?.();
  }, []);

  // At zero the delay becomes null and the ticking stops; `Math.max` keeps a tick that still comes
  // through from going below zero.
  useInterval(
    () => setSecondsLeft((seconds) => Math.max(0, seconds - 1)),
    secondsLeft > 0 ? 1000 : null,
  );

  const resend = () => {
    setLoading(true);
    // Set at once so that the button is disabled while the request is out. Success sets it again,
    // giving the new code a full 30 seconds; after a failure the count simply runs on from the
    // press.
    setSecondsLeft(resendDelaySeconds);
    void login(
      mobileNumber,
      () => {
        showToast('OTP has been resend');
        setSecondsLeft(resendDelaySeconds);
        setLoading(false);
      },
      () => setLoading(false),
    );
  };

  const canResend = secondsLeft === 0;
  return (
    <View>
      <Image source={images.otp} style={styles.picture} resizeMode="contain" />
      <View style={styles.numberRow}>
        <AppText style={styles.number} numberOfLines={1} adjustsFontSizeToFit>
          Verify Mobile {mobileNumber}
        </AppText>
        <AppTouchable
          onPress={() => setIsOtpSent(false)}
          accessibilityRole="button"
          accessibilityLabel="Change?"
        >
          <AppText style={styles.change}>Change?</AppText>
        </AppTouchable>
      </View>
      <View style={styles.cells}>
        <OtpCodeField
          value={code}
          onChangeText={changeCode}
          hasError={error !== ''}
          inputRef={inputRef}
        />
      </View>
      {error !== '' && <AppText style={styles.error}>{error}</AppText>}
      {unfinished && (
        <>
          <AppText style={styles.error}>{unfinished.message}</AppText>
          <ActionButton
            label="Try Again"
            onPress={() => void finishSignIn(unfinished.patient)}
            style={styles.resend}
          />
        </>
      )}
      <ActionButton
        label={resendLabel(secondsLeft)}
        onPress={resend}
        disabled={!canResend}
        style={styles.resend}
      />
    </View>
  );
}
