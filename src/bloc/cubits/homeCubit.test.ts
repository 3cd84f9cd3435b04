/*
 * Checks the home screen's cubit against scripted HTTP answers for its three requests: profile,
 * game settings and market list. The tests follow each request alone, then how settings and
 * markets combine into marketArea, and finally the refresh methods that chain them. Deferred
 * answers hold a request open, so a test can look at the cubit while it loads or change the
 * session before the answer lands. Stored preferences carry the session: a token is set before
 * each test, and some tests remove or replace it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HomeCubit } from './homeCubit';
import { Navigator } from '../../ui/navigator';
import { Messenger } from '../../ui/messenger';
import { UserSharedPreferences } from '../../utils/prefs';
import { deferred, fakeHttp, html, json } from '../../testing/fakeHttp';

const PROFILE = 'GET /apis/get-user-profile.php';
const SETTINGS = 'GET /apis/app-config/get-game-settings.php';
const MARKETS = 'GET /apis/matka-markets.php';

/**
 * A complete profile from which tests drop or replace single members. The types matter: the
 * balance is text, and a number in its place fails the profile.
 */
const userData = {
  wallet_balance: '1250',
  account_holder_name: 'Demo Player',
  bank_account_number: '123456789012',
  IFSC: 'HDFC0001234',
  whatsapp: '9123456780',
  telegram: '9123456781',
  whatsapp_link: 'https://wa.me/919123456780',
  telegram_link: 'https://t.me/kestrivo',
  application_url: 'https://example.com/app.apk',
  video_url: 'how-to-play.php',
  main_notification: false,
  announcement_status: 1,
  announcement_title: 'Holiday',
  announcement_description: 'Markets close early today.',
};
/**
 * The arguments run matka, starline, sattaking, the same order in which the tests list the cubit's
 * switches.
 */
const settings = (m = 1, s = 1, k = 1) => json(200, { status: true, data: { matka_games: m, starline_games: s, sattaking_games: k } });
const markets = json(200, {
  status: true,
  matka_data: [{ plan_id: '11', plan_name: 'KALYAN MORNING', market_status: 'RUNNING' }],
  sattaking_data: [{ plan_id: '31', plan_name: 'DISAWAR', market_status: 'RUNNING' }],
});

/**
 * The context points at the dashboard route on top of the stack, so a sign-out shows up as a
 * changed stack.
 */
function setup() {
  const home = new HomeCubit();
  const kinds: string[] = [];
  home.subscribe((s) => kinds.push(s.kind));
  const navigator = new Navigator({ name: 'DashboardScreen', build: () => null });
  const ctx = { navigator, messenger: new Messenger(), routeId: navigator.top!.id };
  return { home, kinds, navigator, ctx };
}

const prefs = UserSharedPreferences;

beforeEach(() => {
  prefs.setString('token', 'tok');
});

