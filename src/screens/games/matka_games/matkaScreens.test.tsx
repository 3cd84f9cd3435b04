import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderApp, testRoute, flush } from '../../../testing/renderApp';
import { deferred, fakeHttp, json } from '../../../testing/fakeHttp';
import { screenRoute } from '../../../ui/appRoutes';
import { matkaGame } from '../../../testing/games';
import { SingleDigitCubit } from '../../../bloc/cubits/singleDigitCubit';
import { UserSharedPreferences } from '../../../utils/prefs';
import type { AppRuntime } from '../../../app/MyApp';
import { useTextInput } from '../../../ui/react';

// Every bound field draws through this hook: its calls tell which fields an action redrew.
vi.mock('../../../ui/react', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../ui/react')>();
  return { ...actual, useTextInput: vi.fn(actual.useTextInput) };
});

const OPEN_ONLY = ['Jodi', 'Jodi Bulk', 'Full Sangam', 'Half Sangam (A)', 'Half Sangam (B)', 'Jodi Family', 'Red Jodi'];
const ALL_TYPES = [
  'Single Digit',
  'Single Digit Bulk',
  'Jodi',
  'Jodi Bulk',
  'Single Pana',
  'Single Pana Bulk',
  'Double Pana',
  'Double Pana Bulk',
  'Triple Pana',
  'Full Sangam',
  'Half Sangam (A)',
  'Half Sangam (B)',
  'Pana Family',
  'SP DP TP',
  'Two Digit Pana',
  'SP Motor',
  'DP Motor',
  'Jodi Family',
  'Red Jodi',
];

function names(rt: AppRuntime): string[] {
  return rt.navigator.stack.map((e) => e.route.name);
}

async function openCategory(isOpen: boolean) {
  const rt = renderApp(testRoute('Home'));
  let result!: Promise<unknown>;
  act(() => {
    result = rt.navigator.push(screenRoute('GamesCategoryScreen', { title: 'KALYAN', planId: '7', isOpen }));
  });
  await screen.findByText('Single Digit Bulk');
  return { rt, result };
}

function holderOf(rt: AppRuntime): SingleDigitCubit {
  return rt.registry.lookup(SingleDigitCubit);
}

/** Opens a single digit screen above a category-like route and waits for its first frame. */
async function openSingleDigit(isOpen: boolean, bulk = false) {
  UserSharedPreferences.setString('token', 'tok');
  UserSharedPreferences.setString('wallet_balance', '1250');
  const rt = renderApp(testRoute('Category'));
  act(() => {
    void rt.navigator.push(matkaGame(bulk ? 'Single Digit Bulk' : 'Single Digit', { title: 'KALYAN', planId: '7', isOpen }));
  });
  await screen.findByText(bulk ? 'Enter Points:' : 'Enter Single Digit:');
  await flush();
  return rt;
}

function type(label: string, value: string, index = 0) {
  fireEvent.change(screen.getAllByLabelText(label)[index], { target: { value } });
}

function addEasy(digit: string, points: string) {
  type('Ank', digit);
  type('Point', points);
  fireEvent.click(screen.getByText('Add'));
}

function dialog() {
  return within(screen.getByTestId('bet-confirm-dialog'));
}

describe('games category screen', () => {
  it('lists the nineteen game types in order with their pictures', async () => {
    await openCategory(true);
    const cards = screen.getAllByRole('button').filter((b) => b.querySelector('img'));
    expect(cards.map((c) => c.textContent)).toEqual(ALL_TYPES);
    expect(cards[11].querySelector('img')!.getAttribute('src')).toBe('/assets/images/full_sangam.png');
    expect(screen.getByRole('heading', { name: 'KALYAN' })).toBeTruthy();
  });

  it('on a close-only market the open-only types show a snack bar and open nothing; the others open with isOpen false', async () => {
    const { rt } = await openCategory(false);
    for (const title of OPEN_ONLY) {
      fireEvent.click(screen.getByText(title));
      expect(rt.messenger.snackBar?.text).toBe('Only Close Bet is Running');
      expect(names(rt)).toEqual(['Home', 'GamesCategoryScreen']);
    }
    fireEvent.click(screen.getByText('Triple Pana'));
    expect(names(rt)).toEqual(['Home', 'GamesCategoryScreen', 'TriplePanaGameScreen']);
    expect(await screen.findByText('KALYAN Triple Pana')).toBeTruthy();
  });

  it('opens each type with the market name, a blank and the type title', async () => {
    const { rt } = await openCategory(true);
    fireEvent.click(screen.getByText('Half Sangam (A)'));
    expect(names(rt).at(-1)).toBe('HalfSangamAGameScreen');
    expect(await screen.findByText('KALYAN Half Sangam (A)')).toBeTruthy();
    act(() => rt.navigator.pop());
    fireEvent.click(screen.getByText('Single Digit'));
    expect(await screen.findByRole('heading', { name: 'KALYAN Single Digit' })).toBeTruthy();
  });

  it.each([
    ['back button', () => fireEvent.click(within(screen.getByRole('heading', { name: 'KALYAN' }).parentElement!).getByLabelText('Back'))],
    ['system back', (rt: AppRuntime) => act(() => void rt.navigator.systemBack())],
  ])('the %s returns true', async (_how, leave) => {
    const { rt, result } = await openCategory(true);
    leave(rt);
    expect(await result).toBe(true);
    expect(names(rt)).toEqual(['Home']);
  });
});

