import { useEffect } from 'react';

import type { BottomSheetPanelProps } from '@/components/BottomSheetPanel';

// Jest cannot show the library's animated panel opening, and its mock ignores closing: this one
// slides nowhere and reports itself closed at once, so a sheet's own open and close can be tested.
function StillPanel({ isClosing, onClosed, children }: BottomSheetPanelProps) {
  useEffect(() => {
    if (isClosing) onClosed();
  }, [isClosing, onClosed]);
  return children;
}

export const loadBottomSheetPanel = async () => ({ default: StillPanel });
