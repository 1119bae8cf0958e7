// Prescriptions and the stages of an order.
import type { ReactNode } from 'react';
import { G, Path } from 'react-native-svg';

import { colors } from '@/constants/colors';

import { createDrawing, createIcon, outline, place } from './createDrawing';
import { badge, camera, paths, picture } from './motifs';

/** A 24-unit motif shown on the 40-unit canvas of the prescription choices. */
const prescriptionChoice = (motif: ReactNode) => createDrawing(40, 40, place(2, 2, 1.5, motif));

/**
 * The motif is scaled by 1.5, so 24 units become 36, and the offset of 2 leaves an equal margin on
 * each side of the 40-unit canvas.
 */
export const PrescriptionCamera = prescriptionChoice(camera(colors.green));

export const PrescriptionGallery = prescriptionChoice(picture(colors.green));

/**
 * The arrow's shaft rises from y 18 to y 11, and its head runs from 9,14 through the tip at 12,11
 * to 15,14, all inside the page outline.
 */
export const PrescriptionUpload = prescriptionChoice(
  <G {...outline(colors.green)}>
    <Path d={paths.page} />
    <Path d="M12 18v-7m-3 3 3-3 3 3" />
  </G>,
);

/** A page with the prescription sign. */
export const PrescriptionIcon = createIcon(
  <G {...outline(colors.blue)}>
    <Path d={paths.page} />
    <Path d="M9 17v-7h2.5a2 2 0 0 1 0 4H9m2 0 4 4m0-3-3 3" strokeWidth={1.5} />
  </G>,
);

export const Placed = createIcon(badge(colors.blue, 'M9 8h6m-7 4h8m-8 4h5'));

/**
 * Closing the bell with Z returns the pen to 8.5,15, so the relative move lands at 11,18 and the
 * clapper stays centred on x 12.
 */
export const Notified = createIcon(
  badge(colors.yellow, 'M8.5 15v-3.5a3.5 3.5 0 0 1 7 0V15l1 1h-9Zm2.5 3h2'),
);

export const Billed = createIcon(
  badge(colors.green, 'M8 6h8v12l-2-1.5-2 1.5-2-1.5L8 18Zm2 4h4m-4 3h4'),
);

export const PickedUp = createIcon(
  badge(colors.purple, 'M7 10h10l-1 8H8Zm2.5 0V8.5a2.5 2.5 0 0 1 5 0V10'),
);

export const OutForDelivery = createIcon(
  badge(colors.darkBackground2, 'M5.5 9h8v6h-8Zm8 2h3l2 2v2h-5'),
);

export const Delivered = createIcon(badge(colors.green, 'm7.5 12.5 3 3 6-6.5'));

export const Canceled = createIcon(badge(colors.red, 'm8 8 8 8m0-8-8 8'));

/**
 * An arc that ends where it starts draws nothing, so the ring is made of two half circles.
 */
export const Rejected = createIcon(
  badge(colors.red, 'M12 6a6 6 0 1 1 0 12 6 6 0 1 1 0-12Zm-4.2 10.2 8.4-8.4'),
);