describe('single digit easy page', () => {
  it('merges two Adds of one digit, totals them and confirms them with the balance before and after', async () => {
    const http = fakeHttp({ 'POST /apis/open-ank-play.php': json(200, { new_balance: '1,235.00', message: 'Bid Placed Successfully' }) });
    const rt = await openSingleDigit(true);
    addEasy('3', '10');
    addEasy('3', '5');
    const rows = screen.getAllByTestId('bid-row');
    expect(rows.map((r) => r.textContent)).toEqual(['315OPEN']);
    expect(screen.getByTestId('total-bids').textContent).toBe('1');
    expect(screen.getByTestId('total-points').textContent).toBe('15');
    fireEvent.click(screen.getAllByText('Submit')[0]);
    expect(dialog().getByText('KALYAN Single Digit')).toBeTruthy();
    expect(dialog().getByText('1250.0')).toBeTruthy();
    expect(dialog().getByText('1235.0')).toBeTruthy();
    fireEvent.click(dialog().getByText('Submit Bet'));
    expect(await screen.findByText('Bid Placed Successfully')).toBeTruthy();
    expect(http.bodies('/apis/open-ank-play.php')).toEqual([
      { plan_id: '7', zero: '0', one: '0', two: '0', three: '15', four: '0', five: '0', six: '0', seven: '0', eight: '0', nine: '0' },
    ]);
    // The chip shows the stored balance at the holder's emission.
    expect(screen.getByTestId('wallet-chip').textContent).toBe('1235.00');
    expect(holderOf(rt).bids).toEqual([]);
    fireEvent.click(screen.getByText('OK'));
    await waitFor(() => expect(names(rt)).toEqual(['Category']));
  });

  it('an Add redraws the table and totals, not the special tiles', async () => {
    const rt = await openSingleDigit(true);
    type('Ank', '7');
    type('Point', '25');
    vi.mocked(useTextInput).mockClear();
    fireEvent.click(screen.getByText('Add'));
    expect(screen.getAllByTestId('bid-row').map((r) => r.textContent)).toEqual(['725OPEN']);
    expect(screen.getByTestId('total-points').textContent).toBe('25');
    const tiles = holderOf(rt).specialDigitControllers;
    const redrawn = vi.mocked(useTextInput).mock.calls.map(([input]) => input);
    expect(redrawn.filter((input) => tiles.includes(input))).toEqual([]);
  });

  it('a delete removes the row and its points', async () => {
    await openSingleDigit(true);
    addEasy('4', '20');
    addEasy('6', '30');
    fireEvent.click(screen.getAllByLabelText('Delete')[0]);
    expect(screen.getAllByTestId('bid-row').map((r) => r.textContent)).toEqual(['630OPEN']);
    expect(screen.getByTestId('total-points').textContent).toBe('30');
  });

  it('an empty list still opens the confirmation', async () => {
    await openSingleDigit(true);
    fireEvent.click(screen.getAllByText('Submit')[0]);
    expect(dialog().getByText('Total Bids').nextSibling?.textContent).toBe('0');
  });

  it('a failed bid shows "Sorry!" with the message and a snack bar; OK returns to the category screen', async () => {
    fakeHttp({ 'POST /apis/open-ank-play.php': json(400, { message: 'Insufficient wallet balance' }) });
    const rt = await openSingleDigit(true);
    addEasy('1', '10');
    fireEvent.click(screen.getAllByText('Submit')[0]);
    fireEvent.click(dialog().getByText('Submit Bet'));
    expect(await screen.findByText('Sorry!')).toBeTruthy();
    expect(rt.messenger.snackBar?.text).toBe('Insufficient wallet balance');
    fireEvent.click(screen.getByText('OK'));
    await waitFor(() => expect(names(rt)).toEqual(['Category']));
  });

  it('shows a spinner in place of Submit while the bid is on its way', async () => {
    const slow = deferred(json(200, { new_balance: '1240', message: 'ok' }));
    fakeHttp({ 'POST /apis/open-ank-play.php': slow.reply });
    await openSingleDigit(true);
    addEasy('2', '10');
    fireEvent.click(screen.getAllByText('Submit')[0]);
    fireEvent.click(dialog().getByText('Submit Bet'));
    await waitFor(() => expect(screen.getAllByLabelText('Submitting').length).toBeGreaterThan(0));
    expect(screen.queryAllByText('Submit')).toHaveLength(0);
    await act(async () => slow.release());
    expect(await screen.findByText('ok')).toBeTruthy();
  });
});

