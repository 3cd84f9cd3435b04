/*
 * Checks the cubit behind the bid histories and daily results, where six lists share one holder
 * but each has its own status and its own newest request. A table of cases runs the same fetch
 * tests over the six lists; later groups cover answers that arrive out of order and the day the
 * result screens ask for. Each test gets a new cubit and navigator from `setup`, while the token
 * lives in shared preferences and is stored again before each test. Replies given as an array are
 * used one per request, in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyBidsCubit, type ResultFamily } from './myBidsCubit';
import type { MyBidsList } from '../states/myBidsState';
import type { ScreenContext } from '../../ui/screenContext';
import { Navigator } from '../../ui/navigator';
import { Messenger } from '../../ui/messenger';
import { UserSharedPreferences } from '../../utils/prefs';
import { deferred, fakeHttp, html, json } from '../../testing/fakeHttp';


/**
 * `kinds` records the emissions made after subscribing. The initial state is not replayed, so the
 * expected sequences start with "loadingState".
 */
function setup() {
  const cubit = new MyBidsCubit();
  const kinds: string[] = [];
  cubit.subscribe((s) => kinds.push(s.kind));
  const navigator = new Navigator({ name: 'DashboardScreen', build: () => null });
  // The context names the route on top of the stack, as a mounted screen would. Sign-out is later
  // observed through this same navigator.
  const ctx = { navigator, messenger: new Messenger(), routeId: navigator.top!.id };
  return { cubit, kinds, navigator, ctx };
}

// Needed before each test, because the sign-out case clears the preferences and the fetches send
// nothing without a token.
beforeEach(() => {
  UserSharedPreferences.setString('token', 'tok');
});

/**
 * What the shared tests need to know about one list. The first property of `row` must be the one
 * that `shown` reads, since the expected text is taken from there.
 */
interface Case {
  list: MyBidsList;
  path: string;
  row: Record<string, unknown>;
  fetch: (c: MyBidsCubit, ctx: ScreenContext) => Promise<unknown>;
  shown: (c: MyBidsCubit) => (string | undefined)[];
}

const matkaRecord = { plan_name: 'KALYAN MORNING', type: 'open_ank', total_amount: '100', timestamp: 1 };
/**
 * Order matters: the three histories come first and the three result lists last, and the day tests
 * pick the latter by position.
 */
const cases: Case[] = [
  { list: 'matkaHistory', path: '/apis/matka-history.php', row: matkaRecord, fetch: (c, x) => c.fetchMatkaHistory(x), shown: (c) => c.matkaHistory.map((r) => r.planName) },
  { list: 'starlineHistory', path: '/apis/starline-history.php', row: { plan_name: 'STARLINE', plan_result: 4 }, fetch: (c, x) => c.fetchStarlineHistory(x), shown: (c) => c.starlineHistory.map((r) => r.planName) },
  { list: 'sattakingHistory', path: '/apis/sattaking-history.php', row: { plan_name: 'DISAWAR' }, fetch: (c, x) => c.fetchSattaKingHistory(x), shown: (c) => c.sattakingHistory.map((r) => r.planName) },
  { list: 'matkaResults', path: '/apis/daily-results/matka-results.php', row: { plan_name: 'KALYAN' }, fetch: (c, x) => c.openResults('matka', x), shown: (c) => c.matkaResults.map((r) => r.planName) },
  { list: 'starlineResults', path: '/apis/daily-results/starline-results.php', row: { time: '10:00 AM' }, fetch: (c, x) => c.openResults('starline', x), shown: (c) => c.starlineResults.map((r) => r.time) },
  { list: 'sattakingResults', path: '/apis/daily-results/sattaking-results.php', row: { plan_name: 'GALI' }, fetch: (c, x) => c.openResults('sattaking', x), shown: (c) => c.sattakingResults.map((r) => r.planName) },
];
const byList = (list: MyBidsList) => cases.find((c) => c.list === list)!;

