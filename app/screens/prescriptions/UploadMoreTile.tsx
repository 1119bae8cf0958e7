/*
 * Offers a camera tile that opens the upload sheet and reports finished uploads to the screen. A
 * press goes through the login check first, with opening the sheet as the continuation. The sheet
 * runs in callback mode, so it hands back the new ids instead of pushing another prescriptions
 * screen on top of this one.
 */
import { useRef, type Dispatch, type SetStateAction } from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { Icon } from '@/components/Icon';
import { colors } from '@/constants/colors';
import { icons } from '@/constants/icons';
import { useBottomSheets, type SheetHandle } from '@/navigation/BottomSheetsContext';
import { callIfLogin } from '@/screens/account/callIfLogin';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { prescriptionsStyles as styles } from './prescriptionsStyles';
import { UploadPrescriptionSheet } from './UploadPrescriptionSheet';

/**
 * The setters are those of the screen's state, and both are needed after an upload: one says which
 * records are new, the other marks the load as a later one.
 */
export interface UploadMoreTileProps {
  setAddedIds: Dispatch<SetStateAction<string[]>>;
  setRefresh: Dispatch<SetStateAction<number>>;
  width: number;
}

/** The last tile of "Added Right Now": uploads more, which then join that grid unpicked. */
export function UploadMoreTile({ setAddedIds, setRefresh, width }: UploadMoreTileProps) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.profile.profile._id);
  const { setShowLoginModal } = useBottomSheets();
  const sheetRef = useRef<SheetHandle>(null);

  // Appending keeps earlier uploads in the same section: ['rx-4'] followed by ['rx-5'] gives both.
  // The raised counter makes the screen fetch the new records while leaving the current picks as
  // they are.
  const addUploaded = (ids: string[]) => {
    setAddedIds((added) => [...added, ...ids]);
    setRefresh((refresh) => refresh + 1);
  };

  return (
    <View style={{ width }}>
      <AppTouchable
        style={styles.uploadMore}
        onPress={() =>
          callIfLogin(dispatch, setShowLoginModal, userId, () => sheetRef.current?.open())
        }
        accessibilityRole="button"
        accessibilityLabel="Upload more"
      >
        <Icon icon={icons.camera} color={colors.blue} />
        <AppText style={styles.uploadMoreText}>Upload more</AppText>
      </AppTouchable>
      <UploadPrescriptionSheet
        sheetRef={sheetRef}
        showPreviouslyOrdered={false}
        callBack
        requiredFor="uploadMore"
        callBackOnUpload={addUploaded}
      />
    </View>
  );
}