describe('the draw follows the market', () => {
  it('a close-only market shows the fixed CLOSE box, sets CLOSE after the first frame and sends to the close endpoint', async () => {
    const http = fakeHttp({ 'POST /apis/close-ank-play.php': json(200, { new_balance: '1240', message: 'done' }) });
    const rt = await openSingleDigit(false);
    expect(screen.getAllByTestId('bid-type-fixed')[0].textContent).toBe('CLOSE');
    expect(holderOf(rt).bidType).toBe('CLOSE');
    addEasy('8', '10');
    expect(screen.getAllByTestId('bid-row')[0].textContent).toBe('810CLOSE');
    fireEvent.click(screen.getAllByText('Submit')[0]);
    fireEvent.click(dialog().getByText('Submit Bet'));
    await screen.findByText('done');
    expect(http.bodies('/apis/close-ank-play.php')).toHaveLength(1);
  });

  it('an open market starts on OPEN although a close-only screen left the holder on CLOSE', async () => {
    fakeHttp({ 'POST /apis/close-ank-play.php': json(200, { new_balance: '1240', message: 'done' }) });
    const rt = await openSingleDigit(false);
    addEasy('8', '10');
    fireEvent.click(screen.getAllByText('Submit')[0]);
    fireEvent.click(dialog().getByText('Submit Bet'));
    fireEvent.click(await screen.findByText('OK'));
    await waitFor(() => expect(names(rt)).toEqual(['Category']));
    // Left through the result dialog: no clearAll, the holder still says CLOSE.
    expect(holderOf(rt).bidType).toBe('CLOSE');
    act(() => {
      void rt.navigator.push(matkaGame('Single Digit', { title: 'MILAN', planId: '9', isOpen: true }));
    });
    await screen.findByText('Enter Single Digit:');
    expect(holderOf(rt).bidType).toBe('OPEN');
    expect(screen.getAllByRole('combobox')[0].textContent).toBe('OPEN');
  });

  it.each([
    ['back button', () => fireEvent.click(screen.getAllByLabelText('Back')[0])],
    ['system back', (rt: AppRuntime) => act(() => void rt.navigator.systemBack())],
  ])('leaving by the %s clears the holder and resets the draw', async (_how, leave) => {
    const rt = await openSingleDigit(false);
    addEasy('5', '10');
    type('Points for 3', '40');
    leave(rt);
    expect(names(rt)).toEqual(['Category']);
    const h = holderOf(rt);
    expect([h.bidType, h.bids.length, h.specialDigitControllers[3].text]).toEqual(['OPEN', 0, '']);
  });
});