describe.each(cases)('the $list fetch', ({ list, path, row, fetch, shown }) => {
  it('sends the bearer and lists the records in server order', async () => {
    const http = fakeHttp({ [`GET ${path}`]: json(200, { status: 'success', data: [row, row] }) });
    const { cubit, kinds, ctx } = setup();
    expect(await fetch(cubit, ctx)).toBe('success');
    expect(http.requests[0].headers.Authorization).toBe('Bearer tok');
    // Two identical records stay two entries; nothing is merged.
    expect(shown(cubit)).toHaveLength(2);
    expect(shown(cubit)[0]).toBe(Object.values(row)[0]);
    expect(cubit.statusOf(list)).toBe('successState');
    expect(kinds).toEqual(['loadingState', 'successState']);
  });

  // The third column is the expected status. A missing "data" counts as a successful empty answer,
  // while one malformed record fails the whole answer, the valid record before it included.
  it.each([
    ['no "data"', json(200, { status: 'success' }), 'successState'],
    ['a record with a number for a text', json(200, { data: [row, { plan_name: 5 }] }), 'errorState'],
    ['a read answered 201', json(201, { data: [row] }), 'errorState'],
    ['a 401 with another error', json(401, { error: 'Token missing' }), 'errorState'],
    ['an HTML error page', html(500), 'errorState'],
    ['no network', new Error('offline'), 'errorState'],
  ])('%s leaves the list empty (%s)', async (_what, reply, status) => {
    // The first reply fills the list, so finding it empty after the second proves that the old
    // records were removed and not merely never loaded.
    fakeHttp({ [`GET ${path}`]: [json(200, { data: [row] }), reply] });
    const { cubit, navigator, ctx } = setup();
    await fetch(cubit, ctx);
    await fetch(cubit, ctx);
    expect(shown(cubit)).toEqual([]);
    expect(cubit.statusOf(list)).toBe(status);
    // The player stays signed in for each of these replies. The 401 in the table carries a
    // different error text from the expired-token one, so it is an ordinary failure.
    expect(navigator.stack.map((e) => e.route.name)).toEqual(['DashboardScreen']);
  });

  it('sends nothing without a token; an expired token signs out', async () => {
    const http = fakeHttp({ [`GET ${path}`]: json(401, { error: 'Invalid or expired token' }) });
    const { cubit, navigator, ctx } = setup();
    // Without a token the fetch ends in "error" before any request, so the 401 reply is still
    // waiting for the second attempt.
    await UserSharedPreferences.clear();
    expect(await fetch(cubit, ctx)).toBe('error');
    expect(http.requests).toHaveLength(0);
    expect(cubit.statusOf(list)).toBe('errorState');
    UserSharedPreferences.setString('token', 'tok');
    expect(await fetch(cubit, ctx)).toBe('expired');
    expect(UserSharedPreferences.getString('token')).toBeUndefined();
    // The login screen replaces the whole stack, leaving no signed-in screen to go back to.
    expect(navigator.stack.map((e) => e.route.name)).toEqual(['LoginScreen']);
    // After sign-out the list returns to its initial status and does not show an error.
    expect(cubit.statusOf(list)).toBe('initialState');
  });
});

describe('lists apart', () => {
  it("a late answer of one list leaves another list's spinner alone", async () => {
    const slowStarline = deferred(json(200, { data: [{ time: '10:00 AM' }] }));
    fakeHttp({
      'GET /apis/daily-results/starline-results.php': slowStarline.reply,
      'GET /apis/matka-history.php': json(200, { data: [] }),
    });
    const { cubit, ctx } = setup();
    const starline = cubit.openResults('starline', ctx);
    await cubit.fetchMatkaHistory(ctx);
    expect(cubit.statusOf('matkaHistory')).toBe('successState');
    expect(cubit.statusOf('starlineResults')).toBe('loadingState');
    slowStarline.release();
    await starline;
    expect(cubit.statusOf('starlineResults')).toBe('successState');
    expect(cubit.starlineResults).toHaveLength(1);
  });

  // Both requests are open when the newer one is answered first. The older answer then resolves to
  // "ignored": it neither replaces "new" nor emits, which is why `kinds` ends after one
  // "successState". One history and one result list stand for the two groups.
  it.each(['matkaHistory', 'sattakingResults'] as const)('%s: only the newest request of a list is applied', async (list) => {
    const { path, fetch, shown } = byList(list);
    const older = deferred(json(200, { data: [{ plan_name: 'old' }] }));
    const newer = deferred(json(200, { data: [{ plan_name: 'new' }] }));
    fakeHttp({ [`GET ${path}`]: [older.reply, newer.reply] });
    const { cubit, kinds, ctx } = setup();
    const first = fetch(cubit, ctx);
    const second = fetch(cubit, ctx);
    newer.release();
    await second;
    older.release();
    expect(await first).toBe('ignored');
    expect(shown(cubit)).toEqual(['new']);
    expect(kinds).toEqual(['loadingState', 'loadingState', 'successState']);
  });

  // Being outdated matters for failures too: the late 500 must not turn a successfully loaded day
  // into an error. Choosing a day starts its own request, which makes the opening request the
  // older one.
  it("an older day's failure does not replace the newer day's results", async () => {
    const older = deferred(html(500));
    fakeHttp({ 'GET /apis/daily-results/matka-results.php': [older.reply, json(200, { data: [{ plan_name: 'K' }] })] });
    const { cubit, ctx } = setup();
    const first = cubit.openResults('matka', ctx);
    await cubit.chooseResultDate('matka', new Date(2025, 0, 5), ctx);
    older.release();
    expect(await first).toBe('ignored');
    expect(cubit.statusOf('matkaResults')).toBe('successState');
    expect(cubit.matkaResults).toHaveLength(1);
  });
});