describe('profile', () => {
  it('stores the profile as received, sends the bearer and emits only its loading state', async () => {
    const http = fakeHttp({ [PROFILE]: json(200, { status: true, user_data: userData }) });
    const { home, kinds } = setup();
    await home.getUserProfile();
    // A stored profile emits no success state of its own; callers learn of it through the finished
    // promise or onProfileStored.
    expect(kinds).toEqual(['loadingState']);
    expect(http.requests[0].headers.Authorization).toBe('Bearer tok');
    expect(prefs.getString('wallet_balance')).toBe('1250');
    expect(prefs.getString('IFSC')).toBe('HDFC0001234');
    expect(prefs.getString('video_url')).toBe('how-to-play.php');
    expect(prefs.getBoolean()).toBe(false);
    expect([home.announcementStatus, home.announcementTitle, home.announcementDescription]).toEqual([1, 'Holiday', 'Markets close early today.']);
  });

  it('stores members in order: a missing "whatsapp" keeps the balance and bank keys, leaves the later keys and fails', async () => {
    prefs.setString('telegram', 'old telegram');
    // Takes "whatsapp" out of the copy. The changed balance of 999.5 then shows that members ahead
    // of the gap were written from this answer.
    const { whatsapp: _w, ...withoutWhatsapp } = userData;
    fakeHttp({ [PROFILE]: json(200, { user_data: { ...withoutWhatsapp, wallet_balance: '999.5' } }) });
    const { home, kinds } = setup();
    await home.getUserProfile();
    expect(kinds).toEqual(['loadingState', 'errorState']);
    expect(prefs.getString('wallet_balance')).toBe('999.5');
    expect(prefs.getString('account_holder_name')).toBe('Demo Player');
    // "telegram" comes after the missing member, so its old value survives, and the announcement
    // keeps its starting status of 0. Storing is not all or nothing.
    expect(prefs.getString('telegram')).toBe('old telegram');
    expect(home.announcementStatus).toBe(0);
  });

  // Bank and announcement members are more lenient than "whatsapp": an absent IFSC or a null
  // description becomes an empty text, and the number 42 becomes '42'.
  it('reads absent bank members as empty texts and shows a numeric title as text', async () => {
    const { IFSC: _i, ...rest } = userData;
    fakeHttp({ [PROFILE]: json(200, { user_data: { ...rest, announcement_title: 42, announcement_description: null } }) });
    const { home, kinds } = setup();
    await home.getUserProfile();
    expect(kinds).toEqual(['loadingState']);
    expect(prefs.getString('IFSC')).toBe('');
    expect(home.announcementTitle).toBe('42');
    expect(home.announcementDescription).toBe('');
  });

  // getUserProfile is called without a screen context, so even an expired token ends as a plain
  // error here: the token stays stored and the dashboard stays on the stack.
  it.each([
    ['a 500 with an HTML body', html(500)],
    ['a numeric balance', json(200, { user_data: { ...userData, wallet_balance: 1250 } })],
    ['no user_data', json(200, { status: true })],
    ['a 401 expired token (no sign-out here)', json(401, { error: 'Invalid or expired token' })],
  ])('ends in the error state on %s', async (_what, answer) => {
    fakeHttp({ [PROFILE]: answer });
    const { home, kinds, navigator } = setup();
    await home.getUserProfile();
    expect(kinds).toEqual(['loadingState', 'errorState']);
    expect(navigator.stack.map((e) => e.route.name)).toEqual(['DashboardScreen']);
    expect(prefs.getString('token')).toBe('tok');
  });

  it('sends nothing without a token', async () => {
    await prefs.clear();
    // No route is scripted, and the request count of zero shows that the cubit gives up before
    // sending, yet still passes through loading to the error state.
    const http = fakeHttp({});
    const { home, kinds } = setup();
    await home.getUserProfile();
    expect(http.requests).toHaveLength(0);
    expect(kinds).toEqual(['loadingState', 'errorState']);
  });

  // Covers both ways the session can change under a running request: the token is gone, or it
  // belongs to someone else. In either case the answer must not write one player's balance and
  // bank details into another's session.
  it.each([
    ['after logout', () => void prefs.clear()],
    ['after another player signed in', () => prefs.setString('token', 'other player')],
  ])('a profile answering %s stores nothing', async (_when, signOut) => {
    const late = deferred(json(200, { user_data: userData }));
    fakeHttp({ [PROFILE]: late.reply });
    const { home, kinds } = setup();
    const profile = home.getUserProfile();
    // Runs after the request has started and before its answer is released, which is the order the
    // test depends on.
    signOut();
    late.release();
    await profile;
    expect(prefs.getString('wallet_balance')).toBeUndefined();
    expect(prefs.getString('bank_account_number')).toBeUndefined();
    expect(home.announcementStatus).toBe(0);
    // The dropped answer emits nothing either, neither an error nor a success.
    expect(kinds).toEqual(['loadingState']);
  });

  it('tells listeners when a profile answer was stored', async () => {
    fakeHttp({ [PROFILE]: json(200, { user_data: userData }) });
    const { home } = setup();
    let told = 0;
    // Counts the calls, so that one stored profile is seen to tell its listeners exactly once.
    home.onProfileStored(() => told++);
    await home.getUserProfile();
    expect(told).toBe(1);
  });
});