describe('special and bulk pages send what they list', () => {
  it('the special page lists its tiles in digit order and sends them alone, not the easy list', async () => {
    const http = fakeHttp({ 'POST /apis/close-ank-play.php': json(200, { new_balance: '1200', message: 'done' }) });
    const rt = await openSingleDigit(false);
    addEasy('4', '10');
    type('Points for 7', ' 7 ');
    type('Points for 0', '25');
    type('Points for 2', '-5');
    fireEvent.click(screen.getAllByText('Submit')[1]);
    const rows = dialog().getAllByTestId('bet-confirm-row').map((r) => r.textContent);
    expect(rows).toEqual(['025CLOSE', '77CLOSE']);
    fireEvent.click(dialog().getByText('Submit Bet'));
    await screen.findByText('done');
    const [body] = http.bodies('/apis/close-ank-play.php') as Record<string, string>[];
    expect([body.zero, body.seven, body.four, body.two]).toEqual(['25', '7', '0', '0']);
    expect(holderOf(rt).bids).toEqual([]);
  });

  it('a special page without a stake shows the snack text and opens nothing', async () => {
    const rt = await openSingleDigit(true);
    fireEvent.click(screen.getAllByText('Submit')[1]);
    expect(rt.messenger.snackBar?.text).toBe('Please enter atleast one value');
    expect(screen.queryByTestId('bet-confirm-dialog')).toBeNull();
  });

  it('bulk taps gather points per digit, list them in first-tap order and send the boxes', async () => {
    const http = fakeHttp({ 'POST /apis/open-ank-play.php': json(200, { new_balance: '1170', message: 'done' }) });
    const rt = await openSingleDigit(true, true);
    // Nothing to send: Submit does nothing.
    fireEvent.click(screen.getAllByText('Submit')[0]);
    expect(screen.queryByTestId('bet-confirm-dialog')).toBeNull();
    type('Point', '20');
    for (const d of [5, 5, 5, 2]) fireEvent.click(screen.getByLabelText(`Digit ${d}`));
    expect(screen.getByTestId('badge-5').textContent).toBe('60');
    expect(screen.getByTestId('badge-2').textContent).toBe('20');
    expect([screen.getByTestId('total-bids').textContent, screen.getByTestId('total-points').textContent]).toEqual(['2', '80']);
    // A draw change keeps the badges.
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(await screen.findByRole('option', { name: 'CLOSE' }));
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(await screen.findByRole('option', { name: 'OPEN' }));
    expect(screen.getByTestId('badge-5').textContent).toBe('60');
    fireEvent.click(screen.getAllByText('Submit')[0]);
    expect(dialog().getAllByTestId('bet-confirm-row').map((r) => r.textContent)).toEqual(['560OPEN', '220OPEN']);
    fireEvent.click(dialog().getByText('Submit Bet'));
    await screen.findByText('done');
    const [body] = http.bodies('/apis/open-ank-play.php') as Record<string, string>[];
    expect([body.five, body.two, body.zero]).toEqual(['60', '20', '0']);
    expect(holderOf(rt).boxPoints.size).toBe(0);
  });
});

describe('a late answer', () => {
  it('after the player left shows no dialog over another screen, stores the balance and leaves the holder cleared', async () => {
    const slow = deferred(json(200, { new_balance: '1,230.00', message: 'Bid Placed Successfully' }));
    fakeHttp({ 'POST /apis/open-ank-play.php': slow.reply });
    const rt = await openSingleDigit(true);
    addEasy('9', '20');
    fireEvent.click(screen.getAllByText('Submit')[0]);
    fireEvent.click(dialog().getByText('Submit Bet'));
    await waitFor(() => expect(holderOf(rt).state.kind).toBe('loadingState'));
    act(() => void rt.navigator.systemBack());
    expect(names(rt)).toEqual(['Category']);
    // Another single digit screen opened meanwhile: its Add and its submit say that the first one is still on its way.
    act(() => {
      void rt.navigator.push(matkaGame('Single Digit', { title: 'MILAN', planId: '9', isOpen: true }));
    });
    await screen.findByText('Enter Single Digit:');
    addEasy('4', '10');
    expect([rt.messenger.snackBar?.text, holderOf(rt).bids.length]).toEqual(['Your previous bid is still being placed. Please wait.', 0]);
    act(() => rt.messenger.hide(rt.messenger.snackBar!.id));
    fireEvent.click(screen.getAllByText('Submit')[0]);
    fireEvent.click(dialog().getByText('Submit Bet'));
    await waitFor(() => expect(rt.messenger.snackBar?.text).toBe('Your previous bid is still being placed. Please wait.'));
    await act(async () => slow.release());
    await flush();
    expect(names(rt)).toEqual(['Category', 'SingleDigitGameScreen']);
    expect(screen.queryByTestId('success-fail-dialog')).toBeNull();
    expect(screen.getByTestId('wallet-chip').textContent).toBe('1230.00');
    expect(UserSharedPreferences.getString('wallet_balance')).toBe('1230.00');
    const h = holderOf(rt);
    // What was typed on the new screen stays.
    expect([h.bids.length, h.digitController.text, h.bidType]).toEqual([0, '4', 'OPEN']);
  });
});
