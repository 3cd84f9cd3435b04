/*
 * Drives `runOperation` against a fake server and checks what goes out, what the holder emits and
 * which outcome comes back. Most tests store a token, queue the server's answers, build an
 * operation with `setup` and override just the members under test. The runner keeps guards and
 * retry keys per holder and per sign-in, so reusing an operation's holder tests what is remembered
 * between sends, while a new `setup` starts with nothing remembered. Tests of late answers hold
 * the reply behind a promise and let it go once the state around it has changed.
 */
import { describe, expect, it, vi } from 'vitest';
import { isPending, OfflineError, runOperation, type Operation } from './runner';
import { BasicStates, type BlocState, type BasicKind } from './states/states';
import { Cubit } from '../ui/cubit';
import { Navigator } from '../ui/navigator';
import { Messenger } from '../ui/messenger';
import { UserSharedPreferences } from '../utils/prefs';
import { getJson, postJson, type RequestOptions } from '../data/api';
import { fakeHttp, html, json } from '../testing/fakeHttp';
import { appRoutes, registerAppRoutes, SESSION_EXPIRED_TEXT, type RouteName } from '../ui/appRoutes';
import { signOut } from './session';
import type { HttpAnswer } from '../data/http';

const S = BasicStates;
class TestCubit extends Cubit<BlocState<BasicKind>> {
  constructor() {
    super(S.initialState());
  }
}

/**
 * Builds a holder, a two-route navigator and an operation with spies for its callbacks. `extra` is
 * spread last, so a test can replace any member, including `send` and `onSuccess`.
 */
function setup(kind: 'read' | 'write', extra: Partial<Operation<BlocState<BasicKind>>> = {}) {
  const holder = new TestCubit();
  const kinds: string[] = [];
  // Subscribed before the operation runs, so `kinds` holds the emitted states in order, starting
  // with the loading state.
  holder.subscribe((s) => kinds.push(s.kind));
  const navigator = new Navigator({ name: 'Home', build: () => null });
  void navigator.push({ name: 'Game', build: () => null });
  const ctx = { navigator, messenger: new Messenger(), routeId: navigator.top!.id };
  const onSuccess = vi.fn();
  const onFailure = vi.fn();
  const op: Operation<BlocState<BasicKind>> = {
    holder,
    label: 'Data ',
    kind,
    auth: 'bearer',
    loading: S.loadingState(),
    error: S.errorState(),
    initial: S.initialState(),
    context: ctx,
    // The default send ignores the `options` argument, so a key given to the operation never
    // reaches the request. Tests about keys pass their own `send` that forwards it.
    send: (token) => (kind === 'write' ? postJson('/apis/x.php', token, { a: '1' }) : getJson('/apis/x.php', token)),
    // The runner itself emits only the loading, error and initial states; the success state has to
    // come from this callback.
    onSuccess: (a) => {
      onSuccess(a);
      holder.emit(S.successState());
    },
    onFailure,
    ...extra,
  };
  return { holder, kinds, navigator, op, onSuccess, onFailure };
}

describe('the key of a money action', () => {
  it('reaches the request on every send of the operation, and only there', async () => {
    UserSharedPreferences.setString('token', 'tok');
    const http = fakeHttp({ 'POST /apis/x.php': json(200, {}) });
    // The runner hands the key over as a function in `options`, called with a text for the exact
    // request; forwarding `options` is what puts the header on.
    const send = (token: string | null, options: RequestOptions) => postJson('/apis/x.php', token, {}, options);
    await runOperation(setup('write', { idempotencyKey: 'k-7', send }).op);
    await runOperation(setup('write', { send }).op);
    expect(http.requests.map((r) => r.headers['Idempotency-Key'])).toEqual(['k-7', undefined]);
  });
});

