/*
 * Offers two ways to get a picture and leads both into one upload function. That function raises
 * the loading flag, and on either outcome records the result, lowers the flag, closes the sheet
 * and shows a toast where one is due. The gallery path keeps the sheet open throughout, while the
 * camera path closes it, pushes the camera screen and reopens it when a picture comes back.
 * Opening and closing go through the ref handed in by the parent; the loading flag is the only
 * state kept here.
 */
import { useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { Icon } from '@/components/Icon';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { showToast } from '@/components/showToast';
import { BottomSheet } from '@/components/BottomSheet';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import { icons } from '@/constants/icons';
import { images } from '@/constants/images';
import { routeNames } from '@/constants/routeNames';
import type { SheetHandle } from '@/navigation/BottomSheetsContext';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { imagePicker } from '@/platform/imagePicker';
import { recordEvent } from '@/services/analytics';
import type { PickedImage, UserProfile } from '@/services/records';
import { uploadProfilePicture } from '@/services/userService';
import { useAppDispatch } from '@/store/hooks';

export interface ProfilePictureSheetProps {
  sheetRef: RefObject<SheetHandle | null>;
  userDetails: UserProfile;
}

/**
 * These words are also sent as the type in analytics events, so renaming one changes the recorded
 * data.
 */
type PictureSource = 'camera' | 'gallery';

/**
 * Passed to the gallery picker only; a camera picture is uploaded as it arrives.
 */
const croppedSize = { width: 300, height: 400 };

/** The sheet that takes a new profile picture from the camera or the gallery and uploads it. */
export function ProfilePictureSheet({ sheetRef, userDetails }: ProfilePictureSheetProps) {
  const dispatch = useAppDispatch();
  const navigation = useRootNavigation();
  // Held by this component rather than by the sheet's content, so it does not depend on the sheet
  // being open.
  const [isUploading, setIsUploading] = useState(false);

  // Does nothing while the ref is empty. Closing does not cancel a running upload: finish still
  // runs when the upload reports back.
  const closeSheet = () => sheetRef.current?.close();

  const upload = (picture: PickedImage, source: PictureSource) => {
    setIsUploading(true);
    // Common end for both outcomes. A stored camera picture records status true and type camera,
    // then shows the success toast; a stored gallery picture closes the sheet without one. The
    // flag is lowered here so that the next opening does not start under the loading layer.
    const finish = (isStored: boolean) => {
      recordEvent(analyticsEvents.profile_picture_upload, { status: isStored, type: source });
      setIsUploading(false);
      closeSheet();
      // The sheet closes either way, so a failure from either source is told or it goes unseen.
      if (!isStored) showToast('Error while updating Profile picture');
      else if (source === 'camera') showToast('Profile picture updated successfully');
    };
    // The outcome arrives through the two callbacks, so the returned value is dropped.
    void uploadProfilePicture(
      dispatch,
      picture,
      userDetails,
      () => finish(true),
      () => finish(false),
    );
  };

  const takeWithCamera = () => {
    // Only the callback below reopens the sheet, so it stays closed if the user leaves the camera
    // without a picture.
    closeSheet();
    // The callback travels as a route parameter and belongs to the render in which Camera was
    // pressed, so it uploads for the userDetails of that moment.
    navigation.push(routeNames.Camera, {
      onImageClick: (picture: PickedImage) => {
        navigation.goBack();
        // The sheet opens again first, so that its loading layer shows while the picture uploads.
        sheetRef.current?.open();
        upload(picture, 'camera');
      },
    });
  };

  const chooseFromGallery = async () => {
    // Recorded before the picker opens, so a choice the user then abandons is counted too.
    recordEvent(analyticsEvents.profile_picture, { type: 'gallery' });
    const picture = await imagePicker.pickFirstCroppedImage(croppedSize);
    // Without a picture nothing starts: the flag stays down and the sheet stays open for another
    // choice.
    if (picture) upload(picture, 'gallery');
  };

  return (
    <BottomSheet
      sheetRef={sheetRef}
      isDismissable
      inOwnLayer
      accessibilityLabel="Upload Profile Picture"
      contentStyle={styles.content}
    >
      <View>
        <LoadingOverlay loading={isUploading} />
        <View style={styles.header}>
          <AppTouchable onPress={closeSheet} accessibilityRole="button" accessibilityLabel="Back">
            <Icon icon={icons.leftArrow} size={24} />
          </AppTouchable>
          <AppText accessibilityRole="header" style={styles.title}>
            Upload Profile Picture
          </AppText>
        </View>
        <View style={styles.choices}>
          <AppTouchable
            style={styles.choice}
            onPress={takeWithCamera}
            accessibilityRole="button"
            accessibilityLabel="Camera"
          >
            <Icon icon={icons.camera} color={colors.green} />
            <AppText style={styles.choiceText}>Camera</AppText>
          </AppTouchable>
          <AppTouchable
            style={[styles.choice, styles.secondChoice]}
            onPress={() => void chooseFromGallery()}
            accessibilityRole="button"
            accessibilityLabel="Gallery"
          >
            <images.PrescriptionGallery width={25} height={25} />
            <AppText style={styles.choiceText}>Gallery</AppText>
          </AppTouchable>
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * Both choices have flex 1 and so share the row equally, with the second one's left margin as the
 * gap between them.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 50, paddingHorizontal: 24 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  title: { fontFamily: 'Proxima Nova Bold', fontSize: 20, marginLeft: 12 },
  choices: { flexDirection: 'row', marginTop: 8 },
  choice: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    borderWidth: 1,
    borderColor: colors.green,
    borderRadius: 8,
    backgroundColor: '#f5fbf8',
  },
  secondChoice: { marginLeft: 16 },
  choiceText: { marginLeft: 8, color: colors.green, fontFamily: 'Proxima Nova Bold', fontSize: 16 },
});
