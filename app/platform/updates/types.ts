import type { ComponentType } from 'react';

export interface Updates {
  /** Wraps the root so that script updates are checked for at start and applied at the next start. */
  withOverTheAirUpdates<P extends object>(Root: ComponentType<P>): ComponentType<P>;
  /** Starts the whole app afresh: store, screens and start-up. */
  restartApp(): void;
}
