/*
 * Runs the push set-up and message handling against in-memory adapters, so no browser prompt or
 * push service takes part. The fakes write each set-up call into one shared list and keep the
 * listeners they are handed, which lets a test check the order and then play the part of the
 * platform by delivering a message, opening one or tapping a notification. What a handler did is
 * read back from the shown notifications or from the console spy. Later groups cover the token
 * fallbacks, the settings parser and notifications shown through a worker registration.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { adapterPushService, drawNotificationId, highImportanceChannel, NotificationService } from './notificationService';
import { readPushSettings } from './pushSettings';
import { initializePush, webNotifications } from './pushSetup';
import { pushService, type LocalNotifications, type MessagingAdapter, type PushMessage, type ShownNotification } from './push';

/**
 * The three listener slots stay null until the service registers its handlers, so deliver, open
 * and tap work only after NotificationService.initialize has run on the same fakes.
 */
function fakes(options: { token?: () => Promise<string | null>; permission?: boolean } = {}) {
  const calls: string[] = [];
  let foreground: ((m: PushMessage) => void) | null = null;
  let opened: ((m: PushMessage) => void) | null = null;
  let tap: ((p: string | undefined) => void) | null = null;
  const shown: ShownNotification[] = [];
  const messaging: MessagingAdapter = {
    initializeApp: async () => void calls.push('app'),
    registerBackgroundHandler: async () => void calls.push('background'),
    // The comma expression records the call and then yields the answer; ?? rather than || lets a
    // test pass false for a refused permission.
    requestPermission: async () => (calls.push('permission'), options.permission ?? true),
    getToken: options.token ?? (async () => 'device-token'),
    onForegroundMessage: (l) => ((foreground = l), calls.push('foreground')),
    getInitialMessage: async () => (calls.push('initial'), { messageId: 'm0' }),
    onMessageOpenedApp: (l) => ((opened = l), calls.push('opened')),
  };
  const notifications: LocalNotifications = {
    initialize: async (o) => ((tap = o.onTap), void calls.push('local')),
    createChannel: async (c) => void calls.push(`channel ${c.id}`),
    requestPermission: async () => (calls.push('local permission'), true),
    show: async (n) => void shown.push(n),
  };
  return {
    calls,
    shown,
    messaging,
    notifications,
    deliver: (m: PushMessage) => foreground!(m),
    open: (m: PushMessage) => opened!(m),
    tap: (p: string) => tap!(p),
  };
}

