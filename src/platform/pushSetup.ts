import { print } from '../utils/log';
import { adapterPushService } from './notificationService';
import {
  noPush,
  setPushService,
  type LocalNotifications,
  type MessagingAdapter,
  type NotificationChannel,
  type PushMessage,
  type PushService,
} from './push';
import { messagingWorkerPath, readPushSettings, tapMessageKind, type PushSettings } from './pushSettings';
import type { FirebaseConnection } from './firebaseMessaging';

// Start-up waits for the player's answer to the permission question, but not for ever:
// a prompt left unanswered must not keep the app from its first screen.
const PERMISSION_WAIT_MS = 8000;
// The token is fetched at sign-in; a stalled push service must not hold the sign-in up.
const TOKEN_WAIT_MS = 8000;
const WORKER_WAIT_MS = 5000;

function within<T>(p: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const t = setTimeout(() => resolve(fallback), ms);
    p.then(
      (v) => {
        clearTimeout(t);
        resolve(v);
      },
      () => {
        clearTimeout(t);
        resolve(fallback);
      },
    );
  });
}

function browserCanPush(): boolean {
  return typeof window !== 'undefined' && 'Notification' in window && 'serviceWorker' in navigator && window.isSecureContext;
}

/** Notifications shown through the service worker registration; the id becomes the tag. */
export function webNotifications(registration: () => Promise<ServiceWorkerRegistration | null>): LocalNotifications {
  const channels = new Map<string, NotificationChannel>();
  return {
    async initialize({ onTap }) {
      navigator.serviceWorker.addEventListener('message', (e: MessageEvent) => {
        const d = e.data as { kind?: string; payload?: string } | null;
        if (d?.kind === tapMessageKind) onTap(d.payload);
      });
      navigator.serviceWorker.startMessages();
    },
    async createChannel(channel) {
      if (!channels.has(channel.id)) channels.set(channel.id, channel);
    },
    async requestPermission() {
      return Notification.permission === 'granted';
    },
    async show({ id, title, body, channel, icon }) {
      if (Notification.permission !== 'granted') return;
      const reg = await registration();
      if (!reg) return;
      const kept = channels.get(channel.id) ?? channel;
      await reg.showNotification(title, {
        body,
        icon,
        tag: String(id),
        silent: !kept.playSound,
        data: { source: 'kestrivo-local', channel: kept.id, payload: String(id) },
      });
    },
  };
}

/** Firebase messaging in the browser, loaded on first use. */
export function webMessaging(settings: PushSettings, permission: () => Promise<boolean>) {
  let connection: Promise<FirebaseConnection> | null = null;
  let worker: Promise<ServiceWorkerRegistration | null> | null = null;
  const connect = () => (connection ??= import('./firebaseMessaging').then((m) => m.connect(settings)));
  const registration = () =>
    (worker ??= navigator.serviceWorker.register(messagingWorkerPath).then(
      // A token needs an active worker; a first install takes a moment.
      async (r) => (r.active ? r : within(navigator.serviceWorker.ready, WORKER_WAIT_MS, r)),
      (e: unknown) => {
        print('Messaging service worker not registered: ', e);
        return null;
      },
    ));
  const adapter: MessagingAdapter = {
    async initializeApp() {
      await connect();
    },
    async registerBackgroundHandler() {
      await registration();
    },
    requestPermission: permission,
    async getToken() {
      if (Notification.permission !== 'granted') return null;
      const reg = await registration();
      if (!reg) return null;
      return (await connect()).token(reg);
    },
    onForegroundMessage(listener) {
      void connect().then((c) => c.onMessage(listener));
    },
    // A browser start is never handed the message that caused it.
    async getInitialMessage() {
      return null;
    },
    onMessageOpenedApp(listener) {
      navigator.serviceWorker.addEventListener('message', (e: MessageEvent) => {
        const d = e.data as (PushMessage & { messageType?: string; isFirebaseMessaging?: boolean; fcmMessageId?: string }) | null;
        if (d?.isFirebaseMessaging && d.messageType === 'notification-clicked') listener({ ...d, messageId: d.messageId ?? d.fcmMessageId });
      });
    },
  };
  return { adapter, registration };
}

/** The push service of this browser: the permission question is awaited, the rest set up behind it. */
export function webPushService(settings: PushSettings): PushService {
  let asked: Promise<boolean> | null = null;
  const permission = () =>
    (asked ??= Notification.permission === 'default' ? Notification.requestPermission().then((p) => p === 'granted') : Promise.resolve(Notification.permission === 'granted'));
  const { adapter, registration } = webMessaging(settings, permission);
  const inner = adapterPushService(adapter, webNotifications(registration));
  // Everything but the permission answer is set up behind the first screen.
  let ready: Promise<void> = Promise.resolve();
  return {
    async initialize() {
      await within(permission(), PERMISSION_WAIT_MS, false);
      ready = inner.initialize().catch((e: unknown) => print('Push setup failed: ', e));
    },
    async getToken() {
      return within(
        ready.then(() => inner.getToken()),
        TOKEN_WAIT_MS,
        null,
      );
    },
  };
}

/** Picks and sets up the push service; start-up goes on whatever happens. */
export async function initializePush(env: { config?: string; vapidKey?: string } = fromBuild()): Promise<void> {
  const settings = readPushSettings(env.config, env.vapidKey);
  if (!settings || !browserCanPush()) {
    setPushService(noPush);
    return;
  }
  const service = webPushService(settings);
  setPushService(service);
  try {
    await service.initialize();
  } catch (e) {
    print('Push setup failed: ', e);
  }
}

function fromBuild() {
  return { config: import.meta.env.VITE_FIREBASE_CONFIG, vapidKey: import.meta.env.VITE_FIREBASE_VAPID_KEY };
}
