import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { FocusTrapProps } from './FocusTrap';

const focusableSelector =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), [tabindex]';

const focusablesIn = (container: HTMLElement): HTMLElement[] =>
  Array.from(container.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    (element) => element.tabIndex >= 0 && element.closest('[aria-hidden="true"]') === null,
  );

/**
 * Keeps the keyboard focus inside an overlay that must be answered before anything else: it
 * starts on the first control, Tab and Shift+Tab go round within it, and focus that lands
 * outside it (a click on the page below) is brought back.
 */
export function FocusTrap({ style, children }: FocusTrapProps) {
  const ref = useRef<View>(null);

  useEffect(() => {
    // On the web a view is its DOM element.
    const container = ref.current as unknown as HTMLElement | null;
    if (!container) return;
    const focusedBefore = document.activeElement;
    focusablesIn(container)[0]?.focus();

    const bringBack = (event: FocusEvent) => {
      if (event.target instanceof Node && !container.contains(event.target)) {
        focusablesIn(container)[0]?.focus();
      }
    };
    const goRound = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const focusables = focusablesIn(container);
      const [first, last] = [focusables[0], focusables.at(-1)];
      const edge = event.shiftKey ? first : last;
      if (!edge || document.activeElement === edge || !container.contains(document.activeElement)) {
        event.preventDefault();
        (event.shiftKey ? last : first)?.focus();
      }
    };
    document.addEventListener('focusin', bringBack);
    document.addEventListener('keydown', goRound);
    return () => {
      document.removeEventListener('focusin', bringBack);
      document.removeEventListener('keydown', goRound);
      if (focusedBefore instanceof HTMLElement && focusedBefore.isConnected) focusedBefore.focus();
    };
  }, []);

  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
