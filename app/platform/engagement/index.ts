import type {
  Engagement,
  EngagementProfile,
  EventProperties,
  NotificationChannel,
  PushClickEvent,
  PushClickListener,
} from './types';

// The web has no engagement SDK: this recorder keeps what the app hands over, and lets test
// builds play the service's part (a tapped push, the link that opened the app).
const listeners = new Set<PushClickListener>();
let initialUrl: string | null = null;

export const engagementRecord = {
  events: [] as { name: string; properties: EventProperties }[],
  /** Each user-login call, in order: the identity first, then the profile. */
  profiles: [] as EngagementProfile[],
  isNetworkInfoReported: false,
  channels: [] as NotificationChannel[],
  pushTokens: [] as string[],
  locations: [] as { latitude: number; longitude: number }[],
};

export const engagement: Engagement = {
  recordEvent: (name, properties) => {
    engagementRecord.events.push({ name, properties: { ...properties } });
  },
  onUserLogin: (profile) => {
    engagementRecord.profiles.push({ ...profile });
  },
  enableDeviceNetworkInfoReporting: (enabled) => {
    engagementRecord.isNetworkInfoReported = enabled;
  },
  createNotificationChannel: (channel) => {
    engagementRecord.channels.push(channel);
  },
  setPushToken: (token) => {
    engagementRecord.pushTokens.push(token);
  },
  addPushClickedListener: (listener) => {
    listeners.add(listener);
  },
  removePushClickedListeners: () => listeners.clear(),
  setLocation: (latitude, longitude) => {
    engagementRecord.locations.push({ latitude, longitude });
  },
  getInitialUrl: async () => initialUrl,
};

export const emitPushClick = (event: PushClickEvent): void =>
  listeners.forEach((listener) => listener(event));

export const setInitialUrl = (url: string | null): void => {
  initialUrl = url;
};
