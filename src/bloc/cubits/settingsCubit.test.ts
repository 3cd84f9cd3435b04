/*
 * Covers the notification switch from opening the screen to the server's answer. Each change goes
 * through onValueChange, which moves the switch at once, sends the value, and then either takes
 * over the server's value or puts the old one back. The stored preference, the switch and the
 * snack bar are checked together, since they must agree after a failure as well as after a
 * success.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SettingsCubit } from './settingsCubit';
import { Navigator } from '../../ui/navigator';
import { Messenger } from '../../ui/messenger';
import { UserSharedPreferences } from '../../utils/prefs';
import { deferred, fakeHttp, html, json } from '../../testing/fakeHttp';


const PATH = '/apis/update-notification-settings.php';
const UPDATE = `POST ${PATH}`;
const prefs = UserSharedPreferences;

function setup() {
  const cubit = new SettingsCubit();
  const kinds: string[] = [];
  // Pairs each state with the switch position at that moment, which shows whether the value was
  // changed before or after the state was emitted.
  cubit.subscribe((s) => kinds.push(`${s.kind}:${cubit.mainNotification}`));
  const navigator = new Navigator({ name: 'SettingsScreen', build: () => null });
  const messenger = new Messenger();
  const ctx = { navigator, messenger, routeId: navigator.top!.id };
  return { cubit, kinds, navigator, messenger, ctx };
}

// Preferences outlive a single test, so they are wiped and the token stored again before each one;
// no notification value is stored at this point.
beforeEach(async () => {
  await prefs.clear();
  prefs.setString('token', 'tok');
});

describe('notification setting', () => {
  it('shows the stored value on opening, on when none was stored', () => {
    const { cubit } = setup();
    // Set to false first, so the true that follows must come from the default for a missing value.
    cubit.mainNotification = false;
    cubit.showStoredSetting();
    expect(cubit.mainNotification).toBe(true);
    prefs.setBoolean(false);
    cubit.showStoredSetting();
    expect(cubit.mainNotification).toBe(false);
  });

  // Both 200 and 201 count as success for this change, whereas the passbook's read treats 201 as
  // an error.
  it.each([200, 201])('an accepted change (%i) stores the answer’s value and shows its message', async (status) => {
    prefs.setBoolean(true);
    const http = fakeHttp({ [UPDATE]: json(status, { main_notification: false, message: 'Saved' }) });
    const { cubit, kinds, messenger, ctx } = setup();
    expect(await cubit.onValueChange(ctx, false)).toBe('success');
    expect(http.bodies(PATH)).toEqual([{ main_notification: false }]);
    expect(http.requests[0].headers.Authorization).toBe('Bearer tok');
    expect(prefs.getBoolean()).toBe(false);
    expect(messenger.snackBar?.text).toBe('Saved');
    expect(kinds).toEqual(['loadingState:false', 'successState:false']);
  });

  it('follows the server when it answers another value than the one sent', async () => {
    fakeHttp({ [UPDATE]: json(200, { main_notification: true }) });
    const { cubit, messenger, ctx } = setup();
    cubit.mainNotification = true;
    await cubit.onValueChange(ctx, false);
    expect(cubit.mainNotification).toBe(true);
    // The answer has no message, and the snack bar then shows the text "null".
    expect(messenger.snackBar?.text).toBe('null');
  });

  // A 200 is not enough: the answer must carry main_notification as a real boolean, so the text
  // "false" fails like a missing value. A 401 with some other error is an ordinary failure and
  // leaves the user on the settings screen.
  it.each([
    ['a refusal', json(500, { message: 'Not now' })],
    ['a 401 with another error', json(401, { error: 'Token missing' })],
    ['no network', new Error('offline')],
    ['an HTML page', html(200)],
    ['an answer without the value', json(200, { message: 'Saved' })],
    ['a value sent as text', json(200, { main_notification: 'false', message: 'Saved' })],
  ])('%s puts the switch back and says so', async (_what, reply) => {
    prefs.setBoolean(true);
    fakeHttp({ [UPDATE]: reply });
    const { cubit, kinds, messenger, navigator, ctx } = setup();
    cubit.showStoredSetting();
    expect(await cubit.onValueChange(ctx, false)).not.toBe('success');
    expect(cubit.mainNotification).toBe(true);
    expect(prefs.getBoolean()).toBe(true);
    expect(messenger.snackBar?.text).toBe('Something went wrong');
    // The switch is already back at true when errorState is emitted, so a redraw on that state
    // shows the restored position.
    expect(kinds).toEqual(['loadingState:false', 'errorState:true']);
    expect(navigator.stack.map((e) => e.route.name)).toEqual(['SettingsScreen']);
  });

  it('an expired token signs out and puts the switch back', async () => {
    fakeHttp({ [UPDATE]: json(401, { error: 'Invalid or expired token' }) });
    const { cubit, navigator, messenger, ctx } = setup();
    expect(await cubit.onValueChange(ctx, false)).toBe('expired');
    expect(cubit.mainNotification).toBe(true);
    expect(navigator.stack.map((e) => e.route.name)).toEqual(['LoginScreen']);
    // Signing out replaces the failure message: the login screen appears with no snack bar.
    expect(messenger.snackBar).toBeNull();
  });

  it('without a token the change is sent with a bare "Bearer "', async () => {
    await prefs.clear();
    const http = fakeHttp({ [UPDATE]: json(200, { main_notification: false, message: 'ok' }) });
    const { cubit, ctx } = setup();
    await cubit.onValueChange(ctx, false);
    // Unlike the passbook fetch, which stops before sending when there is no token, this change
    // still goes out.
    expect(http.requests[0].headers.Authorization).toBe('Bearer ');
  });

  it('ignores a second change while the first is on its way', async () => {
    const slow = deferred(json(200, { main_notification: false, message: 'ok' }));
    const http = fakeHttp({ [UPDATE]: slow.reply });
    const { cubit, ctx } = setup();
    const first = cubit.onValueChange(ctx, false);
    // Refused while the first answer is still held back, so the switch keeps the first change's
    // false and one request is made. The passbook does the opposite and lets the newest fetch win.
    expect(await cubit.onValueChange(ctx, true)).toBe('ignored');
    expect(cubit.mainNotification).toBe(false);
    slow.release();
    await first;
    expect(http.requests).toHaveLength(1);
    expect(cubit.mainNotification).toBe(false);
  });
});
