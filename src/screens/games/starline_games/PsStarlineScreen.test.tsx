/*
 * Renders the Starline draw list as an app route over faked HTTP replies and checks what a player
 * sees and where a tap leads. Each test goes through one opener, which stores a token and a
 * balance, mounts the route and waits for the first fetch to settle. From there the tests tap
 * draws, read the navigator's stack, pop routes with or without a result, and count the requests
 * to see whether a reload took place.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { screenRoute } from '../../../ui/appRoutes';
import { fakeHttp, json } from '../../../testing/fakeHttp';
import { flush, renderApp } from '../../../testing/renderApp';
import { UserSharedPreferences } from '../../../utils/prefs';
import { HomeCubit } from '../../../bloc/cubits/homeCubit';

const PATH = 'GET /apis/kalyanmatkastarlineplay.php';
/**
 * One draw for each case: the exact closed text, the same words in another case with a trailing
 * blank, and a running draw with no time at all.
 */
const draws = [
  { time: '09:00 AM', result: '128-1', status: 'CLOSED FOR TODAY' },
  { time: '10:00 AM', result: '***-*', status: 'closed for today ' },
  { result: '***-*', status: 'RUNNING' },
];

/**
 * The preferences are written before rendering because the wallet chip shows the stored balance,
 * here 1250 as 1250.00. The flush lets the first reply reach the list before a test queries it.
 */
async function open(replies: Parameters<typeof fakeHttp>[0]) {
  UserSharedPreferences.setString('token', 'tok');
  UserSharedPreferences.setString('wallet_balance', '1250');
  const http = fakeHttp(replies);
  const rt = renderApp(screenRoute('PsStarlineScreen'));
  await screen.findByText('Starline');
  await flush();
  return { rt, http };
}

/**
 * Route names from the bottom of the stack to the top, so the last one is what the player is
 * looking at.
 */
const names = (rt: ReturnType<typeof renderApp>) => rt.navigator.stack.map((e) => e.route.name);

describe('Starline market screen', () => {
  it('shows the rates, the balance and each draw with its status colour', async () => {
    await open({ [PATH]: json(200, { status: true, data: draws }) });
    for (const t of ['Single Digit', '1-10', 'Double Pana', '1-300', 'Single Pana', '1-150', 'Triple Pana', '1-600']) screen.getByText(t);
    expect(screen.getByTestId('wallet-chip').textContent).toBe('1250.00');
    const rows = screen.getAllByTestId('starline-draw');
    expect(rows).toHaveLength(3);
    // Only the exact text closes a draw (drawn red, an open one green): case or a trailing blank leave it open.
    const closed = rows.map((r) => within(r).getByTestId('draw-status').classList.contains('closed'));
    expect(closed).toEqual([true, false, false]);
    expect(within(rows[0]).getByTestId('play-closed')).toBeTruthy();
    expect(within(rows[1]).getByTestId('play-open')).toBeTruthy();
  });

  // Both ways of tapping must end in the same place. The exact stack also proves that one tap on
  // Play Game, which sits inside the clickable card, leaves a single dialog.
  it.each([
    ['the card', (row: HTMLElement) => fireEvent.click(row)],
    ['Play Game', (row: HTMLElement) => fireEvent.click(within(row).getByText('Play Game'))],
  ])('a closed draw shows the closed dialog from %s and opens nothing', async (_n, tap) => {
    const { rt } = await open({ [PATH]: json(200, { data: draws }) });
    tap(screen.getAllByTestId('starline-draw')[0]);
    await screen.findByText('Batting is Close for today. Please come next day to play.');
    expect(names(rt)).toEqual(['PsStarlineScreen', 'CustomBattingCloseDialog']);
  });

  it('an open draw opens its category screen; leaving it with true reloads profile and draws', async () => {
    // Two replies in order: the opening fetch gets all three draws, the reload only one. The drop
    // from three rows to one shows that the second answer was drawn.
    const { rt, http } = await open({
      [PATH]: [json(200, { data: draws }), json(200, { data: [draws[1]] })],
    });
    // The profile reload is the home holder's; here it only stores the new balance.
    const profile = vi
      .spyOn(rt.registry.lookup(HomeCubit), 'getUserProfile')
      .mockImplementation(async () => UserSharedPreferences.setString('wallet_balance', '1240.00'));
    fireEvent.click(screen.getAllByTestId('starline-draw')[1]);
    await flush();
    expect(names(rt)).toEqual(['PsStarlineScreen', 'StarlineGamesCategoryScreen']);
    expect(rt.navigator.top!.route.build()).toMatchObject({ props: { gameTime: '10:00 AM' } });
    act(() => rt.navigator.pop(true));
    await flush();
    expect(profile).toHaveBeenCalledTimes(1);
    // One request for the opening and one for the reload; the profile call is mocked and adds
    // none.
    expect(http.requests).toHaveLength(2);
    expect(screen.getAllByTestId('starline-draw')).toHaveLength(1);
    expect(screen.getByTestId('wallet-chip').textContent).toBe('1240.00');
  });

  // A pop without a value does not resolve to true, so the request count stays at the one made on
  // opening.
  it('a draw without a time opens the category screen with an empty time; no result means no reload', async () => {
    const { rt, http } = await open({ [PATH]: json(200, { data: draws }) });
    fireEvent.click(within(screen.getAllByTestId('starline-draw')[2]).getByText('Play Game'));
    await flush();
    expect(rt.navigator.top!.route.build()).toMatchObject({ props: { gameTime: '' } });
    act(() => rt.navigator.pop());
    await flush();
    expect(http.requests).toHaveLength(1);
  });

  // An empty list and a missing one count as no data, while a 201 is an error even with draws in
  // it. A status may be absent or the boolean true, but the string 'true' is refused.
  it.each([
    [json(200, { data: [] }), 'No Data Found!'],
    [json(200, {}), 'No Data Found!'],
    [json(201, { data: draws }), 'Something went wrong!'],
    [json(200, { status: 'true', data: draws }), 'Something went wrong!'],
  ])('answer %j shows %s', async (answer, text) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await open({ [PATH]: answer });
    expect(screen.getByText(text)).toBeTruthy();
    vi.restoreAllMocks();
  });

  it('the notification switch only flips on screen and is on again on a new visit', async () => {
    const { rt, http } = await open({ [PATH]: json(200, { data: draws }) });
    const sw = screen.getByRole('switch', { name: 'Notification' }) as HTMLInputElement;
    fireEvent.click(sw);
    expect(sw.checked).toBe(false);
    expect(http.requests).toHaveLength(1);
    // The second visit is pushed on top of the first, so both switches may be in the document. The
    // hidden option counts those outside the accessibility tree too, and the last one belongs to
    // the new visit.
    act(() => void rt.navigator.push(screenRoute('PsStarlineScreen')));
    await flush();
    const all = screen.getAllByRole('switch', { name: 'Notification', hidden: true }) as HTMLInputElement[];
    expect(all[all.length - 1].checked).toBe(true);
  });
});