/**
 * A zero timeout runs after the pending promise callbacks, so work the service starts without
 * awaiting, such as reading the initial message, has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('notification service', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // print is called with a label and a value as separate arguments; joining each call gives one
  // string, for example "Handling a foreground message: m1".
  const logged = () => log.mock.calls.map((c: unknown[]) => c.join(''));

  it('sets up in order: app, background handler, permission, local notifications, channel, listeners', async () => {
    const f = fakes();
    await NotificationService.initialize(f);
    await flush();
    // "local permission" comes before "foreground" although that request is not awaited, because
    // the fake records the call before its promise settles.
    expect(f.calls).toEqual(['app', 'background', 'permission', 'local', 'channel high_importance_channel', 'local permission', 'foreground', 'initial', 'opened']);
    expect(logged()).toContain('App opened from terminated state with message: m0');
  });

  it('shows a foreground message with a notification part on the high importance channel', async () => {
    const f = fakes();
    // A fixed draw of 0.5 makes the id predictable: 0.5 * 1999 is 999.5, rounded down to 999.
    await NotificationService.initialize({ ...f, random: () => 0.5 });
    f.deliver({ messageId: 'm1', notification: { title: 'Result', body: 'Kalyan 123-6' } });
    await flush();
    expect(f.shown).toEqual([{ id: 999, title: 'Result', body: 'Kalyan 123-6', channel: highImportanceChannel, icon: '/assets/images/app_icon.png' }]);
    expect(logged()).toContain('Handling a foreground message: m1');
  });

  it('a data-only foreground message is logged and shows nothing', async () => {
    const f = fakes();
    await NotificationService.initialize(f);
    f.deliver({ messageId: 'm2', data: { kind: 'refresh' } });
    await flush();
    expect(f.shown).toEqual([]);
    expect(logged()).toContain('Handling a foreground message: m2');
  });

  it('taps and opened-app messages are only logged', async () => {
    const f = fakes();
    await NotificationService.initialize(f);
    // No flush is needed before checking these two, as both handlers print synchronously. The
    // comparison uses arrayContaining because the initial message m0 may have been logged too.
    f.tap('42');
    f.open({ messageId: 'm3' });
    expect(logged()).toEqual(expect.arrayContaining(['Notification clicked: 42', 'App opened from background state with message: m3']));
    expect(f.shown).toEqual([]);
  });

  // The rows cover both ends and the middle of the range: 0.9999999 * 1999 is just under 1999 and
  // still rounds down to 1998.
  it.each([
    [0, 0],
    [0.9999999, 1998],
    [0.5, 999],
  ])('a random draw of %f gives notification id %i', (r, id) => {
    expect(drawNotificationId(() => r)).toBe(id);
  });

  it('the channel keeps its settings as data', () => {
    expect(highImportanceChannel).toMatchObject({ id: 'high_importance_channel', name: 'High Importance Notifications', importance: 4, enableLights: false, audioUsage: 5 });
  });
});

// Each source is a function, so the rejected promise comes into being only when getToken calls it
// and is caught there. The empty token must come out as null, not as empty text.
describe('push token', () => {
  it.each([
    ['a token', async () => 'device-token', 'device-token'],
    ['no token', async () => null, null],
    ['an empty token', async () => '', null],
    ['a failure', async () => Promise.reject(new Error('network')), null],
  ])('the adapter giving %s yields %j', async (_n, token, expected) => {
    // The token is read without calling initialize first: getToken goes straight to the messaging
    // adapter and needs none of the state held by NotificationService.
    const f = fakes({ token });
    expect(await adapterPushService(f.messaging, f.notifications).getToken()).toBe(expected);
  });

  it('without configuration start-up sets up no push service and it reports no token', async () => {
    await initializePush({ config: undefined, vapidKey: undefined });
    expect(await pushService().getToken()).toBeNull();
  });

  // Settings count only as a complete pair. The third row lacks appId and the fourth has a key
  // that is blank once trimmed, so both give null.
  it.each([
    [undefined, 'key', false],
    ['not json', 'key', false],
    ['{"apiKey":"a","projectId":"p","messagingSenderId":"1"}', 'key', false],
    ['{"apiKey":"a","projectId":"p","messagingSenderId":"1","appId":"x"}', ' ', false],
    ['{"apiKey":"a","projectId":"p","messagingSenderId":"1","appId":"x"}', 'key', true],
  ])('settings %j with key %j are usable: %s', (config, key, usable) => {
    expect(readPushSettings(config, key) !== null).toBe(usable);
  });
});

describe('browser notifications', () => {
  it('show through the worker registration with the id as tag, and only with permission', async () => {
    const shown: { title: string; options: NotificationOptions }[] = [];
    const registration = { showNotification: async (title: string, options: NotificationOptions) => void shown.push({ title, options }) };
    const permission = { value: 'granted' };
    // The getter reads a mutable holder, so changing its value between two calls acts like a
    // player withdrawing permission; show checks it anew on each call.
    vi.stubGlobal('Notification', {
      get permission() {
        return permission.value;
      },
    });
    const n = webNotifications(async () => registration as unknown as ServiceWorkerRegistration);
    await n.createChannel(highImportanceChannel);
    await n.show({ id: 17, title: 'Result', body: 'Open 123', channel: highImportanceChannel, icon: '/i.png' });
    permission.value = 'denied';
    await n.show({ id: 18, title: 'Hidden', body: '', channel: highImportanceChannel, icon: '/i.png' });
    // The stub is removed before the comparison, so a failed expectation here does not leave it in
    // place for later tests.
    vi.unstubAllGlobals();
    expect(shown).toEqual([{ title: 'Result', options: expect.objectContaining({ body: 'Open 123', tag: '17', icon: '/i.png', silent: false }) }]);
  });

  it('with configuration but a browser that cannot push, start-up goes on without a token', async () => {
    // These settings pass the parser, so the missing token comes from the browser capability
    // check, which keeps the push service that does nothing.
    await initializePush({ config: '{"apiKey":"a","projectId":"p","messagingSenderId":"1","appId":"x"}', vapidKey: 'key' });
    expect(await pushService().getToken()).toBeNull();
  });
});
