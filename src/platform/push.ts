// Push messages and local notifications, as the rest of the app sees them.

export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

export interface PushService {
  /** Sets up the service; never throws. */
  initialize(): Promise<void>;
  /** The device's push token, or null when there is none to be had. */
  getToken(): Promise<string | null>;
}

/** The push service's own side: permission, token and incoming messages. */
export interface MessagingAdapter {
  /** Initialises the service's application object; a second call does nothing more. */
  initializeApp(): Promise<void>;
  /** Installs the background entry (on the web: the messaging service worker). */
  registerBackgroundHandler(): Promise<void>;
  /** Asks the player; resolves with whether notifications may be shown. */
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string | null>;
  onForegroundMessage(listener: (message: PushMessage) => void): void;
  /** The message that started the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  onMessageOpenedApp(listener: (message: PushMessage) => void): void;
}

/** A notification channel; on the web it is kept as data and its sound/vibration used when showing. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 4: high. */
  importance: number;
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  groupId: string | null;
  /** 5: notification. */
  audioUsage: number;
}

export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  channel: NotificationChannel;
  icon: string;
}

export interface LocalNotifications {
  /** Prepares showing; `onTap` receives a tapped notification's payload. */
  initialize(options: { icon: string; onTap: (payload: string | undefined) => void }): Promise<void>;
  /** Creates the channel when it does not exist yet. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Asks the platform for its own notification permission. */
  requestPermission(): Promise<boolean>;
  /** A later notification with the same id replaces the earlier one. */
  show(notification: ShownNotification): Promise<void>;
}

export const noPush: PushService = {
  async initialize() {},
  async getToken() {
    return null;
  },
};

let current: PushService = noPush;

export function setPushService(p: PushService): void {
  current = p;
}

export function pushService(): PushService {
  return current;
}

/** The push token for a request: the empty text when the service has none or fails. */
export async function pushTokenOrEmpty(): Promise<string> {
  try {
    return (await current.getToken()) ?? '';
  } catch {
    return '';
  }
}
