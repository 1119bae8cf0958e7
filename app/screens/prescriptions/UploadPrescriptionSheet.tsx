import { useState, type ComponentType, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { CachedImage } from '@/components/CachedImage';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { SheetHeader } from '@/components/SheetHeader';
import { showToast } from '@/components/showToast';
import { BottomSheet } from '@/components/BottomSheet';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import { images } from '@/constants/images';
import { routeNames } from '@/constants/routeNames';
import type { SheetHandle } from '@/navigation/BottomSheetsContext';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { imagePicker } from '@/platform/imagePicker';
import { recordEvent } from '@/services/analytics';
import { batchFailureMessage, uploadPrescriptionBatch } from '@/services/prescriptionService';
import type { PickedImage } from '@/services/records';

export interface UploadPrescriptionSheetProps {
  sheetRef: RefObject<SheetHandle | null>;
  showPreviouslyOrdered?: boolean;
  /** True: a finished upload hands the new ids to `callBackOnUpload` instead of opening the list. */
  callBack?: boolean;
  callBackOnUpload?: (ids: string[]) => void;
  /** "uploadMore" when opened from the Prescriptions screen, which names the upload event. */
  requiredFor?: string;
}

const croppedSize = { width: 300, height: 400 };

interface ChoiceProps {
  label: string;
  Drawing: ComponentType<{ width: number; height: number }>;
  tone: 'green' | 'blue';
  onPress: () => void;
}

function Choice({ label, Drawing, tone, onPress }: ChoiceProps) {
  return (
    <AppTouchable
      style={[styles.choice, tone === 'green' ? styles.green : styles.blue]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Drawing width={25} height={25} />
      <AppText style={[styles.choiceText, { color: colors[tone] }]}>{label}</AppText>
    </AppTouchable>
  );
}

/** Takes prescription pictures from the camera or the gallery, uploads them, and shows them. */
export function UploadPrescriptionSheet({
  sheetRef,
  showPreviouslyOrdered = true,
  callBack = false,
  callBackOnUpload,
  requiredFor,
}: UploadPrescriptionSheetProps) {
  const navigation = useRootNavigation();
  const [isUploading, setIsUploading] = useState(false);
  const uploadEvent =
    requiredFor === 'uploadMore'
      ? analyticsEvents.upload_more_prescription
      : analyticsEvents.upload_presctiption;

  const closeSheet = () => sheetRef.current?.close();

  const uploadBatch = async (pictures: PickedImage[]) => {
    setIsUploading(true);
    const batch = await uploadPrescriptionBatch(pictures);
    closeSheet();
    if (callBack) callBackOnUpload?.(batch.ids);
    else navigation.push(routeNames.Prescriptions, { prescriptionIds: batch.ids });
    setIsUploading(false);
    const message = batchFailureMessage(batch);
    if (message) showToast(message);
  };

  const takeWithCamera = () => {
    recordEvent(analyticsEvents.i_camera_upload_prescription);
    closeSheet();
    navigation.push(routeNames.Camera, {
      onImageClick: (picture: PickedImage) => {
        navigation.goBack();
        // Open again first, so that its loading layer shows while the photo uploads.
        sheetRef.current?.open();
        void uploadBatch([picture]);
      },
    });
  };

  const chooseFromGallery = async () => {
    recordEvent(uploadEvent, { type: 'i_gallery' });
    recordEvent(analyticsEvents.i_gallery_upload_prescription);
    const pictures = await imagePicker.pickCroppedImages(croppedSize);
    if (pictures.length > 0) await uploadBatch(pictures);
  };

  const showEarlierUploads = () => {
    recordEvent(uploadEvent, { type: 'i_previously_ordered' });
    navigation.push(routeNames.Prescriptions);
    closeSheet();
  };

  return (
    <BottomSheet
      sheetRef={sheetRef}
      isDismissable
      inOwnLayer
      accessibilityLabel="Upload Prescription"
      contentStyle={styles.content}
    >
      <View>
        <LoadingOverlay loading={isUploading} />
        <SheetHeader heading="Upload Prescription" onBack={closeSheet} />
        <CachedImage source={images.prescription} fit="contain" style={styles.picture} decorative />
        <View style={styles.row}>
          <Choice
            label="Camera"
            Drawing={images.PrescriptionCamera}
            tone="green"
            onPress={takeWithCamera}
          />
          <View style={styles.gap} />
          <Choice
            label="Gallery"
            Drawing={images.PrescriptionGallery}
            tone="green"
            onPress={() => void chooseFromGallery()}
          />
        </View>
        {showPreviouslyOrdered && (
          <View style={styles.row}>
            <Choice
              label="Previously Ordered"
              Drawing={images.PrescriptionUpload}
              tone="blue"
              onPress={showEarlierUploads}
            />
          </View>
        )}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 25 },
  picture: { height: 246, width: '100%' },
  row: { flexDirection: 'row', paddingHorizontal: 24, marginTop: 16 },
  gap: { width: 16 },
  choice: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 52,
    borderWidth: 1,
    borderRadius: 8,
  },
  green: { borderColor: colors.green, backgroundColor: '#f5fbf8' },
  blue: { borderColor: colors.blue, backgroundColor: '#f8faff' },
  choiceText: { marginLeft: 8, fontFamily: 'Proxima Nova Bold', fontSize: 16 },
});
