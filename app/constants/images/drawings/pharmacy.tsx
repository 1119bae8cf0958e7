// Pharmacies, addresses and how an order reaches the customer.
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { colors } from '@/constants/colors';

import { createDrawing, createIcon, outline, place } from './createDrawing';
import { pinMark, scooter, star } from './motifs';

export const LocationPin = createIcon(pinMark(colors.green));

/** The pin dropped on the map, with its shadow. */
export const MapPin = createDrawing(
  40,
  48,
  <G>
    <Ellipse cx="20" cy="44" rx="8" ry="3" fill={colors.borderColor} />
    {place(0, 0, 40 / 24, pinMark(colors.red))}
  </G>,
);

export const CurrentLocation = createIcon(
  <G {...outline(colors.blue)}>
    <Circle cx="12" cy="12" r="7" />
    <Circle cx="12" cy="12" r="2.5" fill={colors.blue} />
    <Path d="M12 2v3m0 14v3M2 12h3m14 0h3" />
  </G>,
);

export const Star = createDrawing(16, 16, place(0, 0, 16 / 24, star(colors.yellow)));

/** Walking over to pick the order up. */
export const Pedestrian = createIcon(
  <G {...outline(colors.darkBackground)}>
    <Circle cx="13" cy="4" r="2" />
    <Path d="m12 8-2 6 3 3v5m-1-14 3 4 3 1m-8 1-3 8m5-14-4 2-1 3" />
  </G>,
);

export const Scooter = createIcon(scooter(colors.green));

/** Delivery is not available. */
export const ScooterDisabled = createIcon(scooter(colors.fontGrey));

export const AddressBook = createIcon(
  <G>
    <Rect x="5" y="3" width="14" height="18" rx="2" {...outline(colors.darkBackground)} />
    <Path d="M3 8h3m-3 4h3m-3 4h3" {...outline(colors.darkBackground)} />
    {place(8, 7, 0.4, pinMark(colors.green))}
  </G>,
);
