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

export interface LocalNotifications {
  show(id: number, title: string, body: string): Promise<void>;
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
