// The messaging service worker, built by our own build and served at the site root.
// Background messages are only logged; messages with a notification part are shown
// by the push service itself. Taps on the app's own notifications are handed to the app.
import { getApps, initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { readFirebaseConfig, tapMessageKind } from '../platform/pushSettings';
import { print } from '../utils/log';

interface WindowClient {
  postMessage(message: unknown): void;
  focus(): Promise<unknown>;
}

interface NotificationClick extends Event {
  notification: { data?: { source?: string; payload?: string }; close(): void };
  waitUntil(p: Promise<unknown>): void;
}

interface WorkerScope {
  addEventListener(type: 'notificationclick', listener: (e: NotificationClick) => void): void;
  addEventListener(type: 'install' | 'activate', listener: (e: Event & { waitUntil(p: Promise<unknown>): void }) => void): void;
  skipWaiting(): Promise<void>;
  clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<WindowClient[]>;
    claim(): Promise<void>;
  };
}

const scope = self as unknown as WorkerScope;

scope.addEventListener('install', (e) => e.waitUntil(scope.skipWaiting()));
scope.addEventListener('activate', (e) => e.waitUntil(scope.clients.claim()));

scope.addEventListener('notificationclick', (e) => {
  const data = e.notification.data;
  if (data?.source !== 'kestrivo-local') return;
  e.notification.close();
  e.waitUntil(
    scope.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(async (list) => {
      for (const c of list) c.postMessage({ kind: tapMessageKind, payload: data.payload });
      await list[0]?.focus();
    }),
  );
});

const config = readFirebaseConfig(import.meta.env.VITE_FIREBASE_CONFIG);
if (config) {
  const app = getApps()[0] ?? initializeApp(config);
  onBackgroundMessage(getMessaging(app), (m) => print('Handling a background message: ', m.messageId ?? ''));
}
