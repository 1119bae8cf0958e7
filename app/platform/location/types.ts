import type { DeviceCoordinates } from '@/services/records';

/**
 * Asks the user to switch location services on when they are off; true once they are on,
 * false when declined. Only Android has such a prompt.
 */
export type EnableLocationServices = () => Promise<boolean>;

/** One position fix, or null when permission is refused, no fix arrives or the platform fails. */
export type GetCurrentPosition = () => Promise<DeviceCoordinates | null>;
