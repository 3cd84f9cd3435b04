import { describe, expect, it, vi } from 'vitest';
import { isPending, runOperation, type Operation } from './runner';
import { stateFamily, type BlocState, type BasicKind } from './states/states';
import { Cubit } from '../ui/cubit';
import { Navigator } from '../ui/navigator';
import { Messenger } from '../ui/messenger';
import { UserSharedPreferences } from '../utils/prefs';
import { getJson, postJson, type RequestOptions } from '../data/api';
import { fakeHttp, html, json } from '../testing/fakeHttp';
import { appRoutes, registerAppRoutes, type LoginRouteOptions } from '../ui/appRoutes';

const S = stateFamily('TestState');
class TestCubit extends Cubit<BlocState<BasicKind>> {
  constructor() {
    super(S.initialState());
  }
}

function setup(kind: 'read' | 'write', extra: Partial<Operation<BlocState<BasicKind>>> = {}) {
  const holder = new TestCubit();
  const kinds: string[] = [];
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
    send: (token) => (kind === 'write' ? postJson('/apis/x.php', token, { a: '1' }) : getJson('/apis/x.php', token)),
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
    const send = (token: string | null, options: RequestOptions) => postJson('/apis/x.php', token, {}, options);
    await runOperation(setup('write', { idempotencyKey: 'k-7', send }).op);
    await runOperation(setup('write', { send }).op);
    expect(http.requests.map((r) => r.headers['Idempotency-Key'])).toEqual(['k-7', undefined]);
  });
});

describe('request runner status rules', () => {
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
    const loginOptions: (LoginRouteOptions | undefined)[] = [];
    registerAppRoutes({ ...routes, login: (o) => (loginOptions.push(o), routes.login(o)) });
    const { op, kinds, navigator, onFailure } = setup('write');
    expect(await runOperation(op)).toBe('expired');
    registerAppRoutes(routes);
    expect(UserSharedPreferences.getString('token')).toBeUndefined();
    expect(UserSharedPreferences.getString('username')).toBeUndefined();
    expect(navigator.stack.map((e) => e.route.name)).toEqual(['LoginScreen']);
    // The sign-in screen says why.
    expect(loginOptions).toEqual([{ sessionExpired: true }]);
    expect(kinds).toEqual(['loadingState', 'initialState']);
    expect(onFailure).not.toHaveBeenCalled();
  });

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
    const first = runOperation(op);
    expect(await runOperation(op)).toBe('ignored');
    release();
    expect(await first).toBe('success');
    expect(http.requests).toHaveLength(1);
    expect(await runOperation(op)).toBe('success');
  });
  it('drops an answer that is no longer current: nothing applied, nothing emitted', async () => {
    UserSharedPreferences.setString('token', 'tok');
    fakeHttp({ 'POST /apis/x.php': [json(200, {}), json(500, {}), new TypeError('Failed to fetch')] });
    const { op, kinds, onSuccess, onFailure } = setup('write', { current: () => false });
    for (let i = 0; i < 3; i++) expect(await runOperation(op)).toBe('ignored');
    expect(kinds).toEqual(['loadingState', 'loadingState', 'loadingState']);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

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
    holder.subscribe(() => seen.push(isPending(holder, 'submit')));
    await runOperation(op);
    expect(seen).toEqual([true, false]);
  });
});
