import { useNavigation } from '@react-navigation/native';
import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

const headingSelector = '[role="heading"], h1, h2, h3, h4, h5, h6';

// The first screen shown is where the page starts: the browser's own start is left alone.
let hasShownAScreen = false;

const isShown = (element: Element) => element.isConnected && element.getClientRects().length > 0;

/** Takes the focus without scrolling; a heading or landmark takes it without joining Tab. */
const focusOn = (element: HTMLElement) => {
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
};

/**
 * On the web a changed screen leaves the focus on the page's body, or on a control of the screen
 * now hidden: it moves to the new screen's heading (to the screen itself until a heading shows),
 * and a screen returned to gets back the control that had the focus when it was left.
 */
export function useFocusOnArrival(landmark: RefObject<View | null>): void {
  const navigation = useNavigation();

  useEffect(() => {
    // On the web a view is its DOM element.
    const main = landmark.current as unknown as HTMLElement | null;
    if (!main) return;
    let focusedWhenLeft: HTMLElement | undefined;
    let watcher: MutationObserver | undefined;
    let arrival: number | undefined;
    const stopWatching = () => {
      watcher?.disconnect();
      watcher = undefined;
      if (arrival !== undefined) cancelAnimationFrame(arrival);
      arrival = undefined;
    };

    // Focus the user has put somewhere else that still shows (a field, an open sheet) stays.
    const isFocusLost = () => {
      const active = document.activeElement;
      return !active || active === document.body || !isShown(active);
    };
    // A heading still waiting for its text says nothing yet.
    const headingIn = () =>
      Array.from(main.querySelectorAll<HTMLElement>(headingSelector)).find(
        (heading) => isShown(heading) && heading.textContent?.trim(),
      );

    const arrive = () => {
      if (!hasShownAScreen) {
        hasShownAScreen = true;
        return;
      }
      stopWatching();
      // After the frame in which the screen left behind is hidden.
      arrival = requestAnimationFrame(() => {
        arrival = undefined;
        if (!isFocusLost()) return;
        if (focusedWhenLeft && isShown(focusedWhenLeft) && main.contains(focusedWhenLeft)) {
          focusOn(focusedWhenLeft);
          return;
        }
        const heading = headingIn();
        if (heading) {
          focusOn(heading);
          return;
        }
        // A screen that waits for its content shows its heading later.
        focusOn(main);
        watcher = new MutationObserver(() => {
          const shownHeading = headingIn();
          if (!shownHeading) return;
          stopWatching();
          if (document.activeElement === main) focusOn(shownHeading);
        });
        watcher.observe(main, { childList: true, subtree: true, characterData: true });
      });
    };
    const leave = () => {
      stopWatching();
      const active = document.activeElement;
      focusedWhenLeft = active instanceof HTMLElement && main.contains(active) ? active : undefined;
    };

    const stopArrivals = navigation.addListener('focus', arrive);
    const stopLeavings = navigation.addListener('blur', leave);
    return () => {
      stopWatching();
      stopArrivals();
      stopLeavings();
    };
  }, [landmark, navigation]);
}