describe('the key of a retry', () => {
  // Each case: the first send's answer, what the second send changes, and whether it carries the first key.
  type Change = 'nothing' | 'body' | 'screen' | 'holder';
  // The first key is reused only if the outcome is unknown and screen, holder and body are all the
  // same. After a 500 the runner settles the key as unknown, so the same request sends "first"
  // again and "second" is dropped. A 422 is a known outcome, so the key is forgotten and "second"
  // goes out.
  it.each([
    ['an HTML 500 (the server may have acted)', 'nothing', true, html(500)],
    ['a dropped connection', 'nothing', true, new TypeError('Failed to fetch')],
    ['a 200 that cannot be read', 'nothing', true, { status: 200, body: 'not json' }],
    ['an HTML 500', 'body', false, html(500)],
    ['an HTML 500', 'screen', false, html(500)],
    ['an HTML 500', 'holder', false, html(500)],
    ['a success', 'nothing', false, json(200, {})],
    ['a refusal', 'nothing', false, json(422, { message: 'no' })],
    ['a decoded 500 (the server may have acted, whatever its text)', 'nothing', true, json(500, { message: 'down' })],
    ['a decoded 503', 'body', false, json(503, { message: 'down' })],
  ] as const)('after %s, a send changing %s carries the first key: %s', async (_name, change: Change, same, first) => {
    UserSharedPreferences.setString('token', 'tok');
    const http = fakeHttp({ 'POST /apis/x.php': [first, json(200, {})] });
    const a = setup('write', { idempotencyKey: 'first', send: (token, options) => postJson('/apis/x.php', token, { rows: [1] }, options) });
    await runOperation(a.op);
    const other = setup('write');
    // Everything comes from the first operation except the one thing the case changes. The fresh
    // key is always "second", so the header shows whether the runner replaced it.
    await runOperation({
      ...a.op,
      idempotencyKey: 'second',
      holder: change === 'holder' ? other.holder : a.holder,
      context: change === 'screen' ? other.op.context : a.op.context,
      send: (token, options) => postJson('/apis/x.php', token, { rows: change === 'body' ? [2] : [1] }, options),
    });
    expect(http.requests.map((r) => r.headers['Idempotency-Key'])).toEqual(['first', same ? 'first' : 'second']);
  });

  it('the body-blind record: a 5xx keeps the key, a later known outcome forgets it', async () => {
    UserSharedPreferences.setString('token', 'tok');
    const http = fakeHttp({ 'POST /apis/x.php': [{ status: 502, body: '' }, { status: 200, body: '' }, { status: 200, body: '' }] });
    const { op } = setup('write', { ignoreBody: true, send: (token, options) => postJson('/apis/x.php', token, { txn: 'T1' }, options) });
    // The sends must run one after another, since each depends on how the last was settled. k1
    // gets a 502 and is kept; the second send carries k1 in place of k2 and gets a 200, which
    // forgets it; the third therefore sends its own k3. The empty bodies do not count as
    // unreadable because `ignoreBody` skips decoding.
    for (const key of ['k1', 'k2', 'k3']) await runOperation({ ...op, idempotencyKey: key });
    expect(http.requests.map((r) => r.headers['Idempotency-Key'])).toEqual(['k1', 'k1', 'k3']);
  });

  it('a changed request after an unknown outcome gets its own key, and going back to the first one a new key again', async () => {
    UserSharedPreferences.setString('token', 'tok');
    const http = fakeHttp({ 'POST /apis/x.php': [html(500), html(500), json(200, {})] });
    const { op } = setup('write');
    const sendRows = (rows: number[]): Operation<BlocState<BasicKind>>['send'] => (token, options) => postJson('/apis/x.php', token, { rows }, options);
    await runOperation({ ...op, idempotencyKey: 'k1', send: sendRows([1]) });
    await runOperation({ ...op, idempotencyKey: 'k2', send: sendRows([2]) });
    // Same rows as the first send, yet k1 does not come back: the changed request in between, also
    // of unknown outcome, has taken its place on this holder.
    await runOperation({ ...op, idempotencyKey: 'k3', send: sendRows([1]) });
    expect(http.requests.map((r) => r.headers['Idempotency-Key'])).toEqual(['k1', 'k2', 'k3']);
  });

  it('offline at the moment of sending: nothing goes out, the error says so, and no key is kept', async () => {
    UserSharedPreferences.setString('token', 'tok');
    const http = fakeHttp({ 'POST /apis/x.php': [html(500), json(200, {})] });
    const onError = vi.fn();
    const { op } = setup('write', { onError, send: (token, options) => postJson('/apis/x.php', token, { rows: [1] }, options) });
    // This `navigator` is the browser's global object, not the `Navigator` that `setup` builds.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      expect(await runOperation({ ...op, idempotencyKey: 'k1' })).toBe('error');
    } finally {
      // Restored even when the assertion fails, or every later test would run offline.
      online.mockRestore();
    }
    expect(http.requests).toHaveLength(0);
    // The `false` says the request did not go out, so the server cannot have acted on it.
    expect(onError).toHaveBeenCalledWith(expect.any(OfflineError), false);
    // The offline attempt failed before `send` ran, so no request text was recorded and there was
    // nothing to settle. This send meets the queued 500 under its own key k2.
    await runOperation({ ...op, idempotencyKey: 'k2' });
    expect(http.requests.map((r) => r.headers['Idempotency-Key'])).toEqual(['k2']);
  });
});

