/*
 * Runs the Starline category screen and the single digit screens in the rendered app, with HTTP
 * faked where bids are sent. One opener pushes the category screen and keeps the promise of its
 * result; the other pushes a game screen with a stored balance of 1250. The game tests then enter
 * bids, confirm them in the dialog and compare the posted body. The bids live in a holder from the
 * app's registry, which the tests also reach directly to prepare it or to see that it was cleared.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { flush, renderApp, testRoute } from '../../../testing/renderApp';
import { fakeHttp, json } from '../../../testing/fakeHttp';
import { screenRoute } from '../../../ui/appRoutes';
import { starlineGame } from '../../../testing/games';
import { SingleDigitCubit } from '../../../bloc/cubits/singleDigitCubit';
import { UserSharedPreferences } from '../../../utils/prefs';
import type { AppRuntime } from '../../../app/MyApp';

const PLAY = '/apis/starline-ank-play.php';
/**
 * The order counts, as the card texts are compared with this list position by position.
 */
const STARLINE_TYPES = [
  'Single Digit',
  'Single Digit Bulk',
  'Single Pana',
  'Single Pana Bulk',
  'Double Pana',
  'Double Pana Bulk',
  'Triple Pana',
  'Pana Family',
  'SP DP TP',
  'Two Digit Pana',
  'SP Motor',
  'DP Motor',
];
/**
 * A submit carries all ten digits, with '0' for those without a bid. Tests spread this first and
 * then overwrite the digits they played.
 */
const zeros = { zero: '0', one: '0', two: '0', three: '0', four: '0', five: '0', six: '0', seven: '0', eight: '0', nine: '0' };

const names = (rt: AppRuntime) => rt.navigator.stack.map((e) => e.route.name);
const holderOf = (rt: AppRuntime) => rt.registry.lookup(SingleDigitCubit);
/**
 * A function, so that the dialog is looked up at each use, once it is open.
 */
const dialog = () => within(screen.getByTestId('bet-confirm-dialog'));
/**
 * Takes the first field with the label, in document order.
 */
const type = (label: string, value: string) => fireEvent.change(screen.getAllByLabelText(label)[0], { target: { value } });

function addEasy(digit: string, points: string) {
  type('Ank', digit);
  type('Point', points);
  fireEvent.click(screen.getByText('Add'));
}

/**
 * The promise is handed back inside an object on purpose: returned bare from an async function it
 * would be awaited, and the opener would hang until the screen was left.
 */
async function openCategory(gameTime = '10:00 AM') {
  const rt = renderApp(testRoute('PsStarlineScreen'));
  let result!: Promise<unknown>;
  act(() => {
    result = rt.navigator.push(screenRoute('StarlineGamesCategoryScreen', { gameTime }));
  });
  await screen.findByText('Single Digit Bulk');
  return { rt, result };
}

/** A game screen over a category-like route; `leftOnClose` mimics a close-only Matka screen closed by its result dialog. */
async function openGame(bulk: boolean, leftOnClose = false) {
  UserSharedPreferences.setString('token', 'tok');
  UserSharedPreferences.setString('wallet_balance', '1250');
  const rt = renderApp(testRoute('StarlineGamesCategoryScreen'));
  // Has to come before the push, so that the game screen opens on a holder already left in that
  // state.
  if (leftOnClose) holderOf(rt).configureByOpenFlag();
  act(() => {
    void rt.navigator.push(starlineGame(bulk ? 'Single Digit Bulk' : 'Single Digit', '11:00 AM'));
  });
  await screen.findByText('Enter Points:');
  await flush();
  return rt;
}

describe('Starline category screen', () => {
  it('lists the twelve game types in order under "<time> STARLINE"', async () => {
    await openCategory();
    // Only game cards contain an image, so this drops the other buttons, such as Back.
    const cards = screen.getAllByRole('button').filter((b) => b.querySelector('img'));
    expect(cards.map((c) => c.textContent)).toEqual(STARLINE_TYPES);
    expect(cards[8].querySelector('img')!.getAttribute('src')).toBe('/assets/images/sp_dp_tp.png');
    expect(screen.getByRole('heading', { name: '10:00 AM STARLINE' })).toBeTruthy();
  });

  // The awaited result proves that leaving gives true, which is what makes the draw list reload;
  // the stack shows that only one route was popped.
  it.each([
    ['back button', () => fireEvent.click(screen.getByLabelText('Back'))],
    ['system back', (rt: AppRuntime) => act(() => void rt.navigator.systemBack())],
  ])('the %s leaves once with true', async (_how, leave) => {
    const { rt, result } = await openCategory();
    leave(rt);
    expect(await result).toBe(true);
    expect(names(rt)).toEqual(['PsStarlineScreen']);
  });

  // A string query matches the whole text, so 'Single Digit' does not also find 'Single Digit
  // Bulk'. The empty time checks that a draw without one still reaches the game screen.
  it('opens each type for the draw by its whole title; types still to come open their placeholder', async () => {
    const { rt } = await openCategory('');
    fireEvent.click(screen.getByText('DP Motor'));
    expect(names(rt).at(-1)).toBe('StarlineDpMotorGameScreen');
    act(() => rt.navigator.pop());
    fireEvent.click(screen.getByText('Single Digit'));
    expect(names(rt).at(-1)).toBe('StarlineSingleDigitGameScreen');
    expect(rt.navigator.top!.route.build()).toMatchObject({ props: { gameTime: '', planId: '1' } });
    // A second tap while the game screen is up opens nothing more.
    fireEvent.click(screen.getByText('Single Digit Bulk'));
    expect(names(rt)).toEqual(['PsStarlineScreen', 'StarlineGamesCategoryScreen', 'StarlineSingleDigitGameScreen']);
  });
});

