/*
 * Checks the loading of the day's draws and the reload after a play, from the HTTP answer to the
 * list, the emitted states and the navigation stack. Each test builds its cubit and a two-screen
 * navigator with setup, and registers its answers with fakeHttp before it loads. The kinds array
 * records states in order, which shows both the loading steps and the answers that were dropped.
 * The token lives in shared preferences, so a test that needs one stores it first.
 */
import { describe, expect, it, vi } from 'vitest';
import { StarlineGameCubit } from './starlineGameCubit';
import { Data } from '../../data/model/starlineGameModel';
import { Navigator } from '../../ui/navigator';
import { Messenger } from '../../ui/messenger';
import { UserSharedPreferences } from '../../utils/prefs';
import { deferred, fakeHttp, html, json } from '../../testing/fakeHttp';

const PATH = 'GET /apis/kalyanmatkastarlineplay.php';
const draws = [
  { time: '10:00 AM', result: '128-1', status: 'CLOSED FOR TODAY' },
  { time: '11:00 AM', result: '***-*', status: 'RUNNING' },
];

function setup() {
  const cubit = new StarlineGameCubit();
  const kinds: string[] = [];
  // Subscribed before any load, so kinds holds each state emitted from here on.
  cubit.subscribe((s) => kinds.push(s.kind));
  const navigator = new Navigator({ name: 'Home', build: () => null });
  void navigator.push({ name: 'PsStarlineScreen', build: () => null });
  // The context carries the id of the Starline route just pushed, as it would for a load started
  // from that screen.
  const ctx = { navigator, messenger: new Messenger(), routeId: navigator.top!.id };
  return { cubit, kinds, navigator, ctx };
}

describe('loading the draws', () => {
  it('a 200 answer lists the draws in order, sending the bearer token', async () => {
    UserSharedPreferences.setString('token', 'tok');
    const http = fakeHttp({ [PATH]: json(200, { status: true, data: draws, message: 'ok' }) });
    const { cubit, kinds, ctx } = setup();
    await cubit.fetchStarlineGame(ctx);
    expect(kinds).toEqual(['loadingState', 'successState']);
    expect(cubit.starlineGameList.map((d) => [d.time, d.result, d.status, d.isClosed])).toEqual([
      ['10:00 AM', '128-1', 'CLOSED FOR TODAY', true],
      ['11:00 AM', '***-*', 'RUNNING', false],
    ]);
    expect(http.requests[0].headers.Authorization).toBe('Bearer tok');
    expect(http.requests[0].url).toBe('https://api.test/apis/kalyanmatkastarlineplay.php');
  });

  it.each([
    ['no data', {}],
    ['null data', { data: null }],
    ['an empty list', { data: [] }],
  ])('a 200 answer with %s is an empty day', async (_name, body) => {
    UserSharedPreferences.setString('token', 'tok');
    fakeHttp({ [PATH]: json(200, body) });
    const { cubit, kinds, ctx } = setup();
    // A leftover row is planted so that the empty list at the end proves it was replaced, not
    // merely never filled.
    cubit.starlineGameList = [new Data('x')];
    await cubit.fetchStarlineGame(ctx);
    expect(kinds).toEqual(['loadingState', 'successState']);
    expect(cubit.starlineGameList).toEqual([]);
  });

  // The cases fail at different points: the status code, a body that is not JSON, or a field of
  // the wrong type. All of them must end alike, with no partly read list.
  it.each([
    ['201 (a read succeeds on 200 only)', json(201, { status: true, data: draws })],
    ['500', json(500, { status: false, message: 'down' })],
    ['401 with another error', json(401, { error: 'Unauthorised' })],
    ['an HTML page', html(200)],
    ['"status" as text', json(200, { status: 'true', data: draws })],
    ['a draw that is not an object', json(200, { data: ['10:00 AM'] })],
    ['"data" that is not a list', json(200, { data: { time: '10:00 AM' } })],
    ['a time sent as a number', json(200, { data: [{ time: 10, status: 'RUNNING' }] })],
    ['"message" as a number', json(200, { message: 5, data: draws })],
  ])('%s ends in the error state with an empty list', async (_name, answer) => {
    UserSharedPreferences.setString('token', 'tok');
    fakeHttp({ [PATH]: answer });
    const { cubit, kinds, navigator, ctx } = setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await cubit.fetchStarlineGame(ctx);
    log.mockRestore();
    expect(kinds).toEqual(['loadingState', 'errorState']);
    expect(cubit.starlineGameList).toEqual([]);
    // The stack is untouched, also for the 401: only the expired token text signs the player out,
    // not the status code alone.
    expect(navigator.stack.map((e) => e.route.name)).toEqual(['Home', 'PsStarlineScreen']);
  });

  it('without a token fails without sending', async () => {
    // A good answer is registered but no token is stored, so the error can only come from the
    // missing token. The test needs the preferences to be empty at this point.
    const http = fakeHttp({ [PATH]: json(200, { data: draws }) });
    const { cubit, kinds, ctx } = setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await cubit.fetchStarlineGame(ctx);
    expect(log.mock.calls.some((c) => c[0] === 'Error fetching Game result: ')).toBe(true);
    log.mockRestore();
    expect(http.requests).toHaveLength(0);
    expect(kinds).toEqual(['loadingState', 'errorState']);
  });

  it('an expired token signs the player out', async () => {
    UserSharedPreferences.setString('token', 'tok');
    fakeHttp({ [PATH]: json(401, { error: 'Invalid or expired token' }) });
    const { cubit, kinds, navigator, ctx } = setup();
    await cubit.fetchStarlineGame(ctx);
    // Signing out replaces the whole stack, so no signed-in screen is left under the login screen
    // to go back to.
    expect(navigator.stack.map((e) => e.route.name)).toEqual(['LoginScreen']);
    expect(UserSharedPreferences.getString('token')).toBeUndefined();
    expect(kinds).not.toContain('errorState');
  });

  it('a slow older answer does not replace the newer list', async () => {
    UserSharedPreferences.setString('token', 'tok');
    // The first request gets the held answer with one draw, the second gets two draws at once.
    const slow = deferred(json(200, { data: [draws[0]] }));
    fakeHttp({ [PATH]: [slow.reply, json(200, { data: draws })] });
    const { cubit, kinds, ctx } = setup();
    const first = cubit.fetchStarlineGame(ctx);
    await cubit.fetchStarlineGame(ctx);
    // The first load took number 1 and the second number 2. When the held answer arrives, 1 is no
    // longer the newest number, so its single draw is dropped.
    slow.release();
    await first;
    expect(cubit.starlineGameList).toHaveLength(2);
    // Two loads started but only one success is emitted; the outdated load ends without a state of
    // its own.
    expect(kinds).toEqual(['loadingState', 'loadingState', 'successState']);
  });
});

