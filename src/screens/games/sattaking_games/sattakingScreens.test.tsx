/*
 * Tests the Sattaking category screen and its two single digit screens in the rendered app with
 * faked HTTP. The category tests check the game list, the result handed back on leaving and the
 * props given to an opened game. The single digit tests place bids on ANDAR or BAHAR and follow
 * them from the fields through the dialog to the side's endpoint. They also fix what a side change
 * or an exit clears in the shared holder and what it keeps.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { flush, renderApp, testRoute } from '../../../testing/renderApp';
import { fakeHttp, json } from '../../../testing/fakeHttp';
import { screenRoute } from '../../../ui/appRoutes';
import { sattakingGame } from '../../../testing/games';
import { SingleDigitCubit } from '../../../bloc/cubits/singleDigitCubit';
import { UserSharedPreferences } from '../../../utils/prefs';
import type { AppRuntime } from '../../../app/MyApp';

const ANDAR = '/apis/andar-play.php';
const BAHAR = '/apis/bahar-play.php';
/**
 * A request names all ten digits, with "0" for those without a bid. Tests spread this first and
 * then override the digits they bid on.
 */
const zeros = { zero: '0', one: '0', two: '0', three: '0', four: '0', five: '0', six: '0', seven: '0', eight: '0', nine: '0' };

const names = (rt: AppRuntime) => rt.navigator.stack.map((e) => e.route.name);
const holderOf = (rt: AppRuntime) => rt.registry.lookup(SingleDigitCubit);
const dialog = () => within(screen.getByTestId('bet-confirm-dialog'));
/**
 * Takes the first match, because a label may occur more than once on these screens.
 */
const type = (label: string, value: string) => fireEvent.change(screen.getAllByLabelText(label)[0], { target: { value } });

function addEasy(digit: string, points: string) {
  type('Ank', digit);
  type('Point', points);
  fireEvent.click(screen.getByText('Add'));
}

/**
 * The drop-down opens on mouse down, and its options are awaited before one is clicked. The index
 * picks the drop-down when a screen shows several.
 */
async function chooseSide(side: string, index = 0) {
  fireEvent.mouseDown(screen.getAllByRole('combobox')[index]);
  fireEvent.click(await screen.findByRole('option', { name: side }));
}

async function openCategory(planId = '21') {
  const rt = renderApp(testRoute('Home'));
  let result!: Promise<unknown>;
  act(() => {
    result = rt.navigator.push(screenRoute('SattakingGamesCategoryScreen', { title: 'DISAWAR', planId }));
  });
  await screen.findByText('Single Digit Bulk');
  // The push result is wrapped in an object on purpose. Returned bare from an async function it
  // would be awaited, and the caller would hang until the screen was left.
  return { rt, result };
}

async function openGame(bulk: boolean) {
  UserSharedPreferences.setString('token', 'tok');
  UserSharedPreferences.setString('wallet_balance', '1250');
  // The base route bears the category screen's name, so the tests can see where a closed game
  // returns to.
  const rt = renderApp(testRoute('SattakingGamesCategoryScreen'));
  act(() => {
    void rt.navigator.push(sattakingGame(bulk ? 'Single Digit Bulk' : 'Single Digit', { title: 'DISAWAR', planId: '21' }));
  });
  await screen.findByText('Enter Points:');
  await flush();
  return rt;
}

describe('Sattaking category screen', () => {
  it('lists the six game types in order under the market name', async () => {
    await openCategory();
    // Keeps only the buttons holding an image, which leaves out others such as the back button.
    const cards = screen.getAllByRole('button').filter((b) => b.querySelector('img'));
    expect(cards.map((c) => c.textContent)).toEqual(['Single Digit', 'Single Digit Bulk', 'Jodi', 'Jodi Bulk', 'Jodi Family', 'Red Jodi']);
    expect(screen.getByRole('heading', { name: 'DISAWAR' })).toBeTruthy();
  });

  it.each([
    ['back button', () => fireEvent.click(screen.getByLabelText('Back'))],
    ['system back', (rt: AppRuntime) => act(() => void rt.navigator.systemBack())],
  ])('the %s leaves once with true', async (_how, leave) => {
    const { rt, result } = await openCategory();
    leave(rt);
    // The push settles only when the screen is popped. With Home still on the stack afterwards,
    // just one route was removed.
    expect(await result).toBe(true);
    expect(names(rt)).toEqual(['Home']);
  });

  it('opens a type by its whole title with "<market> <type>" and the plan id, also an empty one', async () => {
    const { rt } = await openCategory('');
    fireEvent.click(screen.getByText('Jodi Bulk'));
    expect(names(rt).at(-1)).toBe('SattakingJodiBulkGameScreen');
    act(() => rt.navigator.pop());
    // Text is matched as a whole, so this does not hit "Single Digit Bulk".
    fireEvent.click(screen.getByText('Single Digit'));
    // Builds the top route's element to read its props directly, which shows that the empty plan
    // id is passed on unchanged.
    expect(rt.navigator.top!.route.build()).toMatchObject({ props: { title: 'DISAWAR Single Digit', planId: '' } });
    expect(await screen.findByRole('heading', { name: 'DISAWAR Single Digit' })).toBeTruthy();
  });
});

