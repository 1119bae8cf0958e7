import type { ImageRequireSource } from 'react-native';

/** Animations shown while something loads. */
export const loaders = {
  medicineLoaderDrop: require('./medicine-loader-drop.gif') as ImageRequireSource,
} as const;
