/** What a tapped push notification delivers: the routing payload sits in `data`, as a record or JSON text. */
export interface PushClickEvent {
  data?: unknown;
}

export type PushClickListener = (event: PushClickEvent) => void;

/** What an event carries besides its name. */
export type EventProperties = Record<string, string | number | boolean>;

/** Profile keys handed to the service's user login; a key without a value is sent as such. */
export type EngagementProfile = Record<string, string | number | boolean | undefined>;

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: number;
  showBadge: boolean;
}

/**
 * The customer-engagement service: events, the user's identity and profile, position and
 * network information, notification channel, push token, push taps and the opening link.
 */
export interface Engagement {
  recordEvent(name: string, properties: EventProperties): void;
  /** Identifies the user, or adds profile keys to the identified one. */
  onUserLogin(profile: EngagementProfile): void;
  enableDeviceNetworkInfoReporting(enabled: boolean): void;
  createNotificationChannel(channel: NotificationChannel): void;
  setPushToken(token: string): void;
  addPushClickedListener(listener: PushClickListener): void;
  removePushClickedListeners(): void;
  setLocation(latitude: number, longitude: number): void;
  /** The link that opened the app from a notification, or null. */
  getInitialUrl(): Promise<string | null>;
}
