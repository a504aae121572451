/** An opened notification as the push client hands it over. */
export interface OpenedNotification {
  readonly launchUrl?: string;
  readonly additionalData?: Readonly<Record<string, unknown>>;
}

export interface NotificationOpenedResult {
  readonly notification: OpenedNotification;
}

export type NotificationOpenedHandler = (result: NotificationOpenedResult) => void;

/** The four calls the app makes of the push service's client at start, and the opened event. */
export interface PushClient {
  setAppId(appId: string): Promise<void>;
  addTrigger(key: string, value: string): Promise<void>;
  /** Resolves with whether notifications may be shown. */
  promptUserForPushPermission(fallbackToSettings: boolean): Promise<boolean>;
  setNotificationOpenedHandler(handler: NotificationOpenedHandler): void;
}
