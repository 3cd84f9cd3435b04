/*
 * Drives the home screen against canned HTTP replies and checks what it draws, which routes it
 * pushes and which requests it sends again. Replies come from a table keyed by method and path; a
 * deferred reply lets a test look at the screen before the answer arrives. Tests that need a
 * refresh open a market and pop its route with true, since that result is what makes the home
 * screen load again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { HomeScreen } from './HomeScreen';
import { deferred, fakeHttp, json } from '../../testing/fakeHttp';
import { flush, renderApp, testRoute } from '../../testing/renderApp';
import { UserSharedPreferences } from '../../utils/prefs';

const PROFILE = 'GET /apis/get-user-profile.php';
const SETTINGS = 'GET /apis/app-config/get-game-settings.php';
const MARKETS = 'GET /apis/matka-markets.php';

/**
 * The default profile: announcement_status 0 keeps the announcement dialog out of the tests that
 * are not about it.
 */
const userData = {
  wallet_balance: '1250',
  whatsapp: '9123456780',
  telegram: '9123456781',
  whatsapp_link: 'https://wa.me/919123456780',
  telegram_link: 'https://t.me/kestrivo',
  application_url: '',
  video_url: '',
  main_notification: true,
  announcement_status: 0,
};
/**
 * Each switch counts as on at 1; the order is Matka, Starline, Sattaking, so settings(1, 0, 1)
 * turns off just the Starline button.
 */
const settings = (m: number, s: number, k: number) => json(200, { data: { matka_games: m, starline_games: s, sattaking_games: k } });
/**
 * The first market has open false and the second has neither plan_id nor open, which covers the
 * defaults: an empty plan id and an open flag of true.
 */
const day = json(200, {
  matka_data: [
    { plan_id: '13', plan_name: 'MILAN DAY', market_status: 'RUNNING', open: false },
    { plan_name: 'NO ID', market_status: 'RUNNING' },
  ],
  sattaking_data: [{ plan_id: '31', plan_name: 'DISAWAR', market_status: 'RUNNING', previous_result: '45', today_result: '72' }],
});

/**
 * The screen loads in steps, with the market request sent after the settings answer, so one flush
 * is followed by another before the tests look at the grid.
 */
async function showHome() {
  const rt = renderApp(testRoute('DashboardScreen', <HomeScreen />));
  await flush();
  await flush();
  return rt;
}

/**
 * Reads the names in document order, so comparing the list also checks that the Matka grid comes
 * before the Sattaking one.
 */
const names = () => screen.queryAllByTestId('market-name').map((e) => e.textContent);

beforeEach(() => {
  UserSharedPreferences.setString('token', 'tok');
});

