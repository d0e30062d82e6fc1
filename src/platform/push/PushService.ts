/** A push notification or message as the push SDK hands it over. */
export type PushMessage = Record<string, unknown>;

export interface PushEventHandlers {
  onReceiveNotification?: (message: PushMessage) => void;
  onOpenNotification?: (message: PushMessage) => void;
  onReceiveMessage?: (message: PushMessage) => void;
  onReceiveNotificationAuthorization?: (message: PushMessage) => void;
}

export interface PushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** The push SDK's client: one for the whole app. */
export interface PushService {
  /** Replaces the event handlers (the last main page created receives the notifications). */
  addEventHandler(handlers: PushEventHandlers): void;
  setup(options: PushSetupOptions): void;
  /** Asks for the notification authority (iOS asks the user; Android does nothing). */
  applyPushAuthority(settings: { sound: boolean; alert: boolean; badge: boolean }): void;
  getRegistrationID(): Promise<string>;
  /** The notification that launched the app, or an empty map. */
  getLaunchAppNotification(): Promise<PushMessage>;
}