describe('an answer for a sign-in that has ended', () => {
  it.each([
    ['a success', json(200, {})],
    ['a refusal', json(422, { message: 'no' })],
    ['a server error', json(500, { message: 'down' })],
    ['no answer', new TypeError('Failed to fetch')],
    ['an expired token', json(401, { error: 'Invalid or expired token' })],
  ] as const)('%s changes nothing, and its guard and the kept key ended with the sign-in', async (_n, late: HttpAnswer | Error) => {
    UserSharedPreferences.setString('token', 'tok');
    let arrive!: () => void;
    const gate = new Promise<void>((r) => (arrive = r));
    // Three answers in order: a 500 that leaves k1 kept, the late answer held until `arrive` is
    // called, and a success for the next sign-in.
    const http = fakeHttp({ 'POST /apis/x.php': [html(500), async () => (await gate, late), json(200, {})] });
    const onError = vi.fn();
    const { op, holder, kinds, navigator, onSuccess, onFailure } = setup('write', {
      guard: 'submit',
      onError,
      send: (token, options) => postJson('/apis/x.php', token, { rows: [1] }, options),
    });
    // Unknown: its key is kept for a retry of the same request.
    await runOperation({ ...op, idempotencyKey: 'k1', guard: undefined });
    // The first send has already reported its 500 through `onError`; clearing that call lets the
    // zero counts below speak for the late answer alone.
    onError.mockClear();
    // Not awaited, because its answer is still held back. It takes the "submit" guard and, being
    // the same request, goes out with k1.
    const retry = runOperation({ ...op, idempotencyKey: 'k2' });
    // The sign-out must come after the request has left; earlier, it would test an operation that
    // was never sent.
    await vi.waitFor(() => expect(http.requests).toHaveLength(2));
    signOut(navigator);
    // No spinner of the ended sign-in is left.
    expect(holder.state.kind).toBe('initialState');
    UserSharedPreferences.setString('token', 'next');
    const next = setup('write', { guard: 'submit', send: op.send });
    // Same holder, screen, guard and body as the request still on its way. It is neither ignored
    // nor given k1, because guards and kept keys belong to the sign-in that ended.
    expect(await runOperation({ ...next.op, holder, context: op.context, idempotencyKey: 'k3' })).toBe('success');
    // The next sign-in's run emitted on the same holder, so its states are removed before the late
    // answer is let in.
    kinds.length = 0;
    arrive();
    expect(await retry).toBe('ended');
    expect([onSuccess, onFailure, onError].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    // Nor is the next player signed out by it.
    expect(UserSharedPreferences.getString('token')).toBe('next');
    expect(kinds).toEqual([]);
    expect(http.requests.map((r) => [r.headers['Idempotency-Key'], r.headers.Authorization])).toEqual([
      ['k1', 'Bearer tok'],
      ['k1', 'Bearer tok'],
      ['k3', 'Bearer next'],
    ]);
  });

  it('an action confirmed in an ended sign-in is not sent under the next one', async () => {
    const { currentSignIn } = await import('./runner');
    UserSharedPreferences.setString('token', 'tok');
    const http = fakeHttp({ 'POST /apis/x.php': json(200, {}) });
    const { op, navigator } = setup('write', { idempotencyKey: 'k1' });
    // Taken before the sign-out, as a confirmation dialog would hold it. Without `signIn` the
    // operation would join the sign-in current when it runs and be sent with the token "next".
    const confirmedIn = currentSignIn();
    signOut(navigator);
    UserSharedPreferences.setString('token', 'next');
    expect(await runOperation({ ...op, signIn: confirmedIn })).toBe('ended');
    expect(http.requests).toHaveLength(0);
  });
});

describe('request runner status rules', () => {
  // A 201 counts as success for a write but not for a read. The failures here carry a JSON object,
  // so they reach `onFailure` and not `onError`.
  it.each([
    ['write', 200, 'success'],
    ['write', 201, 'success'],
    ['read', 200, 'success'],
    ['read', 201, 'failure'],
    ['write', 500, 'failure'],
    ['read', 404, 'failure'],
  ] as const)('a %s answered %i ends in %s', async (kind, status, outcome) => {
    UserSharedPreferences.setString('token', 'tok');
    const http = fakeHttp({ [`${kind === 'write' ? 'POST' : 'GET'} /apis/x.php`]: json(status, { message: 'm' }) });
    const { op, kinds, onSuccess, onFailure } = setup(kind);
    expect(await runOperation(op)).toBe(outcome);
    expect(kinds).toEqual(['loadingState', outcome === 'success' ? 'successState' : 'errorState']);
    expect(onSuccess).toHaveBeenCalledTimes(outcome === 'success' ? 1 : 0);
    expect(onFailure).toHaveBeenCalledTimes(outcome === 'failure' ? 1 : 0);
    expect(http.requests[0].headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json', Authorization: 'Bearer tok' });
  });

  it('a 401 with the exact expiry text clears the store, leaves sign-in alone and returns to initial', async () => {
    UserSharedPreferences.setString('token', 'tok');
    UserSharedPreferences.setString('username', 'A');
    fakeHttp({ 'POST /apis/x.php': json(401, { error: 'Invalid or expired token' }) });
    const routes = appRoutes();
    const opened: [RouteName, unknown][] = [];
    // Records each route asked for and still builds the real one, so the navigation itself works
    // as usual.
    registerAppRoutes({ ...routes, route: (name, props) => (opened.push([name, props]), routes.route(name, props)) });
    const { op, kinds, navigator, onFailure } = setup('write');
    expect(await runOperation(op)).toBe('expired');
    // Put back before the remaining assertions, so that a failure in one of them does not leave
    // the recording wrapper in place for later tests.
    registerAppRoutes(routes);
    expect(UserSharedPreferences.getString('token')).toBeUndefined();
    expect(UserSharedPreferences.getString('username')).toBeUndefined();
    expect(navigator.stack.map((e) => e.route.name)).toEqual(['LoginScreen']);
    // The sign-in screen says why.
    expect(opened).toEqual([['LoginScreen', { notice: SESSION_EXPIRED_TEXT }]]);
    // The initial state appears once: the runner takes the operation off the in-flight set before
    // signing out, so the sign-out does not reset the holder as well.
    expect(kinds).toEqual(['loadingState', 'initialState']);
    expect(onFailure).not.toHaveBeenCalled();
  });

  // The error text is compared exactly, so a lower-case "invalid", another message or no `error`
  // member leaves the session alone. Both routes stay on the stack.
  it.each([{ error: 'invalid or expired token' }, { error: 'Token missing' }, {}])('another 401 (%j) is an ordinary failure', async (body) => {
    UserSharedPreferences.setString('token', 'tok');
    fakeHttp({ 'POST /apis/x.php': json(401, body) });
    const { op, navigator, onFailure } = setup('write');
    expect(await runOperation(op)).toBe('failure');
    expect(UserSharedPreferences.getString('token')).toBe('tok');
    expect(navigator.stack).toHaveLength(2);
    expect(onFailure).toHaveBeenCalled();
  });

  it('the expiry rule can be switched off', async () => {
    UserSharedPreferences.setString('token', 'tok');
    fakeHttp({ 'GET /apis/x.php': json(401, { error: 'Invalid or expired token' }) });
    const { op } = setup('read', { expiry: false });
    expect(await runOperation(op)).toBe('failure');
    expect(UserSharedPreferences.getString('token')).toBe('tok');
  });

  // Three ways to have no usable answer: a body that fails to decode, JSON that is an array and
  // not an object, and a rejected send. All land in the runner's catch, which never calls
  // `onFailure`, the callback that receives the server's answer.
  it.each([
    ['a 500 with an HTML body', html(500)],
    ['a 200 that is not an object', json(200, [1, 2])],
    ['no network', new TypeError('Failed to fetch')],
  ])('%s ends in the error state without showing server text', async (_name, reply) => {
    UserSharedPreferences.setString('token', 'tok');
    fakeHttp({ 'POST /apis/x.php': reply });
    const onError = vi.fn();
    const { op, kinds, onFailure } = setup('write', { onError });
    expect(await runOperation(op)).toBe('error');
    expect(kinds).toEqual(['loadingState', 'errorState']);
    expect(onFailure).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalled();
  });

  it('a missing token sends nothing; an empty-bearer operation still sends "Bearer "', async () => {
    const http = fakeHttp({ 'POST /apis/x.php': json(200, {}) });
    // Relies on an empty store. A bearer operation throws before sending, whereas `emptyBearer`
    // puts an empty string in the token's place.
    const a = setup('write');
    expect(await runOperation(a.op)).toBe('error');
    expect(http.requests).toHaveLength(0);
    const b = setup('write', { auth: 'emptyBearer' });
    expect(await runOperation(b.op)).toBe('success');
    expect(http.requests[0].headers.Authorization).toBe('Bearer ');
  });

  it('unauthorised operations send no Authorization and read no token', async () => {
    UserSharedPreferences.setString('token', 'tok');
    const http = fakeHttp({ 'POST /apis/x.php': json(200, {}) });
    const { op } = setup('write', { auth: 'none' });
    await runOperation(op);
    expect(http.requests[0].headers.Authorization).toBeUndefined();
  });

  it('a shape error thrown while storing ends in the error state', async () => {
    UserSharedPreferences.setString('token', 'tok');
    fakeHttp({ 'GET /apis/x.php': json(200, {}) });
    const { op, kinds } = setup('read', {
      // The request succeeded, but this callback runs inside the runner's try block, so its throw
      // ends as an error and the holder does not stay on the loading state.
      onSuccess: () => {
        throw new Error('missing member');
      },
    });
    expect(await runOperation(op)).toBe('error');
    expect(kinds.at(-1)).toBe('errorState');
  });

  it('the in-flight guard ignores a second call while the first is pending', async () => {
    UserSharedPreferences.setString('token', 'tok');
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const http = fakeHttp({ 'POST /apis/x.php': async () => (await gate, json(200, {})) });
    const { op } = setup('write', { guard: 'submit' });
    // The guard is taken synchronously, before the first await inside `runOperation`, so the
    // second call finds it taken even though the first has not been awaited.
    const first = runOperation(op);
    expect(await runOperation(op)).toBe('ignored');
    release();
    expect(await first).toBe('success');
    expect(http.requests).toHaveLength(1);
    // The same operation runs again once the first is done, which shows that the guard was
    // released.
    expect(await runOperation(op)).toBe('success');
  });
  it('drops an answer that is no longer current: nothing applied, nothing emitted', async () => {
    UserSharedPreferences.setString('token', 'tok');
    fakeHttp({ 'POST /apis/x.php': [json(200, {}), json(500, {}), new TypeError('Failed to fetch')] });
    const { op, kinds, onSuccess, onFailure } = setup('write', { current: () => false });
    // The three replies cover a success, a server failure and a rejected send, so the check is
    // exercised on both the answered and the thrown path. The loading state is emitted before it,
    // and a dropped answer leaves that state standing.
    for (let i = 0; i < 3; i++) expect(await runOperation(op)).toBe('ignored');
    expect(kinds).toEqual(['loadingState', 'loadingState', 'loadingState']);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  // Neither the empty body nor the HTML would decode to an object, so without `ignoreBody` all
  // three would end in "error".
  it.each([
    [200, '', 'success'],
    [201, '<html>ok</html>', 'success'],
    [500, '<html>down</html>', 'failure'],
  ] as const)('with ignoreBody only the status decides (%i, %j)', async (status, body, outcome) => {
    UserSharedPreferences.setString('token', 'tok');
    fakeHttp({ 'POST /apis/x.php': { status, body } });
    const { op } = setup('write', { ignoreBody: true });
    expect(await runOperation(op)).toBe(outcome);
  });

  it.each([
    ['success', json(200, {})],
    ['failure', json(500, { message: 'm' })],
    ['error', new Error('offline')],
  ] as const)('the guard is already free when the %s state is emitted', async (_name, reply) => {
    UserSharedPreferences.setString('token', 'tok');
    fakeHttp({ 'POST /apis/x.php': reply });
    const { op, holder } = setup('write', { guard: 'submit' });
    const seen: boolean[] = [];
    // Samples the guard at the moment of each emission: taken at the loading state, free at the
    // final one. A listener may thus start the same action again straight from the final state.
    holder.subscribe(() => seen.push(isPending(holder, 'submit')));
    await runOperation(op);
    expect(seen).toEqual([true, false]);
  });
});