describe('game settings', () => {
  // Starline alone is 0, so a mix-up with either of the other switches would show. The header
  // check means something because a token is stored before each test.
  it('takes the three switches, unauthorised, and succeeds', async () => {
    const http = fakeHttp({ [SETTINGS]: settings(1, 0, 1) });
    const { home, kinds } = setup();
    await home.getGameSettings();
    expect(http.requests[0].headers).not.toHaveProperty('Authorization');
    expect([home.matkaGames, home.starlineGames, home.sattakingGames]).toEqual([1, 0, 1]);
    expect(kinds).toEqual(['loadingState', 'successState']);
  });

  // In the first case matka_games is a valid 0 and comes before the bad '1', yet the switch stays
  // 1. The three switches change together or not at all, unlike the profile, which is stored
  // member by member.
  it.each([
    ['a bad member', json(200, { data: { matka_games: 0, starline_games: '1', sattaking_games: 0 } })],
    ['a refused request', json(500, { message: 'down' })],
    ['no network', new Error('offline')],
  ])('%s keeps the switches of the last answer, also while loading', async (_what, reply) => {
    const slow = deferred(settings(1, 0, 1));
    // Three answers for three calls: one sets the switches, one is held back to look at them
    // during loading, and the last one fails.
    fakeHttp({ [SETTINGS]: [settings(1, 0, 1), slow.reply, reply] });
    const { home, kinds } = setup();
    await home.getGameSettings();
    const again = home.getGameSettings();
    expect([home.matkaGames, home.starlineGames, home.sattakingGames]).toEqual([1, 0, 1]);
    slow.release();
    await again;
    await home.getGameSettings();
    expect([home.matkaGames, home.starlineGames, home.sattakingGames]).toEqual([1, 0, 1]);
    expect(kinds.slice(-1)).toEqual(['errorState']);
  });

  // With no earlier answer to fall back on, the switches keep their starting value of 0 both
  // during the request and after its failure.
  it('stay 0 while the first request loads and after it fails', async () => {
    const slow = deferred(json(500, {}));
    fakeHttp({ [SETTINGS]: slow.reply });
    const { home } = setup();
    const first = home.getGameSettings();
    expect([home.matkaGames, home.starlineGames, home.sattakingGames]).toEqual([0, 0, 0]);
    slow.release();
    await first;
    expect([home.matkaGames, home.starlineGames, home.sattakingGames]).toEqual([0, 0, 0]);
  });
});

