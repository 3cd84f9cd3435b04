/*
 * Runs the set-up sequence for push messages and routes what arrives afterwards. The adapters
 * passed to initialize are kept in one static slot, which the channel and foreground steps read
 * back, so initialize must come first. A foreground message with a notification part becomes a
 * local notification on the shared channel, while taps and messages that opened the app are only
 * logged. The adapter function at the end wraps this sequence as a push service and turns a
 * missing or failed token into null.
 */
import { print } from '../utils/log';
import type { LocalNotifications, MessagingAdapter, NotificationChannel, PushMessage, PushService } from './push';

/**
 * The same object goes to channel creation and to each shown notification; freezing it keeps one
 * user from changing the settings for the others.
 */
export const highImportanceChannel: NotificationChannel = Object.freeze({
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  groupId: null,
  audioUsage: 5,
});

export const notificationIcon = '/assets/images/app_icon.png';

/** Notification ids are drawn from 0 to 1998; the same id replaces an earlier notification. */
export function drawNotificationId(random: () => number = Math.random): number {
  // A source below 1 gives at most 1998 by itself; the cap matters for a supplied source that
  // returns exactly 1, which would otherwise give 1999.
  return Math.min(1998, Math.floor(random() * 1999));
}

interface Services {
  messaging: MessagingAdapter;
  notifications: LocalNotifications;
  random?: () => number;
}

/** Prepares the device for push messages and shows foreground ones as local notifications. */
export class NotificationService {
  private static services: Services | null = null;

  /**
   * The slot is filled before the first await because the channel step reads it. If an awaited
   * step rejects, the rest is skipped and no message listener is attached. The answer to the
   * permission request is not used, so a refusal does not stop the set-up.
   */
  static async initialize(services: Services): Promise<void> {
    NotificationService.services = services;
    const { messaging, notifications } = services;
    await messaging.initializeApp();
    await messaging.registerBackgroundHandler();
    await messaging.requestPermission();
    await notifications.initialize({ icon: notificationIcon, onTap: NotificationService._onDidReceiveNotificationResponse });
    await NotificationService._createNotificationChannel();
    messaging.onForegroundMessage((m) => void NotificationService._handleForegroundMessage(m));
    // Left unawaited so that a slow answer delays neither the next listener nor the end of
    // initialize; a rejection is dropped.
    messaging
      .getInitialMessage()
      .then((m) => NotificationService._handleInitialMessage(m))
      .catch(() => undefined);
    messaging.onMessageOpenedApp((m) => NotificationService._handleMessageOpenedApp(m));
  }

  static async _createNotificationChannel(): Promise<void> {
    const n = NotificationService.require().notifications;
    await n.createChannel(highImportanceChannel);
    // Not awaited, so an unanswered prompt cannot hold back the listeners registered after this
    // step.
    void n.requestPermission().catch(() => undefined);
  }

  static async _handleForegroundMessage(message: PushMessage): Promise<void> {
    print('Handling a foreground message: ', message.messageId ?? '');
    const { notifications, random } = NotificationService.require();
    const id = drawNotificationId(random);
    const part = message.notification;
    if (!part) return;
    // The listener discards this method's promise, so a failure to show must be caught here or it
    // would become an unhandled rejection.
    try {
      await notifications.show({ id, title: part.title ?? '', body: part.body ?? '', channel: highImportanceChannel, icon: notificationIcon });
    } catch (e) {
      print('Notification not shown: ', e);
    }
  }

  static _onDidReceiveNotificationResponse(payload: string | undefined): void {
    print('Notification clicked: ', payload ?? '');
  }

  static _handleInitialMessage(message: PushMessage | null): void {
    if (message) print('App opened from terminated state with message: ', message.messageId ?? '');
  }

  static _handleMessageOpenedApp(message: PushMessage): void {
    print('App opened from background state with message: ', message.messageId ?? '');
  }

  private static require(): Services {
    if (!NotificationService.services) throw new Error('Notifications are not set up');
    return NotificationService.services;
  }
}

/** A push service over a messaging adapter: the token comes from the adapter, failures give none. */
export function adapterPushService(messaging: MessagingAdapter, notifications: LocalNotifications, random?: () => number): PushService {
  return {
    initialize: () => NotificationService.initialize({ messaging, notifications, random }),
    async getToken() {
      try {
        const t = await messaging.getToken();
        return t && t !== '' ? t : null;
      } catch (e) {
        print('Push token unavailable: ', e);
        return null;
      }
    },
  };
}
