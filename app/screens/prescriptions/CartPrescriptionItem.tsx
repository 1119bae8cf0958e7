/*
 * Draws one prescription as a row and keeps two independent pieces of local state: whether the
 * zoom viewer is open and whether the delete question is showing. A tap on the picture opens the
 * viewer on the same image. With `showDelete`, the bin opens the confirmation dialog, and
 * confirming it passes the record's id to the cart store together with the Redux dispatch. The row
 * never removes itself: it goes when the parent stops rendering it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { CachedImage } from '@/components/CachedImage';
import { ConfirmationModal } from '@/components/ConfirmationModal';
import { ImageZoomViewer } from '@/components/ImageZoomViewer';
import { colors } from '@/constants/colors';
import { deletePrescriptionFromCart } from '@/services/cartPrescriptionStore';
import type { Prescription } from '@/services/records';
import { useAppDispatch } from '@/store/hooks';

import { BinButton } from './BinButton';

/**
 * `showDelete` defaults to false, so a caller that leaves it out gets the read-only row with
 * neither bin nor dialog.
 */
export interface CartPrescriptionItemProps {
  /** Position in the list, from 0. */
  index: number;
  item: Prescription;
  /** The bin that takes the prescription out of the cart; off where the list is read-only. */
  showDelete?: boolean;
}

/** One prescription of the cart or of an order: its picture, which opens zoomable, and its title. */
export function CartPrescriptionItem({
  index,
  item,
  showDelete = false,
}: CartPrescriptionItemProps) {
  const dispatch = useAppDispatch();
  const [isViewerOpen, setIsViewerOpen] = useState(false);
  const [isConfirming, setIsConfirming] = useState(false);
  // The index counts from 0 and the title from 1, so index 0 reads "Prescription 1". The
  // accessibility labels reuse the title, which keeps "View Prescription 1" and "Delete
  // Prescription 1" distinct from those of other rows.
  const title = `Prescription ${index + 1}`;
  // A record may lack a thumbnail; the fallback means the picture and the viewer both still
  // receive a string.
  const thumbnail = item.thumbnail ?? '';

  // The deletion is started but not awaited, so the dialog closes at once and does not show how
  // the deletion ends.
  const deletePrescription = () => {
    void deletePrescriptionFromCart(dispatch, { id: item._id });
    setIsConfirming(false);
  };

  // The dialog is mounted under the same condition as the bin, since the bin is what opens it.
  // Rows after the first add a top border to the bottom border that each row has.
  return (
    <View style={[styles.row, index > 0 && styles.notFirst]}>
      <AppTouchable
        style={styles.picture}
        onPress={() => setIsViewerOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`View ${title}`}
      >
        <CachedImage source={thumbnail} fit="center" style={styles.picture} decorative />
      </AppTouchable>
      <View style={styles.body}>
        <View style={styles.titleLine}>
          <AppText style={styles.title}>{title}</AppText>
          {showDelete && (
            <BinButton label={`Delete ${title}`} onPress={() => setIsConfirming(true)} />
          )}
        </View>
        <AppText style={styles.note}>
          Item total will be disclosed once your pharmacy processes the bill
        </AppText>
      </View>
      <ImageZoomViewer
        uri={thumbnail}
        accessibilityLabel={title}
        isVisible={isViewerOpen}
        onClose={() => setIsViewerOpen(false)}
      />
      {showDelete && (
        <ConfirmationModal
          isVisible={isConfirming}
          setIsVisible={setIsConfirming}
          heading="Delete"
          message="Delete the prescription?"
          onPress={deletePrescription}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 24,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderColor: colors.borderColor,
    backgroundColor: 'white',
  },
  notFirst: { borderTopWidth: 1 },
  picture: { width: 102, height: 126, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, marginLeft: 16 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: 'Proxima Nova Bold', fontSize: 16 },
  note: { marginTop: 8, color: colors.fontGrey, fontSize: 14 },
});
