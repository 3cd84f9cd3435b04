/*
 * Checks sign-in, registration, password change and sign-out by running a real AuthCubit against
 * scripted HTTP answers. A test typically installs its answers with fakeHttp, gets a cubit,
 * navigator and messenger from setup, types into the inputs and awaits the operation. The
 * operations return nothing useful, so the results are read from their effects: recorded requests,
 * stored preferences, route names, the snack bar and the kinds of emitted states. The push service
 * is shared by the whole module and is put back before every test, while a test that needs a
 * stored token writes it itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthCubit } from './authCubit';
import { handleExpiredToken } from '../runner';
import { signOut } from '../session';
import { Navigator } from '../../ui/navigator';
import { Messenger } from '../../ui/messenger';
import type { ScreenContext } from '../../ui/screenContext';
import { UserSharedPreferences } from '../../utils/prefs';
import { setPushService, noPush, type PushService } from '../../platform/push';
import { deferred, fakeHttp, html, json } from '../../testing/fakeHttp';

/**
 * A complete sign-in answer, with the user id as a text. The refused answers further down are made
 * from it by dropping or changing a member, so it must stay complete, or those cases would fail
 * for another reason than the one they name.
 */
const signedIn = {
  status: true,
  token: 'secret-token',
  data: { user_id: '101', username: 'Demo Player', mobile_number: '9876543210', since: '05-03-2024 09:15 PM' },
};

/**
 * The context carries the id of the route on top at this moment. A test that pushes another route
 * afterwards must pass a context with the new top id, as the registration test does. The
 * subscriber records emitted states only, so the expected lists start with the first change and
 * not with the initial state.
 */
function setup(first = 'LoginScreen') {
  const auth = new AuthCubit();
  const kinds: string[] = [];
  auth.subscribe((s) => kinds.push(s.kind));
  const navigator = new Navigator({ name: first, build: () => null });
  const messenger = new Messenger();
  const ctx = { navigator, messenger, routeId: navigator.top!.id };
  // A function, so that the stack is read when the test asks, after the operation has changed the
  // routes.
  const names = () => navigator.stack.map((e) => e.route.name);
  return { auth, kinds, navigator, messenger, ctx, names };
}

/**
 * The blanks around both texts tell two things apart: what is sent must be trimmed, while what
 * stays in the input must still have them.
 */
function fill(auth: AuthCubit) {
  auth.mobileController.text = ' 9876543210 ';
  auth.passwordController.text = ' kestrivo123 ';
}

// Without this reset a service installed by one test, such as the one that rejects, would also
// decide the "fcm_token" of the tests after it.
beforeEach(() => setPushService(noPush));

