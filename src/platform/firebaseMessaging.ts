// The Firebase side of push messaging; loaded on demand so it stays out of the first screen.
import { getApps, initializeApp } from 'firebase/app';
import { getMessaging, getToken, isSupported, onMessage, type MessagePayload } from 'firebase/messaging';
import type { PushMessage } from './push';
import type { PushSettings } from './pushSettings';

export interface FirebaseConnection {
  token(registration: ServiceWorkerRegistration): Promise<string>;
  onMessage(listener: (m: PushMessage) => void): void;
}

/**
 * A message without a notification part keeps `notification` undefined, so a listener can tell it
 * from one with an empty title.
 */
export function toPushMessage(p: MessagePayload): PushMessage {
  return {
    messageId: p.messageId,
    notification: p.notification ? { title: p.notification.title, body: p.notification.body } : undefined,
    data: p.data,
  };
}

/**
 * Rejects where messaging is unsupported, before Firebase is set up; the token and the listeners
 * then share one messaging object.
 */
export async function connect(settings: PushSettings): Promise<FirebaseConnection> {
  if (!(await isSupported())) throw new Error('Push messaging is not supported in this browser');
  // An app already set up in this page is reused, and `settings.config` is then not read.
  const app = getApps()[0] ?? initializeApp(settings.config);
  const messaging = getMessaging(app);
  return {
    token: (registration) => getToken(messaging, { vapidKey: settings.vapidKey, serviceWorkerRegistration: registration }),
    onMessage: (listener) => {
      // Firebase's unsubscribe function is dropped, so a listener cannot be removed through this
      // connection.
      onMessage(messaging, (p) => listener(toPushMessage(p)));
    },
  };
}
