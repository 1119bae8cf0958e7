/** What a tapped push notification delivers: the routing payload sits in `data`, as a record or JSON text. */
export interface PushClickEvent {
  data?: unknown;
}

export type PushClickListener = (event: PushClickEvent) => void;

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: number;
  showBadge: boolean;
}

/** The customer-engagement service: notification channel, push token, push taps and the opening link. */
export interface Engagement {
  createNotificationChannel(channel: NotificationChannel): void;
  setPushToken(token: string): void;
  addPushClickedListener(listener: PushClickListener): void;
  removePushClickedListeners(): void;
  setLocation(latitude: number, longitude: number): void;
  /** The link that opened the app from a notification, or null. */
  getInitialUrl(): Promise<string | null>;
}
