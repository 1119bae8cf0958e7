import { useEffect, useImperativeHandle, useRef, useState, type RefObject } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { BottomSheet } from '@/components/BottomSheet';
import { Icon } from '@/components/Icon';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { showToast } from '@/components/showToast';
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

type PictureSource = 'camera' | 'gallery';

const croppedSize = { width: 300, height: 400 };

/** Mounted exactly while the sheet's content exists, which ends once the sheet has slid away. */
function SheetPresence({ onChange }: { onChange: (isPresent: boolean) => void }) {
  useEffect(() => {
    onChange(true);
    return () => onChange(false);
  }, [onChange]);
  return null;
}

/** The sheet that takes a new profile picture from the camera or the gallery and uploads it. */
export function ProfilePictureSheet({ sheetRef, userDetails }: ProfilePictureSheetProps) {
  const dispatch = useAppDispatch();
  const navigation = useRootNavigation();
  const [isUploading, setIsUploading] = useState(false);
  // The card sits deep in the page, so the sheet is presented in a layer of its own over the
  // whole window; the layer goes once the sheet has closed.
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

  const closeSheet = () => panelRef.current?.close();

  const upload = (picture: PickedImage, source: PictureSource) => {
    setIsUploading(true);
    const finish = (isStored: boolean) => {
      recordEvent(analyticsEvents.profile_picture_upload, { status: isStored, type: source });
      setIsUploading(false);
      closeSheet();
      // The sheet closes either way, so a failure from either source is told or it goes unseen.
      if (!isStored) showToast('Error while updating Profile picture');
      else if (source === 'camera') showToast('Profile picture updated successfully');
    };
    void uploadProfilePicture(
      dispatch,
      picture,
      userDetails,
      () => finish(true),
      () => finish(false),
    );
  };

  const takeWithCamera = () => {
    closeSheet();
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
    recordEvent(analyticsEvents.profile_picture, { type: 'gallery' });
    const picture = await imagePicker.pickFirstCroppedImage(croppedSize);
    if (picture) upload(picture, 'gallery');
  };

  return (
    <Modal
      visible={isPresented}
      transparent
      onRequestClose={closeSheet}
      accessibilityLabel="Upload Profile Picture"
    >
      <BottomSheet sheetRef={panelRef} isDismissable contentStyle={styles.content}>
        <SheetPresence onChange={setIsPresented} />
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
    </Modal>
  );
}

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