describe('sign-in', () => {
  it.each([200, 201])('answered %i: sends the trimmed body without Authorization, stores the profile and replaces the stack', async (status) => {
    const http = fakeHttp({ 'POST /apis/login.php': json(status, signedIn) });
    const { auth, kinds, ctx, names } = setup();
    fill(auth);
    await auth.loginUser(ctx);
    expect(http.bodies('/apis/login.php')).toEqual([{ mobile_number: '9876543210', password: 'kestrivo123', fcm_token: '' }]);
    expect(http.requests[0].headers.Authorization).toBeUndefined();
    // The raw text also pins the order of the members, which the comparison of the parsed body
    // cannot see.
    expect(http.requests[0].body).toBe('{"mobile_number":"9876543210","password":"kestrivo123","fcm_token":""}');
    expect(['token', 'user_id', 'username', 'mobile_number', 'since'].map((k) => UserSharedPreferences.getString(k as 'token'))).toEqual([
      'secret-token',
      '101',
      'Demo Player',
      '9876543210',
      '05-03-2024 09:15 PM',
    ]);
    // A single name means that the sign-in screen was removed and not just covered, so going back
    // cannot return to it.
    expect(names()).toEqual(['DashboardScreen']);
    expect(kinds).toEqual(['loadingState', 'successState']);
  });

  // A null token and a rejected promise both have to end as an empty text in the body: a push
  // service that fails must not stop the sign-in.
  it.each([
    ['the push token', { getToken: async () => 'device-push-token' }, 'device-push-token'],
    ['no push token', { getToken: async () => null }, ''],
    ['a failing push service', { getToken: async () => Promise.reject(new Error('blocked')) }, ''],
  ])('sends %s as "fcm_token"', async (_n, service, sent) => {
    setPushService({ initialize: async () => {}, ...service } as PushService);
    const http = fakeHttp({ 'POST /apis/login.php': json(200, signedIn) });
    const { auth, ctx } = setup();
    fill(auth);
    await auth.loginUser(ctx);
    expect((http.bodies('/apis/login.php')[0] as { fcm_token: string }).fcm_token).toBe(sent);
  });

  // Each answer has status 200 but lacks something readSignIn insists on, so it is the shape and
  // not the status that turns it into an error.
  it.each([
    ['without a token', { data: signedIn.data }],
    ['with an empty token', { token: '', data: signedIn.data }],
    ['with a number as user id', { token: 't', data: { ...signedIn.data, user_id: 101 } }],
    ['without "since"', { token: 't', data: { user_id: '1', username: 'a', mobile_number: '9' } }],
    ['without data', { token: 't' }],
  ])('a success answer %s stores nothing and ends in errorState', async (_n, body) => {
    fakeHttp({ 'POST /apis/login.php': json(200, body) });
    const { auth, kinds, ctx, names } = setup();
    fill(auth);
    await auth.loginUser(ctx);
    expect(UserSharedPreferences.getString('token')).toBeUndefined();
    // Looks for a half-stored profile. In the case without "since" the token and user id are
    // readable, yet neither may be written, because the whole answer is read before the first
    // write.
    expect(UserSharedPreferences.getString('user_id')).toBeUndefined();
    expect(names()).toEqual(['LoginScreen']);
    expect(kinds).toEqual(['loadingState', 'errorState']);
    // The password is emptied only after the profile is stored, so a refused answer leaves it in
    // place for another try.
    expect(auth.passwordController.text).toBe(' kestrivo123 ');
  });

  // Only 404 adds a route, the registration screen on top of sign-in. The 401 carries the text
  // that ends a session elsewhere, but sign-in runs with the expiry rule off, so here it is shown
  // like any other failure.
  it.each([
    [403, 'Invalid password', ['LoginScreen']],
    [404, 'User not found', ['LoginScreen', 'RegistrationScreen']],
    [500, 'Server busy', ['LoginScreen']],
    [401, 'Invalid or expired token', ['LoginScreen']],
  ])('answered %i: shows the server\'s "error" and ends in errorState', async (status, error, stack) => {
    // The differing "message" proves that the snack bar text is taken from "error".
    fakeHttp({ 'POST /apis/login.php': json(status, { status: false, error, message: 'other text' }) });
    const { auth, kinds, ctx, names, messenger } = setup();
    fill(auth);
    await auth.loginUser(ctx);
    expect(messenger.snackBar?.text).toBe(error);
    expect(names()).toEqual(stack);
    expect(kinds).toEqual(['loadingState', 'errorState']);
    expect(UserSharedPreferences.getString('token')).toBeUndefined();
  });


  it('empties the password inputs after success and keeps the number', async () => {
    fakeHttp({ 'POST /apis/login.php': json(200, signedIn) });
    const { auth, ctx } = setup();
    fill(auth);
    // Sign-in reads neither of these two inputs. They are filled to show that success empties all
    // password inputs and not just the one that was sent.
    auth.confirmPasswordController.text = 'x';
    auth.newPasswordController.text = 'y';
    await auth.loginUser(ctx);
    expect([auth.passwordController.text, auth.confirmPasswordController.text, auth.newPasswordController.text]).toEqual(['', '', '']);
    expect(auth.mobileController.text).toBe(' 9876543210 ');
  });
});

describe('failures on the road', () => {
  // The method to call, the key of its scripted answer and the name under which isBusy knows the
  // operation.
  const operations = [
    ['loginUser', 'POST /apis/login.php', 'login'],
    ['userRegistration', 'POST /apis/register.php', 'register'],
    ['updatePassword', 'POST /apis/update-password.php', 'updatePassword'],
  ] as const;
  // The last fault has valid JSON and status 200, but its token is the number 42 where readSignIn
  // wants a text.
  const faults = [
    ['no network', new TypeError('Failed to fetch')],
    ['a 500 with an HTML body', html(500)],
    ['a 200 that is not JSON', { status: 200, body: 'OK' }],
    ['a sign-in answer of the wrong types', json(200, { ...signedIn, token: 42 })],
  ] as const;
  // Only sign-in reads its answer's members; the other two decide on the status.
  const cases = operations.flatMap(([method, key, op]) =>
    faults.filter(([what]) => method === 'loginUser' || !what.includes('wrong types')).map(([what, reply]) => [method, what, key, op, reply] as const),
  );
  // Ten cases run: three operations times four faults make twelve, less the wrong-types answer for
  // the two operations that do not read it.
  it.each(cases)(
    '%s with %s says "Something went wrong!" and gives the button back',
    async (method, _what, key, op, reply) => {
      // The password change needs a stored token. Without one it would end before sending, and the
      // fault under test would never be reached.
      UserSharedPreferences.setString('token', 'tok');
      fakeHttp({ [key]: reply });
      const { auth, kinds, ctx, messenger } = setup();
      fill(auth);
      await auth[method](ctx);
      expect(messenger.snackBar?.text).toBe('Something went wrong!');
      expect(kinds.at(-1)).toBe('errorState');
      // The guard has to be released after a failure too, or the operation could not be started
      // again.
      expect(auth.isBusy(op)).toBe(false);
    },
  );
});

