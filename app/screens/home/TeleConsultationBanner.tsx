/*
 * Shows a card whose button leads to the teleconsultation details screen by way of two checks. A
 * press needs a chosen pharmacy first and a signed-in profile second; where only the profile is
 * missing, the rest of the booking is left in the store as a function to run on login, and the
 * login modal opens. Pharmacy and profile id are both read from the store, so a press goes by the
 * values of the latest render.
 */
import { useRoute } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { showToast } from '@/components/showToast';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import { images } from '@/constants/images';
import { routeNames } from '@/constants/routeNames';
import { useBottomSheets } from '@/navigation/BottomSheetsContext';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { recordEvent } from '@/services/analytics';
import { authActionTypes } from '@/store/authSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/** The card that starts booking a teleconsultation with a doctor of the chosen pharmacy. */
export function TeleConsultationBanner() {
  const navigation = useRootNavigation();
  const dispatch = useAppDispatch();
  const { setShowLoginModal } = useBottomSheets();
  const { name: screenName } = useRoute();
  const profileId = useAppSelector((state) => state.profile.profile._id);
  // The store holds an empty string while no pharmacy is chosen, so that case is ruled out before
  // retailer_id is read, and book then sees undefined.
  const retailerId = useAppSelector((state) => {
    const pharmacy = state.commonReducer.selectedPharmacy;
    return pharmacy === '' ? undefined : pharmacy.retailer_id;
  });

  const book = () => {
    // Recorded ahead of the checks, so a press that ends in the toast or the login modal counts as
    // well.
    recordEvent(analyticsEvents.tele_consultation, { source_page: screenName });
    // The doctors belong to a pharmacy: without one there is nobody to book, signed in or not.
    if (!retailerId) {
      showToast('Please select a retailer first.');
      return;
    }
    if (profileId) {
      navigation.navigate(routeNames.YourDetailsTeleConsulting);
      return;
    }
    // Put in the store before the modal opens, so that the function is in place by the time a
    // sign-in can complete. It takes up the booking where this press has to leave it.
    dispatch({
      type: authActionTypes.SET_ON_LOGIN_FUNCTION,
      payload: () => {
        setShowLoginModal(false);
        navigation.navigate(routeNames.YourDetailsTeleConsulting);
        // Runs once: a later sign-in must not open the booking again.
        dispatch({ type: authActionTypes.SET_ON_LOGIN_FUNCTION, payload: () => {} });
      },
    });
    setShowLoginModal(true);
  };

  return (
    <View style={styles.card}>
      <View style={styles.text}>
        <AppText style={styles.kicker}>Consult a Doctor</AppText>
        <AppText style={styles.title}>Book Tele-Consultation </AppText>
        <AppTouchable
          style={styles.button}
          onPress={book}
          accessibilityRole="button"
          accessibilityLabel="BOOK"
        >
          <AppText style={styles.buttonText}>BOOK</AppText>
        </AppTouchable>
      </View>
      <View style={styles.pictureSide}>
        <Image
          source={images.teleConsultingThumbnail}
          style={styles.picture}
          resizeMode="contain"
        />
      </View>
    </View>
  );
}

/**
 * Text and picture share the row at about 3 to 2, and the hidden overflow keeps the picture inside
 * the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    height: 169,
    marginHorizontal: 24,
    borderRadius: 20,
    overflow: 'hidden',
    flexDirection: 'row',
    backgroundColor: '#e2defe',
  },
  text: { flex: 3, justifyContent: 'center', paddingLeft: 20 },
  kicker: { fontSize: 14 },
  title: { fontSize: 16, fontFamily: 'Proxima Nova Bold', marginTop: 6 },
  button: {
    alignSelf: 'flex-start',
    marginTop: 16,
    paddingVertical: 8,
    paddingHorizontal: 20,
    borderRadius: 20,
    backgroundColor: colors.purple,
  },
  buttonText: { color: 'white', fontFamily: 'Proxima Nova Bold' },
  pictureSide: { flex: 2 },
  picture: { width: '100%', height: '100%' },
});
