/*
 * Shows the account page or the sign-in form according to the login flag in the store, so signing
 * in or out swaps the content without navigating. The outer component reloads data on focus and
 * asks for the rating sheet in both cases; the inner one draws the cards, options, version and
 * logout dialog. A logout request runs from the options row to a local visibility flag, then to
 * the dialog, and only its confirm handler signs the user out.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { ConfirmationModal } from '@/components/ConfirmationModal';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { images } from '@/constants/images';
import { useBottomSheets } from '@/navigation/BottomSheetsContext';
import { AuthScreen } from '@/screens/account/AuthScreen';
import { recordEvent } from '@/services/analytics';
import type { FamilyMember } from '@/services/records';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { platformUtils } from '@/utils/platformUtils';

import { AppVersionFooter } from './AppVersionFooter';
import { ProfileCard } from './ProfileCard';
import { ProfileOptions } from './ProfileOptions';
import { loadProfileAndFamily } from './profileLoader';

const { systemWidth } = platformUtils;
/**
 * Keeps the picture's 360 to 140 proportions: a width of 360 gives a height of 140, and 720 gives
 * 280.
 */
const backgroundHeight = (systemWidth * 140) / 360;

/**
 * A member without an id is keyed by place in the list, so the second one becomes "position-1".
 */
const memberKey = (member: FamilyMember, index: number): string =>
  member._id ?? `position-${index}`;

/** The account page: a card per family member, the options, the version and logout. */
export function ProfileScreen() {
  const dispatch = useAppDispatch();
  const isLoggedIn = useAppSelector((state) => state.auth.isLoggedIn);
  // Its value is not used anywhere; it is read so that a change to it runs the loading effect
  // again.
  const refresher = useAppSelector((state) => state.profile.refresher);
  const { showCampRatingSheet } = useBottomSheets();

  const isFocused = useIsFocused();

  // Every focus reloads, and so does a raised counter (a saved edit, a new picture) while focused.
  useEffect(() => {
    // Losing focus runs the effect as well, and this test makes that run do nothing.
    if (isFocused) void dispatch(loadProfileAndFamily());
  }, [dispatch, isFocused, refresher]);

  // The context hands out a new operation whenever the profile changes; it asks once per profile.
  useEffect(() => {
    void showCampRatingSheet();
  }, [showCampRatingSheet]);

  // Signing out unmounts the inner component and its dialog flag with it, so the next sign-in
  // starts with the dialog hidden.
  return isLoggedIn ? <SignedInProfile /> : <AuthScreen />;
}

function SignedInProfile() {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.profile.profile);
  const members = useAppSelector((state) => state.profile.family.members);
  const [isLogoutVisible, setIsLogoutVisible] = useState(false);

  const confirmLogout = () => {
    // Recorded ahead of the logout call, while the user is still signed in.
    recordEvent(analyticsEvents.logout_actions, { type: 'confirm' });
    platformUtils.logout(dispatch);
    setIsLogoutVisible(false);
  };

  // With no family members, or none loaded yet, the user's own profile fills a single card.
  // Otherwise the cards scroll sideways and snap every 0.8 of the screen width, which is 288 at a
  // width of 360. The Back handler only records its event; hiding the dialog is left to the modal
  // through setIsVisible.
  return (
    <ScrollView style={styles.screen}>
      <images.ProfileBackground width={systemWidth} height={backgroundHeight} />
      <View style={styles.cards}>
        {members && members.length > 0 ? (
          <FlatList
            horizontal
            data={members}
            keyExtractor={memberKey}
            renderItem={({ item }) => <ProfileCard item={item} />}
            ItemSeparatorComponent={CardGap}
            showsHorizontalScrollIndicator={false}
            snapToInterval={systemWidth / 1.25}
            decelerationRate="fast"
            bounces
            contentContainerStyle={styles.cardRow}
          />
        ) : (
          <View style={styles.singleCard}>
            <ProfileCard item={profile} />
          </View>
        )}
      </View>
      <ProfileOptions onLogout={() => setIsLogoutVisible(true)} />
      <AppVersionFooter />
      <ConfirmationModal
        isVisible={isLogoutVisible}
        setIsVisible={setIsLogoutVisible}
        heading="You may have some ongoing orders."
        message="Are you sure you want to log out?"
        okButtonText="Confirm"
        onPress={confirmLogout}
        cancelButtonText="Back"
        onPressCancel={() => recordEvent(analyticsEvents.logout_actions, { type: 'back' })}
      />
    </ScrollView>
  );
}

function CardGap() {
  return <View style={styles.cardGap} />;
}

/**
 * The cards' negative margin is fixed while the picture grows with the screen: at a width of 360
 * they start 5 below the picture's top (140 - 135), at 720 they start 145 below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  // Pulled up over the background picture.
  cards: { marginTop: -135 },
  cardRow: { alignItems: 'flex-start', paddingLeft: 24, paddingRight: 15, paddingBottom: 20 },
  cardGap: { width: 15 },
  singleCard: { alignItems: 'center', paddingBottom: 20 },
});
