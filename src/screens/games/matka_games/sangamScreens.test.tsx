/*
 * Drives the full and half sangam bid pages through the rendered app, with HTTP faked and the
 * wallet set to 500. A test opens a page, types into its fields, adds rows, then submits through
 * the confirmation dialog and checks the rows, the request body and the wallet figures. The half
 * sangam pages (A) and (B) share one holder from the app's registry, so several tests go from one
 * page to the other in the same app to see what is carried over and what is cleared.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { flush, renderApp, testRoute } from '../../../testing/renderApp';
import { deferred, fakeHttp, json } from '../../../testing/fakeHttp';
import { matkaGame } from '../../../testing/games';
import { HalfSangamCubit } from '../../../bloc/cubits/halfSangamCubit';
import { UserSharedPreferences } from '../../../utils/prefs';
import type { AppRuntime } from '../../../app/MyApp';

const FULL = '/apis/sangam-play.php';
const HALF = '/apis/half-sangam-play.php';

/**
 * Opens a game page with a token and a balance of 500, the figure the dialog totals below are
 * worked from. Pass the runtime of an earlier call to stay in the same app, so its holders keep
 * their state; without it a new app is rendered.
 */
async function open(game: string, rt = renderApp(testRoute('Category'))) {
  UserSharedPreferences.setString('token', 'tok');
  UserSharedPreferences.setString('wallet_balance', '500');
  act(() => {
    void rt.navigator.push(matkaGame(game, { title: 'KALYAN', planId: '7' }));
  });
  await screen.findByText('Enter Points:');
  await flush();
  return rt;
}

const names = (rt: AppRuntime) => rt.navigator.stack.map((e) => e.route.name);
/**
 * Replaces the whole text of a field in one change; nothing is appended to what was there.
 */
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
const add = () => fireEvent.click(screen.getByText('Add'));
/**
 * Cell texts run together without a separator: "123-45625" is the sangam 123-456 followed by the
 * amount 25.
 */
const rowTexts = () => screen.queryAllByTestId('bid-row').map((r) => r.textContent);
const dialog = () => within(screen.getByTestId('bet-confirm-dialog'));
/** The red mark inside the box of the field with this label. */
const marked = (label: string) => within(screen.getByLabelText(label).parentElement!.parentElement!).queryByLabelText('Invalid') !== null;

function full(open: string, close: string, points: string) {
  type('Open Pana', open);
  type('Close Pana', close);
  type('Point', points);
  add();
}

