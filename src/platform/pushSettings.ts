// Build-time settings of the push service: the project's web configuration
// (VITE_FIREBASE_CONFIG, JSON text) and its public VAPID key (VITE_FIREBASE_VAPID_KEY).

export interface FirebaseWebConfig {
  apiKey: string;
  projectId: string;
  messagingSenderId: string;
  appId: string;
  [key: string]: string;
}

export interface PushSettings {
  config: FirebaseWebConfig;
  vapidKey: string;
}

const required = ['apiKey', 'projectId', 'messagingSenderId', 'appId'] as const;

/** The web configuration, or null when it is absent or not usable. */
export function readFirebaseConfig(raw: string | undefined): FirebaseWebConfig | null {
  if (!raw || raw.trim() === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(parsed as Record<string, unknown>)) if (typeof v === 'string') out[k] = v;
  for (const k of required) if (!out[k] || out[k].trim() === '') return null;
  return out as FirebaseWebConfig;
}

export function readPushSettings(rawConfig: string | undefined, rawVapidKey: string | undefined): PushSettings | null {
  const config = readFirebaseConfig(rawConfig);
  const vapidKey = rawVapidKey?.trim() ?? '';
  if (!config || vapidKey === '') return null;
  return { config, vapidKey };
}

/** Where the messaging service worker is served (the site root, so it may control the whole app). */
export const messagingWorkerPath = '/firebase-messaging-sw.js';

/** What the service worker posts to the app when one of our notifications is tapped. */
export const tapMessageKind = 'kestrivo-notification-tap';