describe('market list', () => {
  it('fills both lists and succeeds; a missing "sattaking_data" is an empty list', async () => {
    // The second answer has another Matka market and no sattaking list. It must replace the first
    // answer's lists, so DISAWAR disappears instead of lingering.
    fakeHttp({ [MARKETS]: [markets, json(200, { status: true, matka_data: [{ plan_id: '12' }] })] });
    const { home, kinds, ctx } = setup();
    await home.fetchMatkaSattaGameList(ctx);
    expect(home.matkaDataList.map((m) => m.planName)).toEqual(['KALYAN MORNING']);
    expect(home.sattakingDataList.map((m) => m.planName)).toEqual(['DISAWAR']);
    await home.fetchMatkaSattaGameList(ctx);
    expect(home.matkaDataList.map((m) => m.planId)).toEqual(['12']);
    expect(home.sattakingDataList).toEqual([]);
    expect(kinds).toEqual(['loadingState', 'successState', 'loadingState', 'successState']);
  });

  // Plan ids must be texts. The number 12 sits behind a valid '99' and beside a valid '98', yet
  // neither of those appears: both lists are replaced together or stay as they were.
  it.each([
    ['a numeric "plan_id" anywhere', json(200, { matka_data: [{ plan_id: '99' }, { plan_id: 12 }], sattaking_data: [{ plan_id: '98' }] })],
    ['a refused request', html(500)],
    ['no network', new Error('offline')],
  ])('%s fails the whole list: the last lists stay, the area says so', async (_what, reply) => {
    fakeHttp({ [MARKETS]: [markets, reply] });
    const { home, kinds, ctx } = setup();
    await home.fetchMatkaSattaGameList(ctx);
    await home.fetchMatkaSattaGameList(ctx);
    expect(home.matkaDataList.map((m) => m.planId)).toEqual(['11']);
    expect(home.sattakingDataList.map((m) => m.planId)).toEqual(['31']);
    expect(kinds.slice(-1)).toEqual(['errorState']);
    expect(home.marketArea).toBe('error');
  });

  it('a failed first load leaves both lists empty', async () => {
    fakeHttp({ [MARKETS]: html(500) });
    const { home, ctx } = setup();
    await home.fetchMatkaSattaGameList(ctx);
    expect([home.matkaDataList, home.sattakingDataList]).toEqual([[], []]);
  });

  // The market request is given a context, so an expired token can clear the session and leave the
  // login screen as the only route, in contrast to the profile request.
  it('an expired token signs the player out and leaves sign-in alone on the stack', async () => {
    fakeHttp({ [MARKETS]: json(401, { error: 'Invalid or expired token' }) });
    const { home, ctx, navigator } = setup();
    await home.fetchMatkaSattaGameList(ctx);
    expect(navigator.stack.map((e) => e.route.name)).toEqual(['LoginScreen']);
    expect(prefs.getString('token')).toBeUndefined();
  });
});

describe('market area', () => {
  // The profile is started first but answers last, so its error is the newest emitted state. The
  // area must not follow that state: it depends on settings and markets, and both have succeeded.
  it('keeps a loaded grid when the profile fails after the markets arrived', async () => {
    const late = deferred(json(500, { message: 'down' }));
    fakeHttp({ [PROFILE]: late.reply, [SETTINGS]: settings(), [MARKETS]: markets });
    const { home, kinds, ctx } = setup();
    const profile = home.getUserProfile();
    await home.getGameSettings();
    await home.fetchMatkaSattaGameList(ctx);
    expect(home.marketArea).toBe('markets');
    late.release();
    await profile;
    expect(kinds.at(-1)).toBe('errorState');
    expect(home.marketArea).toBe('markets');
  });

  // Markets alone are not enough. Without one good settings answer the switches are still 0, and
  // the area reports the failure instead of an empty grid.
  it('shows an error when the settings failed, although the markets arrived', async () => {
    fakeHttp({ [SETTINGS]: json(500, {}), [MARKETS]: markets });
    const { home, ctx } = setup();
    await home.getGameSettings();
    await home.fetchMatkaSattaGameList(ctx);
    expect(home.matkaGames).toBe(0);
    expect(home.marketArea).toBe('error');
  });

  it('is loading while settings or markets are on their way, and before the first load', async () => {
    const slow = deferred(settings());
    fakeHttp({ [SETTINGS]: slow.reply, [MARKETS]: markets });
    const { home, ctx } = setup();
    expect(home.marketArea).toBe('loading');
    const s = home.getGameSettings();
    slow.release();
    await s;
    // The settings have arrived, but no market request has been made yet, so the area still counts
    // as loading.
    expect(home.marketArea).toBe('loading');
    const m = home.fetchMatkaSattaGameList(ctx);
    expect(home.marketArea).toBe('loading');
    await m;
    expect(home.marketArea).toBe('markets');
  });
});

