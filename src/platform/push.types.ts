/** One notification as the push layer hands it to the app. */
export interface PushNotification {
  id?: number | string;
  title?: string;
  content?: string;
  /** the raw JSON text of the payload; the app parses it and must survive garbage */
  extras?: string;
}

export interface PushSubscription {
  remove(): void;
}

/** The push-notification service, callback style. */
export interface PushService {
  /** answers once the id is known; never when registration keeps failing */
  getRegistrationID(callback: (id: string) => void): void;
  /** the app is ready to receive notifications */
  notifyReady(): void;
  /** a notification arrived while the app runs */
  addReceiveNotificationListener(callback: (n: PushNotification) => void): PushSubscription;
  /** the user tapped a notification */
  addOpenNotificationListener(callback: (n: PushNotification) => void): PushSubscription;
  clearAllNotifications(): void;
}
