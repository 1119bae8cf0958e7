/*
 * Shows a promotional card whose button starts a prescription upload. The press is recorded first
 * and then goes through the login check, which opens the sheet at once for a known user and
 * otherwise after signing in. The card itself holds no open or closed state: it steers the sheet
 * through a ref. The sheet is used with its default settings, so it moves on to the prescriptions
 * list after an upload.
 */
import { useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { CachedImage } from '@/components/CachedImage';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import { images } from '@/constants/images';
import { useBottomSheets, type SheetHandle } from '@/navigation/BottomSheetsContext';
import { callIfLogin } from '@/screens/account/callIfLogin';
import { recordEvent } from '@/services/analytics';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { UploadPrescriptionSheet } from './UploadPrescriptionSheet';

/** The feed's invitation to upload a prescription; signed-out users sign in first. */
export function UploadPrescriptionCard() {
  const dispatch = useAppDispatch();
  // The event names the route the card is on, so the same card can be told apart on different
  // screens.
  const { name: screenName } = useRoute();
  const userId = useAppSelector((state) => state.profile.profile._id);
  const { setShowLoginModal } = useBottomSheets();
  // Null until the sheet has mounted and again after it unmounts, hence the optional call when
  // opening.
  const sheetRef = useRef<SheetHandle>(null);

  // Recording comes before the login check, so presses by signed-out users count even if they
  // never sign in.
  const startUpload = () => {
    recordEvent(analyticsEvents.upload_button_prescription, { screen_name: screenName });
    // The ref is read when the continuation runs, not when it is created, so a sign-in that
    // finishes later reaches the sheet mounted at that moment.
    callIfLogin(dispatch, setShowLoginModal, userId, () => sheetRef.current?.open());
  };

  return (
    <View style={styles.card}>
      <View style={styles.texts}>
        <AppText style={styles.lead}>Order with ease</AppText>
        <AppText style={styles.title}>Upload prescription</AppText>
        <AppTouchable
          style={styles.button}
          onPress={startUpload}
          accessibilityRole="button"
          accessibilityLabel="UPLOAD"
        >
          <AppText style={styles.buttonText}>UPLOAD</AppText>
        </AppTouchable>
      </View>
      <CachedImage
        source={images.uploadPrescriptionDoctor}
        fit="contain"
        style={styles.picture}
        decorative
      />
      <UploadPrescriptionSheet sheetRef={sheetRef} />
    </View>
  );
}

/**
 * The hidden overflow cuts the picture to the card's rounded corners, and its full height follows
 * the fixed height of the card. The button has a minimum height, so it can grow with larger text.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    height: 169,
    marginTop: 24,
    marginHorizontal: 24,
    marginBottom: 18,
    borderRadius: 12,
    backgroundColor: '#e7eefd',
    overflow: 'hidden',
    shadowColor: 'black',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  texts: { flex: 1, justifyContent: 'center', paddingLeft: 20 },
  lead: { fontSize: 14 },
  title: { marginTop: 4, fontFamily: 'Proxima Nova Bold', fontSize: 16 },
  button: {
    width: 110,
    minHeight: 44,
    marginTop: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 100,
    backgroundColor: colors.blue,
  },
  buttonText: { color: 'white', fontFamily: 'Proxima Nova Bold' },
  picture: { width: 140, height: '100%' },
});
