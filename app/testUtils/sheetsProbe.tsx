import { useEffect } from 'react';

import { useBottomSheets, type BottomSheetsContextValue } from '@/navigation/BottomSheetsContext';

let latest: BottomSheetsContextValue | undefined;

/** Renders nothing; keeps the app-wide sheets' context as last rendered, for `sheets()`. */
export function SheetsProbe() {
  const value = useBottomSheets();
  useEffect(() => {
    latest = value;
  });
  return null;
}

export const sheets = (): BottomSheetsContextValue => {
  if (!latest) throw new Error('render <SheetsProbe /> inside the sheets provider first');
  return latest;
};