describe('refreshing after play', () => {
  it('reloads the profile first, then the draws', async () => {
    UserSharedPreferences.setString('token', 'tok');
    const order: string[] = [];
    // The reply is a function so that the moment of the request is noted; the comma expression
    // records it and then returns the answer.
    fakeHttp({ [PATH]: () => (order.push('draws'), json(200, { data: draws })) });
    const { cubit, kinds, ctx } = setup();
    const home = { getUserProfile: async () => void order.push('profile') };
    await cubit.refreshStarline(ctx, home);
    expect(order).toEqual(['profile', 'draws']);
    // The first loading state comes from refreshStarline before the profile call, the second from
    // the draw load itself.
    expect(kinds).toEqual(['loadingState', 'loadingState', 'successState']);
  });

  it('a failed draw reload ends in the error state, not an empty day', async () => {
    UserSharedPreferences.setString('token', 'tok');
    fakeHttp({ [PATH]: json(500, { message: 'down' }) });
    const { cubit, ctx } = setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The profile reload succeeds here, so the error state can only come from the draws.
    await cubit.refreshStarline(ctx, { getUserProfile: async () => undefined });
    log.mockRestore();
    expect(cubit.state.kind).toBe('errorState');
  });

  it('a profile reload that throws does not stop the draw reload', async () => {
    UserSharedPreferences.setString('token', 'tok');
    fakeHttp({ [PATH]: json(200, { data: draws }) });
    const { cubit, ctx } = setup();
    // The rejection is caught inside refreshStarline, which then goes on to the draw load.
    await cubit.refreshStarline(ctx, { getUserProfile: () => Promise.reject(new Error('offline')) });
    expect(cubit.state.kind).toBe('successState');
    expect(cubit.starlineGameList).toHaveLength(2);
  });
});
