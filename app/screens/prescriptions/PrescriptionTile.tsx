/*
 * Shows one uploaded prescription as a selectable picture with a checkbox and a bin. The selection
 * belongs to the parent: the tile derives its tick from it and hands changes back through
 * `setSelection`. Deleting goes through a confirmation dialog to the service, and on success the
 * tile first drops the record from the selection and then raises the parent's refresh counter so
 * that the list loads again. On failure the selection and the counter stay untouched.
 */
import { useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { CachedImage } from '@/components/CachedImage';
import { ConfirmationModal } from '@/components/ConfirmationModal';
import { Icon } from '@/components/Icon';
import { showToast } from '@/components/showToast';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { icons } from '@/constants/icons';
import { recordEvent } from '@/services/analytics';
import { isPrescriptionSelected, prescriptionAddorRemove } from '@/services/cartPrescriptionStore';
import { removePrescriptions } from '@/services/prescriptionService';
import type { Prescription } from '@/services/records';
import { definedProperties } from '@/utils/definedProperties';

import { BinButton } from './BinButton';
import { prescriptionsStyles as styles } from './prescriptionsStyles';

/**
 * The selection and the refresh counter are shared by the tiles of the grid, so the setters must
 * be the parent's own state setters; the tile passes them updater functions.
 */
export interface PrescriptionTileProps {
  item: Prescription;
  /** Names the tile for screen readers: the pictures themselves carry no text. */
  label: string;
  selection: Prescription[];
  setSelection: Dispatch<SetStateAction<Prescription[]>>;
  setRefresh: Dispatch<SetStateAction<number>>;
  width: number;
}

/** One uploaded prescription: a tap picks it for the cart; the bin deletes it for good. */
export function PrescriptionTile({
  item,
  label,
  selection,
  setSelection,
  setRefresh,
  width,
}: PrescriptionTileProps) {
  const [isConfirming, setIsConfirming] = useState(false);
  const [isDeleting, setIsDeleting] = useState(false);
  // A ref changes immediately, while `isDeleting` reads false until the next render. Two quick
  // presses handled by the same render would both pass a check on the state; the ref stops the
  // second. The state exists to show the dialog as loading.
  const isDeletingRef = useRef(false);
  const isSelected = isPrescriptionSelected(selection, item);
  // The picture and the checkbox share this handler, so both act on the selection of the current
  // render.
  const toggle = () => prescriptionAddorRemove(selection, setSelection, item);

  // A record without an id sends no request, because the service deletes by id.
  const deletePrescription = () => {
    // One deletion per prescription, however often "Delete" is pressed while it runs.
    if (isDeletingRef.current || !item._id) return;
    isDeletingRef.current = true;
    setIsDeleting(true);
    // Both outcomes end here. Releasing the ref lets the user try again after a failure, and the
    // dialog stays open in its loading state until this point.
    const finish = (message: string) => {
      isDeletingRef.current = false;
      setIsDeleting(false);
      showToast(message);
      setIsConfirming(false);
    };
    void removePrescriptions(
      { ids: [item._id] },
      () => {
        // The updater works on the selection as it is when the reply arrives, so picks made during
        // the request survive. With rx-5 and rx-4 picked, deleting rx-4 leaves rx-5. Without this
        // step the deleted record would still be counted and added to the cart.
        setSelection((picked) => picked.filter(({ _id }) => _id !== item._id));
        recordEvent(
          analyticsEvents.delete_prescription,
          definedProperties({ prescription_id: item._id, upload_date: item.created_at }),
        );
        finish('Prescription deleted');
        // Moving the counter from 0 to 1, for example, reruns the screen's loading effect. Being
        // above 0, it also tells that effect to keep the user's picks.
        setRefresh((refresh) => refresh + 1);
      },
      () => finish('Failed'),
    );
  };

  return (
    <View style={{ width }}>
      {/* The checkbox below is the control screen readers get; the picture is a wider target. */}
      <AppTouchable
        onPress={toggle}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        style={[styles.tileImage, isSelected && styles.tileImageSelected]}
      >
        <CachedImage
          source={item.thumbnail ?? ''}
          fit="cover"
          style={{ width: '100%', height: '100%' }}
          decorative
        />
      </AppTouchable>
      <View style={styles.checkRow}>
        <AppTouchable
          style={styles.checkControl}
          onPress={toggle}
          accessibilityRole="checkbox"
          aria-checked={isSelected}
          accessibilityLabel={`Select ${label}`}
        >
          <View style={[styles.checkbox, isSelected && styles.checkboxTicked]}>
            {isSelected && <Icon icon={icons.singleTick} color="white" size={14} />}
          </View>
          {isSelected && <AppText style={styles.selectedText}>Selected</AppText>}
        </AppTouchable>
        <BinButton label={`Delete ${label}`} onPress={() => setIsConfirming(true)} />
      </View>
      <ConfirmationModal
        isVisible={isConfirming}
        setIsVisible={setIsConfirming}
        heading="Delete"
        message="Delete this prescription image?"
        onPress={deletePrescription}
        loading={isDeleting}
      />
    </View>
  );
}
