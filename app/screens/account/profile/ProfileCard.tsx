/*
 * Renders one person's profile card: picture, names and a grid of health tiles. The grid layout is
 * worked out once at module load from the shared field list, and each tile reads its value from
 * the person passed in. The card also owns the two editors: it opens the edit form by a state flag
 * and the picture sheet through a ref. Both receive the same person as the card.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { CachedImage } from '@/components/CachedImage';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import { images } from '@/constants/images';
import type { SheetHandle } from '@/navigation/BottomSheetsContext';
import { HealthStatTile } from '@/screens/health/HealthStatTile';
import { healthProfileFields } from '@/screens/health/healthProfileFields';
import { recordEvent } from '@/services/analytics';
import type { UserProfile } from '@/services/records';
import { useAppDispatch } from '@/store/hooks';
import { platformUtils } from '@/utils/platformUtils';

import { EditProfileModal } from './EditProfileModal';
import { ProfilePictureSheet } from './ProfilePictureSheet';

/**
 * Five sixths of the screen width: a width of 360 gives 300.
 */
export const profileCardWidth = platformUtils.systemWidth / 1.2;

const tilesPerLine = 3;
const gridFields = healthProfileFields.filter((field) => !field.hideFromCard);
/**
 * Cuts the visible fields into lines of three, the last one possibly shorter: 7 fields give ceil(7
 * / 3) = 3 lines of 3, 3 and 1. No line is ever empty, so the first field of a line can serve as
 * its key.
 */
const gridLines = Array.from({ length: Math.ceil(gridFields.length / tilesPerLine) }, (_, line) =>
  gridFields.slice(line * tilesPerLine, (line + 1) * tilesPerLine),
);
/**
 * The first field kept out of the grid gets a line of its own below it. If there is none, that
 * line is not rendered.
 */
const illnessField = healthProfileFields.find((field) => field.hideFromCard);

/**
 * Shown in its own grey when the person has no address, so that it does not pass for a real one.
 */
const sampleEmail = 'yourname@example.com';
const sampleGrey = '#a6a6a6';

export interface ProfileCardProps {
  item: UserProfile;
}

/** One person's picture, names and health tiles, with the picture sheet and the edit form. */
export function ProfileCard({ item }: ProfileCardProps) {
  const dispatch = useAppDispatch();
  // Lives in the card, so each card opens its own form; the form sets it back to false on closing.
  const [isEditVisible, setIsEditVisible] = useState(false);
  const pictureSheetRef = useRef<SheetHandle>(null);
  // Undefined when the person has no demographics or no picture, and the card then shows the
  // default image.
  const picture = item.demographics?.profilePicture;
  // The sheet is opened by a call on its handle, not by state; before the handle is set, a press
  // does nothing.
  const openPictureSheet = () => pictureSheetRef.current?.open();

  const openEditForm = () => {
    // Records the intention to edit, whether or not anything is saved later; saving has its own
    // event.
    recordEvent(analyticsEvents.profile_edit);
    setIsEditVisible(true);
  };

  return (
    <View style={styles.card}>
      <View style={styles.topRow}>
        <AppTouchable
          onPress={openPictureSheet}
          accessibilityRole="button"
          accessibilityLabel="Change profile picture"
          style={styles.pictureDisc}
        >
          {picture ? (
            <CachedImage source={picture} style={styles.picture} decorative />
          ) : (
            <Image source={images.nullProfileImage} style={styles.picture} />
          )}
          <Image source={images.cameraIcon2} style={styles.cameraBadge} />
        </AppTouchable>
        <View style={styles.names}>
          <AppText numberOfLines={1} style={styles.name}>
            {item.patient_name || 'Your Name'}
          </AppText>
          <AppText numberOfLines={1} style={styles.username}>
            @{item.username || 'username'}
          </AppText>
          <AppText numberOfLines={1} style={item.email ? styles.email : styles.sampleEmail}>
            {item.email || sampleEmail}
          </AppText>
        </View>
        <AppTouchable
          onPress={openEditForm}
          accessibilityRole="button"
          accessibilityLabel="Edit profile"
        >
          <Image source={images.profileEditPen} style={styles.editPen} />
        </AppTouchable>
      </View>
      <View style={styles.grid}>
        {gridLines.map((line) => (
          <View key={line[0].heading} style={styles.gridLine}>
            {line.map((field) => (
              <HealthStatTile key={field.heading} item={field} userDetails={item} />
            ))}
          </View>
        ))}
        {illnessField && (
          <View style={styles.gridLine}>
            <HealthStatTile item={illnessField} userDetails={item} />
          </View>
        )}
      </View>
      <EditProfileModal
        dispatch={dispatch}
        isVisible={isEditVisible}
        setIsVisible={setIsEditVisible}
        userDetails={item}
      />
      <ProfilePictureSheet sheetRef={pictureSheetRef} userDetails={item} />
    </View>
  );
}

/**
 * Shared by the disc and the picture in it so that they coincide; a radius of half the size, 41,
 * makes both round.
 */
const pictureSize = 82;

/**
 * The shadow properties draw the shadow on iOS and elevation does so on Android, so both are
 * needed for a similar look.
 */
const shadow = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.15,
  shadowRadius: 6,
  elevation: 4,
};

/**
 * The names take the width left between the picture and the pen, so long ones are cut to one line
 * instead of pushing the pen out. The camera badge hangs 12 over the disc's corner: 40 wide on a
 * disc of 82, it spans 54 to 94.
 */
const styles = StyleSheet.create({
  card: {
    width: profileCardWidth,
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 16,
    ...shadow,
  },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  pictureDisc: {
    width: pictureSize,
    height: pictureSize,
    borderRadius: pictureSize / 2,
    backgroundColor: 'white',
    ...shadow,
  },
  picture: {
    width: pictureSize,
    height: pictureSize,
    borderRadius: pictureSize / 2,
    borderWidth: 4,
    borderColor: 'white',
  },
  cameraBadge: { position: 'absolute', right: -12, bottom: -12, width: 40, height: 40 },
  names: { flex: 1, marginLeft: 16 },
  name: { fontFamily: 'Proxima Nova Bold', fontSize: 16 },
  username: { color: colors.blue, marginTop: 4 },
  email: { color: colors.fontGrey, marginTop: 4 },
  sampleEmail: { color: sampleGrey, marginTop: 4 },
  editPen: { width: 32, height: 32 },
  grid: { marginTop: 20 },
  gridLine: { flexDirection: 'row' },
});
