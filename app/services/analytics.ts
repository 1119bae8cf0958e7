import type { AnalyticsEventName } from '@/constants/analyticsEvents';
import { crashReporter } from '@/platform/crashReporter';
import { engagement } from '@/platform/engagement';
import type { EngagementProfile, EventProperties } from '@/platform/engagement/types';
import { logger } from '@/services/logger';
import { requestNotificationPermission } from '@/services/notificationPermission';
import type { UserProfile } from '@/services/records';

/** Who signed in: `Identity` is the phone number, "_" and the id; other fields are ignored. */
export interface LoginIdentity {
  id: string;
  Identity: string;
  registrationType?: string;
}

// The engagement service and the crash reporter handle their own failures: one of theirs
// never stops a sign-in or a tap.
const quietly = (operation: string, report: () => void): void => {
  try {
    report();
  } catch (error) {
    logger.log(`error-analytics-${operation}`, error);
  }
};

export const recordEvent = (name: AnalyticsEventName, properties: EventProperties = {}): void => {
  logger.log('recordEvent', name, properties);
  quietly('recordEvent', () => engagement.recordEvent(name, properties));
};

/** Identifies the signed-in user; the permission prompt is not waited for. */
export const onUserLogin = ({ id, Identity }: LoginIdentity): void => {
  void requestNotificationPermission();
  quietly('onUserLogin', () => {
    crashReporter.setUserId(String(id));
    engagement.onUserLogin({ Identity, 'MSG-push': true });
  });
};

const genderInitial = (gender: unknown): string | undefined =>
  typeof gender === 'string' && gender !== '' ? gender.charAt(0).toUpperCase() : undefined;

/** The profile keys of the engagement service, spelt as its reports expect them. */
const userProfileProperties = (user: UserProfile): EngagementProfile => {
  const gender = genderInitial(user.demographics?.gender);
  return {
    // Every user has always been sent this same place; segments are built on it.
    Location: 'Delhii',
    Name: user.patient_name,
    Email: user.email,
    Phone: user.phone_number,
    username: user.username,
    ...(gender !== undefined && { Gender: gender }),
    'Registration type': user.registration_type,
  };
};

export const setAllUserDetailsToAnalytics = (user: UserProfile = {}): void =>
  quietly('setAllUserDetails', () => engagement.onUserLogin(userProfileProperties(user)));

export const setUserDetailsToAnalytics = (details: EngagementProfile = {}): void =>
  quietly('setUserDetails', () => engagement.onUserLogin({ ...details }));

/** The device position, so that the engagement service can segment users by place. */
export const setUserLocationToAnalytics = (latitude: number, longitude: number): void =>
  quietly('setLocation', () => {
    engagement.setLocation(latitude, longitude);
    engagement.enableDeviceNetworkInfoReporting(true);
  });