describe('Starline single digit screens', () => {
  it('the easy page shows the draw, types rows OPEN and sends plan_id "1", game_time and the totals', async () => {
    const http = fakeHttp({ [`POST ${PLAY}`]: json(200, { new_balance: '1,215.00', message: 'Bid Placed Successfully' }) });
    const rt = await openGame(false, true);
    expect(screen.getByRole('heading', { name: 'Starline 11:00 AM' })).toBeTruthy();
    // Two boxes because the easy and the special page are both in the document; for the same
    // reason Submit is picked by index below.
    expect(screen.getAllByTestId('bid-type-fixed').map((b) => b.textContent)).toEqual(['OPEN', 'OPEN']);
    addEasy('3', '10');
    addEasy('7', '25');
    // A close-only Matka screen left "CLOSE" in the holder; Starline rows are still typed OPEN.
    expect(screen.getAllByTestId('bid-row').map((r) => r.textContent)).toEqual(['310OPEN', '725OPEN']);
    fireEvent.click(screen.getAllByText('Submit')[0]);
    expect(dialog().getByText('11:00 AM')).toBeTruthy();
    // The balance after the bet, worked out before anything is sent: 1250 - (10 + 25) = 1215.
    expect(dialog().getByText('1215.0')).toBeTruthy();
    fireEvent.click(dialog().getByText('Submit Bet'));
    expect(await screen.findByText('Bid Placed Successfully')).toBeTruthy();
    expect(http.requests[0].url).toBe('https://api.test/apis/starline-ank-play.php');
    expect(http.bodies(PLAY)).toEqual([{ plan_id: '1', game_time: '11:00 AM', ...zeros, three: '10', seven: '25' }]);
    // The reply writes the balance with a comma, '1,215.00', and the chip shows it without.
    expect(screen.getByTestId('wallet-chip').textContent).toBe('1215.00');
    fireEvent.click(screen.getByText('OK'));
    await waitFor(() => expect(names(rt)).toEqual(['StarlineGamesCategoryScreen']));
  });

  it('the special page lists its tiles typed OPEN and sends only them', async () => {
    const http = fakeHttp({ [`POST ${PLAY}`]: json(200, { new_balance: '1218', message: 'done' }) });
    await openGame(false, true);
    // A bid on the easy page that must stay out of the special submit: digit 4 appears neither in
    // the dialog nor in the body.
    addEasy('4', '10');
    type('Points for 3', ' 25 ');
    type('Points for 8', '7');
    // Not a whole number, so no row is made for digit 5, while the blanks around 25 are dropped.
    // The total is 25 + 7 = 32, and 1250 - 32 leaves 1218.
    type('Points for 5', '2.5');
    fireEvent.click(screen.getAllByText('Submit')[1]);
    expect(dialog().getAllByTestId('bet-confirm-row').map((r) => r.textContent)).toEqual(['325OPEN', '87OPEN']);
    expect(dialog().getByText('1218.0')).toBeTruthy();
    fireEvent.click(dialog().getByText('Submit Bet'));
    await screen.findByText('done');
    expect(http.bodies(PLAY)).toEqual([{ plan_id: '1', game_time: '11:00 AM', ...zeros, three: '25', eight: '7' }]);
  });

  it('the bulk page confirms its boxes typed OPEN, titled with the draw, and sends them', async () => {
    const http = fakeHttp({ [`POST ${PLAY}`]: json(200, { new_balance: '1220', message: 'done' }) });
    const rt = await openGame(true, true);
    expect(screen.getByRole('heading', { name: 'Starline 11:00 AM' })).toBeTruthy();
    type('Point', '10');
    // Each tap adds the entered 10 points to its digit, so 7 ends at 20 and 2 at 10. The rows
    // follow the order of the first taps, 7 before 2, not the order of the digits.
    for (const d of [7, 2, 7]) fireEvent.click(screen.getByLabelText(`Digit ${d}`));
    fireEvent.click(screen.getByText('Submit'));
    expect(dialog().getByText('11:00 AM')).toBeTruthy();
    expect(dialog().getAllByTestId('bet-confirm-row').map((r) => r.textContent)).toEqual(['720OPEN', '210OPEN']);
    fireEvent.click(dialog().getByText('Submit Bet'));
    await screen.findByText('done');
    expect(http.bodies(PLAY)).toEqual([{ plan_id: '1', game_time: '11:00 AM', ...zeros, seven: '20', two: '10' }]);
    // A successful submit empties the boxes in the holder, so the same bids cannot be carried into
    // the next one.
    expect(holderOf(rt).boxPoints.size).toBe(0);
  });

  it('leaving by the back button clears the holder', async () => {
    const rt = await openGame(false);
    addEasy('5', '10');
    type('Points for 3', '40');
    fireEvent.click(screen.getAllByLabelText('Back')[0]);
    expect(names(rt)).toEqual(['StarlineGamesCategoryScreen']);
    const h = holderOf(rt);
    // One value from each kind of entry: the easy list, the text of a special tile and the running
    // total of the digit that was added.
    expect([h.bids.length, h.specialDigitControllers[3].text, h.digitTotals[5]]).toEqual([0, '', 0]);
  });
});
