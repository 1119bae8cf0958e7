import type { ComponentType } from 'react';

/** The over-the-air script package the app runs instead of the one it was installed with. */
export interface RunningPackage {
  /** A short name that tells one published package from another. */
  label: string;
}

export interface Updates {
  /** Wraps the root so that script updates are checked for at start and applied at the next start. */
  withOverTheAirUpdates<P extends object>(Root: ComponentType<P>): ComponentType<P>;
  /** Starts the whole app afresh: store, screens and start-up. */
  restartApp(): void;
  /** The package running now; none while the app runs the script it was installed with. */
  getRunningPackage(): Promise<RunningPackage | undefined>;
}