describe('a reload for another screen', () => {
  // With this option the caller takes the outcome from the returned promise, while the home area
  // is neither put into loading nor turned into an error by a failure.
  const forAnotherScreen = { forAnotherScreen: true };

  it('offline: hands its failure to that screen and leaves the home grids as they were', async () => {
    fakeHttp({ [SETTINGS]: [settings(1, 1, 0), new Error('offline')], [MARKETS]: [markets, new Error('offline')] });
    const { home, ctx } = setup();
    await home.getGameSettings();
    await home.fetchMatkaSattaGameList(ctx);
    // The time table's reload: switches, then markets; the home area never says loading meanwhile.
    const s = home.getGameSettings(forAnotherScreen);
    // Read before the promise is awaited, so it describes the area while the reload is still on
    // its way.
    expect(home.marketArea).toBe('markets');
    expect(await s).toBe('error');
    const m = home.fetchMatkaSattaGameList(ctx, forAnotherScreen);
    expect(home.marketArea).toBe('markets');
    expect(await m).toBe('error');
    expect([home.matkaGames, home.starlineGames, home.sattakingGames]).toEqual([1, 1, 0]);
    expect(home.matkaDataList).toHaveLength(1);
    expect(home.sattakingDataList).toHaveLength(1);
    expect(home.marketArea).toBe('markets');
  });

  // The option holds back loading and failure, not data: a good reload updates switches and lists
  // and lifts an earlier error from the area.
  it('its answers reach the home screen, also after the home screen’s own load failed', async () => {
    fakeHttp({ [SETTINGS]: [json(500, {}), settings(1, 0, 1)], [MARKETS]: [html(500), markets] });
    const { home, ctx } = setup();
    await home.getGameSettings();
    await home.fetchMatkaSattaGameList(ctx);
    expect(home.marketArea).toBe('error');
    expect(await home.getGameSettings(forAnotherScreen)).toBe('success');
    expect(await home.fetchMatkaSattaGameList(ctx, forAnotherScreen)).toBe('success');
    expect([home.matkaGames, home.starlineGames, home.sattakingGames]).toEqual([1, 0, 1]);
    expect(home.marketArea).toBe('markets');
  });
});

// Each row gives the market answer, the last state kind and the resulting area. Two empty lists
// are a success with the area 'noData', whereas a market without a plan id fails the parse and
// ends as an error.
describe('refresh', () => {
  it.each([
    ['markets answered', markets, 'successState', 'markets'],
    ['an empty day', json(200, { status: true, matka_data: [], sattaking_data: [] }), 'successState', 'noData'],
    ['the market request failed', json(500, { message: 'down' }), 'errorState', 'error'],
    ['the market list did not parse', json(200, { matka_data: [{ open: 1 }] }), 'errorState', 'error'],
  ] as const)('refreshHome ends in the market outcome when %s', async (_what, answer, last, area) => {
    const http = fakeHttp({ [PROFILE]: json(200, { user_data: userData }), [SETTINGS]: settings(), [MARKETS]: answer });
    const { home, kinds, ctx } = setup();
    await home.refreshHome(ctx);
    // The order is fixed as profile, settings, markets. The market request comes last, so its
    // outcome is the state the refresh ends in.
    expect(http.requests.map((r) => new URL(r.url).pathname)).toEqual([
      '/apis/get-user-profile.php',
      '/apis/app-config/get-game-settings.php',
      '/apis/matka-markets.php',
    ]);
    expect(kinds.at(-1)).toBe(last);
    expect(home.marketArea).toBe(area);
  });

  it('refreshHome stops at the sign-in screen on an expired token', async () => {
    fakeHttp({ [PROFILE]: json(200, { user_data: userData }), [SETTINGS]: settings(), [MARKETS]: json(401, { error: 'Invalid or expired token' }) });
    const { home, kinds, ctx, navigator } = setup();
    await home.refreshHome(ctx);
    // Signing out puts the cubit back to its initial state, so the refresh ends in neither success
    // nor error.
    expect(kinds.at(-1)).toBe('initialState');
    expect(navigator.stack.map((e) => e.route.name)).toEqual(['LoginScreen']);
  });

  it('refreshProfile ends in success whatever the profile gave', async () => {
    fakeHttp({ [PROFILE]: json(500, {}) });
    const { home, kinds } = setup();
    await home.refreshProfile();
    // The inner loading and error are what getUserProfile emits by itself on a failure;
    // refreshProfile puts its own loading before them and a success after them.
    expect(kinds).toEqual(['loadingState', 'loadingState', 'errorState', 'successState']);
  });
});