describe('full sangam page', () => {
  it('merges on both panas, shows "Sangam", "Amount", "Delete" without a totals bar, and sends the confirmed rows in wire order', async () => {
    const http = fakeHttp({ [`POST ${FULL}`]: json(200, { new_balance: '455', message: 'Bid Placed' }) });
    await open('Full Sangam');
    // The first two bids share both panas and become one row of 10 + 15 = 25; 500-111 differs and
    // gets its own row.
    full('123', '456', '10');
    full('123', '456', '15');
    full('500', '111', '20');
    expect(rowTexts()).toEqual(['123-45625', '500-11120']);
    // Matches text, not labels, so "Delete" counts the column heading once and leaves out the
    // delete buttons, which are found by label further down.
    expect(['Sangam', 'Amount', 'Delete'].map((c) => screen.getAllByText(c).length)).toEqual([1, 1, 1]);
    expect(screen.queryByTestId('total-bids')).toBeNull();
    expect((screen.getByLabelText('Open Pana') as HTMLInputElement).value).toBe('');

    // Index 1 is the 500-111 row. Removing it leaves 25 points, so the dialog must show 500 - 25 =
    // 475.0.
    fireEvent.click(screen.getAllByLabelText('Delete')[1]);
    fireEvent.click(screen.getByText('Submit'));
    expect(dialog().getAllByTestId('bet-confirm-row').map((r) => r.textContent)).toEqual(['123-45625Open']);
    expect(dialog().getByText('475.0')).toBeTruthy();
    fireEvent.click(dialog().getByText('Submit Bet'));
    expect(await screen.findByText('Bid Placed')).toBeTruthy();
    // Compares the raw body text, which also fixes the key order and the amounts being strings; a
    // parsed object would hide both.
    expect(http.requests.map((r) => r.body)).toEqual(['{"plan_id":"7","games":[{"open_panel":"123","close_panel":"456","amount":"25"}]}']);
    // The chip takes the server's 455, not the 475 worked out in the dialog.
    expect(screen.getByTestId('wallet-chip').textContent).toBe('455.00');
  });

  it('a valid open pana with close pana "12" marks only the close field, adds nothing and keeps the texts', async () => {
    await open('Full Sangam');
    full('123', '12', '10');
    expect(rowTexts()).toEqual([]);
    expect([marked('Open Pana'), marked('Close Pana')]).toEqual([false, true]);
    expect((screen.getByLabelText('Close Pana') as HTMLInputElement).value).toBe('12');
    // Only the close pana is typed again. The row 123-120 with 10 points proves that the open pana
    // and the points outlived the refused Add.
    type('Close Pana', '120');
    add();
    expect([rowTexts(), marked('Close Pana')]).toEqual([['123-12010'], false]);
  });

  it('the pana inputs suggest from all 220 panas and take at most three digits', async () => {
    await open('Full Sangam');
    // Switched on only after the page is up, because the waiting inside open needs a running
    // clock.
    vi.useFakeTimers();
    try {
      const field = screen.getByLabelText('Close Pana');
      fireEvent.focus(field);
      type('Close Pana', '11');
      // The options are looked up only after 300 ms of fake time, inside act so that the resulting
      // render is applied.
      act(() => vi.advanceTimersByTime(300));
      // Double and triple panas are offered as well as single ones.
      expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(expect.arrayContaining(['111', '112', '119']));
      fireEvent.mouseDown(screen.getByText('112'));
      expect((field as HTMLInputElement).value).toBe('112');
      type('Close Pana', '1123');
      expect((field as HTMLInputElement).value).toBe('112');
    } finally {
      // Runs even when an expectation fails; otherwise later tests would wait on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('an empty list still opens the confirmation, and confirming sends an empty "games"', async () => {
    const http = fakeHttp({ [`POST ${FULL}`]: json(200, { new_balance: '500', message: 'ok' }) });
    await open('Full Sangam');
    fireEvent.click(screen.getByText('Submit'));
    expect(dialog().getByText('Total Bids').nextSibling?.textContent).toBe('0');
    fireEvent.click(dialog().getByText('Submit Bet'));
    await screen.findByText('ok');
    expect(http.bodies(FULL)).toEqual([{ plan_id: '7', games: [] }]);
  });

  it('shows the spinner in place of Submit while the bid is on its way', async () => {
    // Holds the reply back until release is called, so the state between sending and answer can be
    // observed.
    const slow = deferred(json(200, { new_balance: '490', message: 'placed' }));
    fakeHttp({ [`POST ${FULL}`]: slow.reply });
    await open('Full Sangam');
    full('123', '456', '10');
    fireEvent.click(screen.getByText('Submit'));
    fireEvent.click(dialog().getByText('Submit Bet'));
    await waitFor(() => expect(screen.getByLabelText('Submitting')).toBeTruthy());
    // The match is on the whole text, so null means that the page's own button is gone; "Submit
    // Bet" would not count.
    expect(screen.queryByText('Submit')).toBeNull();
    await act(async () => slow.release());
    expect(await screen.findByText('placed')).toBeTruthy();
  });
});

describe('half sangam pages', () => {
  it('(A): an open pana with a one-digit "Ank" gives 123-4 and goes to the half sangam path', async () => {
    const http = fakeHttp({ [`POST ${HALF}`]: json(200, { new_balance: '490', message: 'ok' }) });
    await open('Half Sangam (A)');
    expect(screen.getByText('Enter Close Ank:')).toBeTruthy();
    type('Open Pana', '123');
    // The ank field keeps one digit, so "45" becomes "4".
    type('Ank', '45');
    expect((screen.getByLabelText('Ank') as HTMLInputElement).value).toBe('4');
    type('Point', '10');
    add();
    expect(rowTexts()).toEqual(['123-410']);
    fireEvent.click(screen.getByText('Submit'));
    fireEvent.click(dialog().getByText('Submit Bet'));
    await screen.findByText('ok');
    // The half sangam body uses its own keys, "close_ank" and "amount_1", where the full one has
    // "close_panel" and "amount".
    expect(http.requests.map((r) => r.body)).toEqual(['{"plan_id":"7","games":[{"open_panel":"123","close_ank":"4","amount_1":"10"}]}']);
  });

  it('(A): a valid open pana with an empty ank clears the mark but adds nothing', async () => {
    await open('Half Sangam (A)');
    type('Open Pana', '12');
    type('Point', '10');
    add();
    expect(marked('Open Pana')).toBe(true);
    type('Open Pana', '123');
    // The pana is now valid but the ank was never filled. The mark goes, no row appears, and the
    // points stay at 10 because nothing was added.
    add();
    expect([marked('Open Pana'), rowTexts(), (screen.getByLabelText('Point') as HTMLInputElement).value]).toEqual([false, [], '10']);
  });

  it('(B): 4 and 123 give 4-123; the confirmation deducts the (B) amounts only', async () => {
    const rt = await open('Half Sangam (A)');
    // An (A) row of 100 points that must not be counted on (B): the deduction there is 10 + 15 =
    // 25, giving 475.0, where counting both halves would give 375.0.
    type('Open Pana', '123');
    type('Ank', '4');
    type('Point', '100');
    add();
    // Pops the route directly instead of using the back arrow or the system back, the two exits
    // that the last test shows emptying both halves.
    act(() => rt.navigator.pop());
    await open('Half Sangam (B)', rt);
    for (const points of ['10', '15']) {
      type('Ank', '4');
      type('Close Pana', '123');
      type('Point', points);
      add();
    }
    expect(rowTexts()).toEqual(['4-12325']);
    fireEvent.click(screen.getByText('Submit'));
    expect(dialog().getByText('475.0')).toBeTruthy();
  });

  it('the pana mark of (A) does not follow the player to (B)', async () => {
    const rt = await open('Half Sangam (A)');
    type('Open Pana', '12');
    add();
    expect(marked('Open Pana')).toBe(true);
    fireEvent.click(screen.getByLabelText('Back'));
    // Passing the same runtime matters here: a new app would start unmarked and prove nothing.
    await open('Half Sangam (B)', rt);
    expect(marked('Close Pana')).toBe(false);
  });

  it.each([
    ['system back', (rt: AppRuntime) => void rt.navigator.systemBack()],
    ['back arrow', () => void screen.getByLabelText('Back').click()],
  ])('leaving (B) by the %s empties both halves', async (_how, leave) => {
    const rt = await open('Half Sangam (B)');
    const holder = rt.registry.lookup(HalfSangamCubit);
    // An (A) row, as left by the other half's page.
    act(() => {
      // Written straight to the holder, since the page on screen is (B) and has no fields for an
      // (A) bid.
      holder.openPanaController.text = '123';
      holder.closeAnkController.text = '4';
      holder.pointsController.text = '10';
      holder.addDataA();
    });
    type('Ank', '4');
    type('Close Pana', '123');
    type('Point', '10');
    add();
    // Left unadded on purpose, so that leaving has typed text to clear as well as rows.
    type('Ank', '7');
    await act(async () => leave(rt));
    await waitFor(() => expect(names(rt)).toEqual(['Category']));
    expect([holder.bidsA, holder.bidsB, holder.openAnkController.text]).toEqual([[], [], '']);
  });
});
