import { engagement } from '@/platform/engagement';

/** The device position, so that the engagement service can segment users by place. */
export const setUserLocationToAnalytics = (latitude: number, longitude: number): void =>
  engagement.setLocation(latitude, longitude);