describe('home screen', () => {
  it('shows "0.0" before any balance is stored, then the profile balance with two decimals', async () => {
    // The profile is held back while settings and markets answer, which also shows that the rest
    // of the load does not wait for it.
    const profile = deferred(json(200, { user_data: userData }));
    fakeHttp({ [PROFILE]: profile.reply, [SETTINGS]: settings(1, 1, 1), [MARKETS]: day });
    await showHome();
    expect(screen.getByTestId('wallet-balance').textContent).toBe('0.0');
    await act(async () => profile.release());
    await flush();
    expect(screen.getByTestId('wallet-balance').textContent).toBe('1250.00');
  });

  // Each row gives a label, the settings answer and whether the button should remain. A failed
  // request must also end the wait, so the 500 row expects neither button nor placeholder.
  it.each([
    ['on', settings(1, 1, 1), true],
    ['off', settings(1, 0, 1), false],
    ['failed', json(500, { message: 'down' }), false],
  ] as const)('the Starline place is held while the settings are on their way; settings %s', async (_what, answer, shown) => {
    const pending = deferred(answer);
    fakeHttp({ [PROFILE]: json(200, { user_data: userData }), [SETTINGS]: pending.reply, [MARKETS]: day });
    await showHome();
    const starline = () => screen.queryByText('Kestrivo Starline') !== null;
    const held = () => screen.queryByTestId('starline-placeholder') !== null;
    // Both are found at once because the pending button is in the DOM with hidden visibility, and
    // a text query still matches it.
    expect([starline(), held()]).toEqual([true, true]);
    await act(async () => pending.release());
    await flush();
    await flush();
    expect([starline(), held()]).toEqual([shown, false]);
  });

  // The markets reply is the same in every row, so the switches alone decide what is drawn. With
  // all of them off the area must be empty, with no "No Data Found!" and no error text.
  it.each([
    ['both switches off: an empty area', [0, 0, 0], []],
    ['only Sattaking on: only its grid', [0, 0, 1], ['DISAWAR']],
    ['both on: Matka first', [1, 0, 1], ['MILAN DAY', 'NO ID', 'DISAWAR']],
  ] as const)('%s', async (_what, [m, s, k], shown) => {
    fakeHttp({ [PROFILE]: json(200, { user_data: userData }), [SETTINGS]: settings(m, s, k), [MARKETS]: day });
    await showHome();
    expect(names()).toEqual(shown);
    expect(screen.queryByText('No Data Found!')).toBeNull();
    expect(screen.queryByText('Something went wrong!')).toBeNull();
    expect(screen.queryByText('Kestrivo Starline')).toBeNull();
  });

  it('a running close-only market opens its category screen with the open flag false; true back refreshes', async () => {
    const http = fakeHttp({ [PROFILE]: json(200, { user_data: userData }), [SETTINGS]: settings(1, 1, 1), [MARKETS]: day });
    const rt = await showHome();
    const card = screen.getByRole('button', { name: 'MILAN DAY' });
    // The button is an empty layer laid over the card, so the status text is its sibling; the test
    // climbs to the card first and searches from there.
    expect(within(card.closest('[data-testid="market-card"]') as HTMLElement).getByTestId('market-status').textContent).toBe('Close Bet is RUNNING');
    fireEvent.click(card);
    const top = rt.navigator.top!.route;
    expect(top.name).toBe('GamesCategoryScreen');
    // build() gives the element without rendering it, so its props can be compared and the
    // category screen need not run.
    expect((top.build() as ReactElement).props).toEqual({ title: 'MILAN DAY', planId: '13', isOpen: false });
    // Remembering the count before the pop leaves just the refresh's own requests in the slice
    // below, in the order they were sent.
    const sent = http.requests.length;
    await act(async () => rt.navigator.pop(true));
    await flush();
    expect(http.requests.slice(sent).map((r) => new URL(r.url).pathname)).toEqual([
      '/apis/get-user-profile.php',
      '/apis/app-config/get-game-settings.php',
      '/apis/matka-markets.php',
    ]);
  });

  it('a market without "plan_id" opens with an empty plan id; the Sattaking market gets its own screen', async () => {
    fakeHttp({ [PROFILE]: json(200, { user_data: userData }), [SETTINGS]: settings(1, 1, 1), [MARKETS]: day });
    const rt = await showHome();
    fireEvent.click(screen.getByRole('button', { name: 'NO ID' }));
    expect((rt.navigator.top!.route.build() as ReactElement).props).toEqual({ title: 'NO ID', planId: '', isOpen: true });
    act(() => rt.navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: 'DISAWAR' }));
    expect(rt.navigator.top!.route.name).toBe('SattakingGamesCategoryScreen');
    expect((rt.navigator.top!.route.build() as ReactElement).props).toEqual({ title: 'DISAWAR', planId: '31' });
  });

  it('a refresh whose market request fails shows "Something went wrong!", not "No Data Found!"', async () => {
    // The list answers successive market requests in turn: the first load gets the markets, the
    // refresh gets the 500.
    fakeHttp({
      [PROFILE]: json(200, { user_data: userData }),
      [SETTINGS]: settings(1, 1, 1),
      [MARKETS]: [day, json(500, { message: 'down' })],
    });
    const rt = await showHome();
    fireEvent.click(screen.getByRole('button', { name: 'MILAN DAY' }));
    await act(async () => rt.navigator.pop(true));
    await flush();
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.queryByText('No Data Found!')).toBeNull();
  });

  it('shows the announcement once, and not again on the next load', async () => {
    // The title is the number 7 on purpose: the dialog must still show it as text.
    const announced = json(200, { user_data: { ...userData, announcement_status: 1, announcement_title: 7, announcement_description: 'Closed Friday' } });
    fakeHttp({ [PROFILE]: announced, [SETTINGS]: settings(1, 1, 1), [MARKETS]: day });
    const rt = await showHome();
    await flush();
    const dialog = screen.getByTestId('announcement-dialog');
    expect(dialog.textContent).toContain('7');
    expect(dialog.textContent).toContain('Closed Friday');
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await flush();
    // Opening a market and popping with true forces a second profile load that still carries
    // status 1, so only the remembered "shown" flag keeps the dialog away.
    fireEvent.click(screen.getByRole('button', { name: 'MILAN DAY' }));
    await act(async () => rt.navigator.pop(true));
    await flush();
    await flush();
    expect(screen.queryByTestId('announcement-dialog')).toBeNull();
  });
});