describe('Sattaking single digit screens', () => {
  it('rows carry the side; a side change empties the list; Submit Bet goes to the side\'s endpoint', async () => {
    const http = fakeHttp({ [`POST ${BAHAR}`]: json(200, { new_balance: '1,235.00', message: 'Bid Placed Successfully' }) });
    const rt = await openGame(false);
    expect(screen.getAllByRole('combobox')[0].textContent).toBe('ANDAR');
    addEasy('3', '10');
    // Same digit and side, so the points merge: 10 + 5 = 15, shown as "315ANDAR" (digit 3, points
    // 15, side).
    addEasy('3', '5');
    // Fills a special tile without submitting it, to show below that a side change leaves the
    // tiles alone.
    type('Points for 4', '9');
    expect(screen.getAllByTestId('bid-row').map((r) => r.textContent)).toEqual(['315ANDAR']);
    await chooseSide('BAHAR');
    expect(screen.queryAllByTestId('bid-row')).toHaveLength(0);
    // The running total of digit 3 must go back to 0 along with the rows, or the next bid on it
    // would start from 15.
    expect(holderOf(rt).digitTotals[3]).toBe(0);
    expect(holderOf(rt).specialDigitControllers[4].text).toBe('9');
    addEasy('6', '15');
    expect(screen.getAllByTestId('bid-row').map((r) => r.textContent)).toEqual(['615BAHAR']);
    // The easy list and the special tiles each have a Submit; index 0 is the easy list's.
    fireEvent.click(screen.getAllByText('Submit')[0]);
    expect(dialog().getByText('DISAWAR Single Digit')).toBeTruthy();
    fireEvent.click(dialog().getByText('Submit Bet'));
    expect(await screen.findByText('Bid Placed Successfully')).toBeTruthy();
    expect(http.requests.map((r) => r.url)).toEqual(['https://api.test/apis/bahar-play.php']);
    // Only the BAHAR row is sent. Neither the dropped 15 on digit 3 nor the 9 waiting in tile 4
    // reaches the body.
    expect(http.bodies(BAHAR)).toEqual([{ plan_id: '21', ...zeros, six: '15' }]);
    fireEvent.click(screen.getByText('OK'));
    await waitFor(() => expect(names(rt)).toEqual(['SattakingGamesCategoryScreen']));
    // Closed by the result dialog: the side stays for the next single digit screen.
    expect(holderOf(rt).kingSide).toBe('BAHAR');
  });

  it('the special page lists its tiles with the side and sends them to ANDAR', async () => {
    const http = fakeHttp({ [`POST ${ANDAR}`]: json(200, { new_balance: '1225', message: 'done' }) });
    await openGame(false);
    type('Points for 0', '20');
    // Text that is not a number yields no row, and " 5 " below counts as 5 without its blanks. Of
    // three filled tiles, two are listed.
    type('Points for 7', 'abc');
    type('Points for 9', ' 5 ');
    // Index 1 is the Submit of the special tiles.
    fireEvent.click(screen.getAllByText('Submit')[1]);
    expect(dialog().getAllByTestId('bet-confirm-row').map((r) => r.textContent)).toEqual(['020ANDAR', '95ANDAR']);
    fireEvent.click(dialog().getByText('Submit Bet'));
    await screen.findByText('done');
    expect(http.bodies(ANDAR)).toEqual([{ plan_id: '21', ...zeros, zero: '20', nine: '5' }]);
  });

  it('the bulk page keeps its badges across a side change and sends them to the new side', async () => {
    const http = fakeHttp({ [`POST ${BAHAR}`]: json(200, { new_balance: '1220', message: 'done' }) });
    const rt = await openGame(true);
    type('Point', '10');
    // Each tap adds the typed 10 points to its digit: 5 is tapped twice for 20, 2 once for 10.
    for (const d of [5, 5, 2]) fireEvent.click(screen.getByLabelText(`Digit ${d}`));
    await chooseSide('BAHAR');
    // A side change clears the points field but not the badges, unlike the easy list, whose rows
    // are dropped.
    expect(holderOf(rt).pointsController.text).toBe('');
    expect(screen.getByTestId('badge-5').textContent).toBe('20');
    fireEvent.click(screen.getByText('Submit'));
    // Rows come in the order the digits were first tapped, 5 before 2, and carry the side chosen
    // at submit time, not the one in force when they were tapped.
    expect(dialog().getAllByTestId('bet-confirm-row').map((r) => r.textContent)).toEqual(['520BAHAR', '210BAHAR']);
    fireEvent.click(dialog().getByText('Submit Bet'));
    await screen.findByText('done');
    expect(http.bodies(BAHAR)).toEqual([{ plan_id: '21', ...zeros, five: '20', two: '10' }]);
  });

  it('leaving by the system back clears the holder and the side', async () => {
    const rt = await openGame(false);
    await chooseSide('BAHAR');
    addEasy('1', '10');
    act(() => void rt.navigator.systemBack());
    expect(names(rt)).toEqual(['SattakingGamesCategoryScreen']);
    // Unlike closing through the result dialog, which keeps BAHAR, this exit puts the side back to
    // ANDAR and drops the rows.
    expect([holderOf(rt).kingSide, holderOf(rt).bids.length]).toEqual(['ANDAR', 0]);
  });
});