describe('one request at a time', () => {
  it.each([
    ['loginUser', 'POST /apis/login.php', 'login', json(200, signedIn)],
    ['userRegistration', 'POST /apis/register.php', 'register', json(201, { status: true })],
    ['updatePassword', 'POST /apis/update-password.php', 'updatePassword', json(200, { message: 'Done' })],
  ] as const)('%s: a second call while pending sends nothing, and a toggle does not end the busy time', async (method, key, op, answer) => {
    UserSharedPreferences.setString('token', 'tok');
    // The answer is held back until release is called, which keeps the first request pending while
    // the toggle and the second call happen.
    const gate = deferred(answer);
    const http = fakeHttp({ [key]: gate.reply });
    const { auth, ctx } = setup();
    fill(auth);
    auth.usernameController.text = 'Demo';
    auth.newPasswordController.text = 'new';
    const first = auth[method](ctx);
    await Promise.resolve();
    // The toggle emits successState in the middle of the request, replacing the loading state. The
    // busy check must therefore rest on the pending operation and not on the current state.
    auth.isPassVisible();
    expect(auth.state.kind).toBe('successState');
    expect(auth.isBusy(op)).toBe(true);
    // Awaited before the gate opens: a second call that waited for the answer would hang here, and
    // one that sent its own request would make the count below two.
    await auth[method](ctx);
    gate.release();
    await first;
    expect(http.requests).toHaveLength(1);
    expect(auth.isBusy(op)).toBe(false);
  });

  it('the push token fetch is inside the busy time', async () => {
    // The "!" is needed because the assignment happens inside the promise callback, which the type
    // checker cannot follow.
    let give!: (t: string) => void;
    setPushService({ initialize: async () => {}, getToken: () => new Promise<string>((r) => (give = r)) });
    const http = fakeHttp({ 'POST /apis/login.php': json(200, signedIn) });
    const { auth, ctx } = setup();
    fill(auth);
    const first = auth.loginUser(ctx);
    await Promise.resolve();
    expect(auth.isBusy('login')).toBe(true);
    // The first call is still waiting for its push token here. If the guard began only with the
    // HTTP request, this call would get through and two sign-ins would be sent.
    await auth.loginUser(ctx);
    give('p');
    await first;
    expect(http.requests).toHaveLength(1);
  });
});

describe('registration', () => {
  it.each([200, 201])('answered %i: sends the trimmed body, leaves sign-in alone with number and password kept', async (status) => {
    const http = fakeHttp({ 'POST /apis/register.php': json(status, { status: true, message: 'ok' }) });
    const { auth, kinds, ctx, navigator, names } = setup('CheckUserScreen');
    // Puts a second route on the stack, so the single LoginScreen expected below shows that both
    // older routes were removed.
    void navigator.push({ name: 'RegistrationScreen', build: () => null });
    fill(auth);
    auth.usernameController.text = ' Demo ';
    auth.confirmPasswordController.text = ' kestrivo123 ';
    // The route id from setup belongs to CheckUserScreen, so the id of the registration screen now
    // on top takes its place.
    await auth.userRegistration({ ...ctx, routeId: navigator.top!.id });
    // The number goes out as "mobile" here, not as "mobile_number" like in sign-in, and the
    // repeated password is not sent at all.
    expect(http.requests[0].body).toBe('{"username":"Demo","mobile":"9876543210","password":"kestrivo123"}');
    expect(http.requests[0].headers.Authorization).toBeUndefined();
    expect(names()).toEqual(['LoginScreen']);
    expect(kinds).toEqual(['loadingState', 'successState']);
    expect(auth.passwordController.text).toBe(' kestrivo123 ');
    expect(auth.mobileController.text).toBe(' 9876543210 ');
    expect(UserSharedPreferences.getString('token')).toBeUndefined();
  });

  it('a failure shows the server\'s "error" and stays', async () => {
    fakeHttp({ 'POST /apis/register.php': json(409, { status: false, error: 'Mobile number already registered' }) });
    const { auth, kinds, ctx, messenger, names } = setup();
    await auth.userRegistration(ctx);
    expect(messenger.snackBar?.text).toBe('Mobile number already registered');
    expect(names()).toEqual(['LoginScreen']);
    expect(kinds).toEqual(['loadingState', 'errorState']);
  });
});