describe('the day of the result screens', () => {
  // Puts the real clock back, so a faked date cannot reach the next test.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Months count from 0, so this is 21 December 2026, at half past three in the afternoon.
  const today = new Date(2026, 11, 21, 15, 30);
  const dateSent = (r: { url: string }) => new URL(r.url).searchParams.get('date');

  // Answers the three result paths with empty lists; these tests look only at the dates that were
  // sent.
  function results() {
    const http = fakeHttp(
      Object.fromEntries(cases.slice(3).map((c) => [`GET ${c.path}`, json(200, { data: [] })])),
    );
    return http;
  }

  it('each opening shows today, even after another day was picked on another screen', async () => {
    // Only `Date` is faked. Timers keep running normally, so awaited requests can still finish.
    vi.useFakeTimers({ now: today, toFake: ['Date'] });
    const http = results();
    const { cubit, ctx } = setup();
    await cubit.openResults('matka', ctx);
    await cubit.chooseResultDate('matka', new Date(2025, 0, 5), ctx);
    expect(cubit.selectedDateText).toBe('05-01-2025');
    await cubit.openResults('sattaking', ctx);
    expect(cubit.selectedDateText).toBe('21-12-2026');
    expect(http.requests.map(dateSent)).toEqual(['21-12-2026', '05-01-2025', '21-12-2026']);
  });

  // A refused or dismissed pick keeps 5 January 2025, the day chosen first. Both limits are
  // inclusive, and the time of day does not count: noon on 1 January 2000 and nine o'clock today
  // are accepted.
  it.each([
    ['a dismissed picker', null, '05-01-2025'],
    ['a day after today', new Date(2026, 11, 22), '05-01-2025'],
    ['a day before 2000', new Date(1999, 11, 31), '05-01-2025'],
    ['1 January 2000', new Date(2000, 0, 1, 12), '01-01-2000'],
    ['today', new Date(2026, 11, 21, 9), '21-12-2026'],
  ] as const)('%s: the day chosen, then a reload', async (_what, day, text) => {
    vi.useFakeTimers({ now: today, toFake: ['Date'] });
    const http = results();
    const { cubit, ctx } = setup();
    const family: ResultFamily = 'starline';
    await cubit.chooseResultDate(family, new Date(2025, 0, 5, 18), ctx);
    // The chosen day is stored at local midnight, so the 18:00 it came with is gone.
    expect(cubit.resultDate).toEqual(new Date(2025, 0, 5));
    await cubit.chooseResultDate(family, day, ctx);
    expect(cubit.selectedDateText).toBe(text);
    // The second request goes out even when the pick was refused, again with the day already
    // chosen.
    expect(http.requests.map(dateSent)).toEqual(['05-01-2025', text]);
  });

  it('without a chosen day nothing is sent', async () => {
    const http = results();
    const { cubit, ctx } = setup();
    // The token is present here, so the missing day alone stops the request. A day is set by
    // opening a result screen or choosing a date, and one of these has to come before a direct
    // fetch.
    expect(await cubit.fetchStarlineResult(ctx)).toBe('error');
    expect(http.requests).toHaveLength(0);
    expect(cubit.statusOf('starlineResults')).toBe('errorState');
  });
});