describe('password change', () => {
  it('sends old, new and new again with the bearer token; on success shows "message" and empties both', async () => {
    UserSharedPreferences.setString('token', 'tok');
    const http = fakeHttp({ 'POST /apis/update-password.php': json(201, { status: true, message: 'Password updated successfully' }) });
    const { auth, kinds, ctx, messenger } = setup('DashboardScreen');
    auth.passwordController.text = ' old ';
    auth.newPasswordController.text = ' new1 ';
    await auth.updatePassword(ctx);
    // The new password fills both "new_password" and "confirm_password"; the confirm input of the
    // cubit plays no part.
    expect(http.requests[0].body).toBe('{"old_password":"old","new_password":"new1","confirm_password":"new1"}');
    expect(http.requests[0].headers.Authorization).toBe('Bearer tok');
    expect(messenger.snackBar?.text).toBe('Password updated successfully');
    expect([auth.passwordController.text, auth.newPasswordController.text]).toEqual(['', '']);
    expect(kinds).toEqual(['loadingState', 'successState']);
  });

  // A 401 alone does not end the session. With "Unauthorised" as its error it is an ordinary
  // failure: the text comes from "message", and both the token and the typed passwords stay.
  it.each([
    [400, { message: 'Old password is incorrect' }, 'Old password is incorrect'],
    [401, { error: 'Unauthorised', message: 'Not allowed' }, 'Not allowed'],
  ])('answered %i: shows the server\'s "message" and keeps the inputs', async (status, body, text) => {
    UserSharedPreferences.setString('token', 'tok');
    fakeHttp({ 'POST /apis/update-password.php': json(status, body) });
    const { auth, kinds, ctx, messenger } = setup('DashboardScreen');
    auth.passwordController.text = 'old';
    auth.newPasswordController.text = 'new';
    await auth.updatePassword(ctx);
    expect(messenger.snackBar?.text).toBe(text);
    expect([auth.passwordController.text, auth.newPasswordController.text]).toEqual(['old', 'new']);
    expect(kinds).toEqual(['loadingState', 'errorState']);
    expect(UserSharedPreferences.getString('token')).toBe('tok');
  });

  it('an expired token signs out and empties every password input, keeping the number', async () => {
    UserSharedPreferences.setString('token', 'tok');
    fakeHttp({ 'POST /apis/update-password.php': json(401, { error: 'Invalid or expired token' }) });
    const { auth, ctx, names } = setup('DashboardScreen');
    fill(auth);
    auth.newPasswordController.text = 'new';
    await auth.updatePassword(ctx);
    expect(names()).toEqual(['LoginScreen']);
    expect(UserSharedPreferences.getString('token')).toBeUndefined();
    expect([auth.passwordController.text, auth.newPasswordController.text]).toEqual(['', '']);
    expect(auth.mobileController.text).toBe(' 9876543210 ');
    // The run ends in the initial state and not in errorState, so the holder is ready for the next
    // sign-in.
    expect(auth.state.kind).toBe('initialState');
  });

  it('without a stored token nothing is sent', async () => {
    const http = fakeHttp({});
    const { auth, kinds, ctx } = setup('DashboardScreen');
    await auth.updatePassword(ctx);
    expect(http.requests).toHaveLength(0);
    // The loading state is emitted even though no request follows, and the error state ends it.
    expect(kinds).toEqual(['loadingState', 'errorState']);
  });
});

// Both ways of ending a session get only the context and never the cubit. The passwords are
// emptied through the listener that the AuthCubit constructor registers.
it.each([
  ['logout', (ctx: ScreenContext) => signOut(ctx.navigator)],
  ['the expired-token rule', (ctx: ScreenContext) => handleExpiredToken(ctx)],
])('%s empties the passwords of the holder and leaves the sign-in screen alone', (_what, end) => {
  const { auth, ctx, names } = setup('DashboardScreen');
  fill(auth);
  auth.confirmPasswordController.text = 'c';
  UserSharedPreferences.setString('token', 'tok');
  // Nothing is awaited, so the inputs, the stored token and the routes must all have changed by
  // the time the call returns.
  end(ctx);
  expect([auth.passwordController.text, auth.confirmPasswordController.text]).toEqual(['', '']);
  expect(auth.mobileController.text).toBe(' 9876543210 ');
  expect(UserSharedPreferences.getString('token')).toBeUndefined();
  expect(names()).toEqual(['LoginScreen']);
});

// Both flags start as true, so one flip gives false. Each flip emits successState without any
// request, which means that this state alone does not tell that an operation finished.
it('the visibility flags flip and emit success', () => {
  const { auth, kinds } = setup();
  auth.isPassVisible();
  auth.isConfirmPassVisible();
  expect([auth.obscurePassword, auth.obscureConfirmPassword]).toEqual([false, false]);
  expect(kinds).toEqual(['successState', 'successState']);
});
