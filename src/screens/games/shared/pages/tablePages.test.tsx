/*
 * Drives the Triple Pana, SP DP TP and Two Digit Pana pages through a rendered app and a fake HTTP
 * layer. `openMatka` and `openStarline` sign a player in, push a page and wait for its date box;
 * the family and the draw then decide which of three endpoints gets the bid. The first three
 * blocks check how each page turns its inputs into rows. The last block runs one set of tests over
 * `CASES`, from a successful bid to an unreadable answer, leaving early, a close-only market and
 * Starline. Holders outlive their pages in the app's registry, so some tests check that leaving or
 * reopening resets them.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { flush, renderApp, testRoute } from '../../../../testing/renderApp';
import { deferred, fakeHttp, html, json } from '../../../../testing/fakeHttp';
import { matkaGame, starlineGame } from '../../../../testing/games';
import { TriplePanaCubit } from '../../../../bloc/cubits/triplePanaCubit';
import { SpDpTpCubit } from '../../../../bloc/cubits/spDpTpCubit';
import { TwoDigitPanaCubit } from '../../../../bloc/cubits/twoDigitPanaCubit';
import { UNCONFIRMED_BID_TEXT } from '../../../../bloc/game/gameCubit';
import type { PanelCubit } from '../../../../bloc/game/panelCubit';
import { UserSharedPreferences } from '../../../../utils/prefs';
import type { AppRuntime } from '../../../../app/MyApp';

/**
 * The body's field changes with the endpoint: `open_panel`, `close_panel` or `starline_panel`.
 */
const OPEN = '/apis/open-panel-play.php';
const CLOSE = '/apis/close-panel-play.php';
const STARLINE = '/apis/starline-panel-play.php';
const ok = json(200, { new_balance: '1,200.00', message: 'Bid Placed Successfully' });

type Title = 'Triple Pana' | 'SP DP TP' | 'Two Digit Pana';

const names = (rt: AppRuntime) => rt.navigator.stack.map((e) => e.route.name);
const dialog = () => within(screen.getByTestId('bet-confirm-dialog'));
const confirmedRows = () => dialog().getAllByTestId('bet-confirm-row').map((r) => r.textContent);
/**
 * An empty table gives [], which lets the tests compare a list with nothing in it.
 */
const listed = () => screen.queryAllByTestId('bid-row').map((r) => r.textContent);
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
/**
 * A click toggles the box, so ticking the same label twice would clear it. Ticks also stay between
 * Adds, which the SP DP TP test builds on.
 */
const tick = (label: string) => fireEvent.click(screen.getByRole('checkbox', { name: label }));
const add = () => fireEvent.click(screen.getByText('Add'));
const submit = () => fireEvent.click(screen.getByText('Submit'));
const confirm = () => fireEvent.click(dialog().getByText('Submit Bet'));

/**
 * Runs before the page is pushed. The after-bid figures in the dialog start from this 1250.
 */
function signedIn() {
  UserSharedPreferences.setString('token', 'tok');
  UserSharedPreferences.setString('wallet_balance', '1250');
}

/** A page over a category-like route, past its first frame. */
async function openMatka(title: Title, isOpen = true) {
  signedIn();
  const rt = renderApp(testRoute('Category'));
  act(() => void rt.navigator.push(matkaGame(title, { title: 'KALYAN', planId: '7', isOpen })));
  // The date box stands on all three pages, so one wait serves them all.
  await screen.findByTestId('date-box');
  await flush();
  return rt;
}

/**
 * `before` runs once the app exists but before the page is pushed, so a test can put a holder into
 * the state an earlier screen would have left.
 */
async function openStarline(title: Title, before?: (rt: AppRuntime) => void) {
  signedIn();
  const rt = renderApp(testRoute('StarlineGamesCategoryScreen'));
  before?.(rt);
  act(() => void rt.navigator.push(starlineGame(title, '11:00 AM')));
  await screen.findByTestId('date-box');
  await flush();
  return rt;
}

function addSpDpTp(digit: string, points: string) {
  type('Number', digit);
  type('Point', points);
  add();
}

function addTwoDigit(key: string, points: string) {
  type('CP', key);
  type('Point', points);
  add();
}

/**
 * In the order the page lists them, which is not numeric: 479 stands before 460 and 569 before
 * 389.
 */
const TWELVE_OF_0 = ['127', '136', '145', '190', '235', '280', '370', '479', '460', '569', '389', '578'];
const DOUBLES_OF_0 = ['550', '668', '244', '299', '226', '488', '677', '118', '334'];
/**
 * Ten panas that each hold a 1 and a 2. The first is 127, so a list of this key at 10 points
 * starts with '12710open'.
 */
const KEY_12 = ['127', '128', '129', '120', '123', '124', '125', '126', '112', '122'];
/**
 * The panas with at least two zeros; 000 comes last, not first.
 */
const KEY_00 = ['100', '200', '300', '400', '500', '600', '700', '800', '900', '000'];

describe('Triple Pana page', () => {
  it('lays the ten tiles out 000 111 / 222 333 / ... and lists and sends the tiles with a stake, 000 first', async () => {
    const http = fakeHttp({ [`POST ${OPEN}`]: ok });
    const rt = await openMatka('Triple Pana');
    const grid = screen.getByTestId('tile-grid');
    expect([...grid.children].map((t) => t.textContent)).toEqual(['000', '111', '222', '333', '444', '555', '666', '777', '888', '999']);
    // Two a line: the grid's class (game.css) sets two equal columns.
    expect(grid.className).toBe('g-tile-grid');
    // 555 is filled before 000, so the order of the rows below cannot come from the order of
    // typing.
    type('Points for 555', '25');
    // The spaces are trimmed: the row shows 10 and the body carries the number 10.
    type('Points for 000', ' 10 ');
    // Whole stakes of at least 1 only.
    type('Points for 222', '0');
    type('Points for 333', '-4');
    type('Points for 444', '2.5');
    submit();
    expect(confirmedRows()).toEqual(['00010OPEN', '55525OPEN']);
    expect(dialog().getByText('Total Bid Amount').nextSibling?.textContent).toBe('35');
    // 1250 - 35 = 1215, with the three refused tiles counting for nothing.
    expect(dialog().getByText('1215.0')).toBeTruthy();
    // Cancelled: the tiles stay as typed, and a second Submit rebuilds the same rows.
    fireEvent.click(dialog().getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('bet-confirm-dialog')).toBeNull());
    submit();
    expect(confirmedRows()).toEqual(['00010OPEN', '55525OPEN']);
    confirm();
    await screen.findByText('Bid Placed Successfully');
    // Compared as raw text: in a parsed object "555" counts as an integer key and would move ahead
    // of "000", hiding the order that was sent.
    expect(http.requests.map((r) => r.body)).toEqual(['{"plan_id":"7","open_panel":{"000":10,"555":25}}']);
    expect(rt.registry.lookup(TriplePanaCubit).specialPanaControllers.every((i) => i.text === '')).toBe(true);
  });

  it('with no tile holding a stake of at least 1 shows the snack text and sends nothing', async () => {
    const http = fakeHttp();
    const rt = await openMatka('Triple Pana');
    // A tile that merely holds text is not enough; '0' leaves the page with no stake to send.
    type('Points for 222', '0');
    submit();
    expect(rt.messenger.snackBar?.text).toBe('Please enter at least one value');
    expect(screen.queryByTestId('bet-confirm-dialog')).toBeNull();
    expect(http.requests).toEqual([]);
  });
});

describe('SP DP TP page', () => {
  it('lists the ticked kinds of the digit\'s group, each Add replacing the list; the answer clears ticks and inputs', async () => {
    const http = fakeHttp({ [`POST ${OPEN}`]: ok });
    const rt = await openMatka('SP DP TP');
    const row = screen.getByTestId('tick-row');
    // Each label stands before its box.
    expect([...row.querySelectorAll('label')].map((l) => [l.textContent, l.lastElementChild?.textContent])).toEqual([
      ['SP', 'SP'],
      ['DP', 'DP'],
      ['TP', 'TP'],
    ]);
    expect([...row.querySelectorAll('label')].every((l) => l.firstElementChild?.querySelector('input[type=checkbox]'))).toBe(true);
    tick('DP');
    tick('TP');
    addSpDpTp('5', '20');
    // Nine double panas of digit 5, then its triple 555. SP is not ticked, so no single panas are
    // listed. Ten rows at 20 points make 200.
    expect(listed()).toEqual(['500', '113', '122', '177', '339', '366', '447', '799', '889', '555'].map((p) => `${p}20OPEN`));
    expect([screen.getByTestId('total-bids').textContent, screen.getByTestId('total-points').textContent]).toEqual(['10', '200']);
    // Points that are not a whole stake change nothing.
    addSpDpTp('5', '0');
    expect(listed()).toHaveLength(10);
    // DP and TP are still ticked, so all three kinds apply now: 12 + 9 + 1 = 22 rows. The kinds
    // come in the order SP, DP, TP, although SP was ticked last.
    tick('SP');
    addSpDpTp('0', '5');
    expect(listed().map((r) => r!.slice(0, 3))).toEqual([...TWELVE_OF_0, ...DOUBLES_OF_0, '000']);
    // Removes 127, the first of the 22 rows, which leaves the 21 counted below.
    fireEvent.click(screen.getAllByLabelText('Delete')[0]);
    submit();
    expect(confirmedRows()).toHaveLength(21);
    confirm();
    await screen.findByText('Bid Placed Successfully');
    // The wire order (a parsed object would sort these keys).
    expect([...http.requests[0].body!.matchAll(/"(\d{3})":5/g)].map((m) => m[1])).toEqual([...TWELVE_OF_0.slice(1), ...DOUBLES_OF_0, '000']);
    // The result dialog is open over the page, and `hidden: true` also finds boxes that are
    // outside the accessibility tree.
    expect(screen.getAllByRole('checkbox', { hidden: true }).map((c) => (c as HTMLInputElement).checked)).toEqual([false, false, false]);
    expect([(screen.getByLabelText('Number') as HTMLInputElement).value, (screen.getByLabelText('Point') as HTMLInputElement).value]).toEqual(['', '']);
    expect(rt.registry.lookup(SpDpTpCubit).bidType).toBe('OPEN');
  });

  it('changing the draw empties the list and keeps ticks and inputs; an empty list still opens the confirmation', async () => {
    await openMatka('SP DP TP');
    tick('TP');
    addSpDpTp('3', '10');
    // Digit 3 has the single triple 111, so ticking TP alone gives one row.
    expect(listed()).toEqual(['11110OPEN']);
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(await screen.findByRole('option', { name: 'CLOSE' }));
    // A row carries the draw it was added under, here OPEN, so rows from before the change must
    // not stay in a CLOSE list.
    expect(listed()).toEqual([]);
    expect([(screen.getByRole('checkbox', { name: 'TP' }) as HTMLInputElement).checked, (screen.getByLabelText('Number') as HTMLInputElement).value]).toEqual([true, '3']);
    // This page does not stop an empty Submit: the confirmation opens with 0 bids, while Triple
    // Pana shows a snack instead.
    submit();
    expect(dialog().getByText('Total Bids').nextSibling?.textContent).toBe('0');
  });
});

describe('Two Digit Pana page', () => {
  it('suggests the keys that start with the text', async () => {
    await openMatka('Two Digit Pana');
    const field = screen.getByLabelText('CP');
    fireEvent.focus(field);
    type('CP', '9');
    // Few keys start with 9 while ten start with 1. A pair is accepted in one order: 12 is a key,
    // but 21 is refused in the next test.
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual(['90', '99']);
    type('CP', '1');
    await waitFor(() => expect(screen.getAllByRole('option')).toHaveLength(10));
    fireEvent.mouseDown(screen.getByRole('option', { name: '12' }));
    expect((field as HTMLInputElement).value).toBe('12');
    // Picking a suggestion fills the field and nothing more; the list waits for Add.
    expect(listed()).toEqual([]);
  });

  it('lists the key\'s ten panas and empties both inputs; a refused key shows the red mark; a new key replaces the list', async () => {
    await openMatka('Two Digit Pana');
    addTwoDigit('12', '10');
    // The type is in lower case on this page, where the other two write 'OPEN'.
    expect(listed()).toEqual(KEY_12.map((p) => `${p}10open`));
    expect([screen.getByTestId('total-bids').textContent, screen.getByTestId('total-points').textContent]).toEqual(['10', '100']);
    expect([(screen.getByLabelText('CP') as HTMLInputElement).value, (screen.getByLabelText('Point') as HTMLInputElement).value]).toEqual(['', '']);
    expect(screen.queryByLabelText('Invalid')).toBeNull();
    addTwoDigit('21', '10');
    expect(screen.getByLabelText('Invalid')).toBeTruthy();
    // A refused key leaves the ten rows of key 12 alone.
    expect(listed()).toHaveLength(10);
    // A valid key without a whole stake takes the mark away and adds nothing.
    for (const points of ['abc', '0', '-5']) addTwoDigit('34', points);
    expect(screen.queryByLabelText('Invalid')).toBeNull();
    // The first row still belongs to key 12, so none of the three tries with key 34 replaced the
    // list.
    expect(listed()[0]).toBe('12710open');
    addTwoDigit('00', '5');
    // Ten rows and not twenty: the new key's panas take the place of the old ones.
    expect(listed()).toEqual(KEY_00.map((p) => `${p}5open`));
  });
});

// ---- what every page takes from the shared engine and screens

interface PageCase {
  title: Title;
  /**
   * `PanelCubit` gives the tests `bidType` and `configureByOpenFlag`, which they need to check and
   * set the draw.
   */
  holder: (rt: AppRuntime) => PanelCubit & { clearAll(): void };
  /** Enters one bid through the page. */
  fill: () => void;
  /** The bid as the confirmation lists it, for a draw. */
  rows: (draw: string) => string[];
  /**
   * The panas and stakes expected in the post. They are the same for each draw, since the tests
   * add the field name around them.
   */
  sent: Record<string, number>;
  /** Whether the holder still holds the bid. */
  holds: (rt: AppRuntime) => boolean;
  /** Tries the page's edits; each must be refused while a submit is pending. */
  edits?: () => void;
}

const CASES: PageCase[] = [
  {
    title: 'Triple Pana',
    holder: (rt) => rt.registry.lookup(TriplePanaCubit),
    fill: () => type('Points for 444', '15'),
    rows: (draw) => [`44415${draw}`],
    sent: { '444': 15 },
    // The index is the repeated digit, so 4 is the tile 444.
    holds: (rt) => rt.registry.lookup(TriplePanaCubit).specialPanaControllers[4].text === '15',
  },
  {
    title: 'SP DP TP',
    holder: (rt) => rt.registry.lookup(SpDpTpCubit),
    fill: () => {
      // Relies on TP being unticked at the start, since the click toggles it.
      tick('TP');
      addSpDpTp('3', '15');
    },
    rows: (draw) => [`11115${draw}`],
    sent: { '111': 15 },
    holds: (rt) => rt.registry.lookup(SpDpTpCubit).bids.length === 1,
    // Covers a tick, an Add and a delete. If the tick and the Add got through, single panas would
    // join the one triple.
    edits: () => {
      tick('SP');
      addSpDpTp('3', '15');
      fireEvent.click(screen.getByLabelText('Delete'));
    },
  },
  {
    title: 'Two Digit Pana',
    holder: (rt) => rt.registry.lookup(TwoDigitPanaCubit),
    fill: () => addTwoDigit('00', '15'),
    // The draw is lower-cased because this page writes its type as 'open' or 'close'.
    rows: (draw) => KEY_00.map((p) => `${p}15${draw.toLowerCase()}`),
    sent: Object.fromEntries(KEY_00.map((p) => [p, 15])),
    holds: (rt) => rt.registry.lookup(TwoDigitPanaCubit).bids.length === 10,
    edits: () => {
      addTwoDigit('12', '15');
      fireEvent.click(screen.getAllByLabelText('Delete')[0]);
    },
  },
];

describe.each(CASES)('$title page on the shared engine', (page) => {
  it('a 201 is a success: the balance is stored, the bid emptied, OK returns to the category screen', async () => {
    fakeHttp({ [`POST ${OPEN}`]: json(201, { new_balance: '1,235.00', message: 'Bid Placed' }) });
    const rt = await openMatka(page.title);
    page.fill();
    submit();
    confirm();
    await screen.findByText('Bid Placed');
    // The chip shows the balance from the answer, not one worked out from the stakes: the ten rows
    // of Two Digit Pana cost 150, yet 1235.00 is expected there too.
    expect(screen.getByTestId('wallet-chip').textContent).toBe('1235.00');
    expect(page.holds(rt)).toBe(false);
    fireEvent.click(screen.getByText('OK'));
    await waitFor(() => expect(names(rt)).toEqual(['Category']));
  });

  it('one submit at a time: Submit Bet acts once, a spinner stands for Submit and edits are refused', async () => {
    const slow = deferred(ok);
    const http = fakeHttp({ [`POST ${OPEN}`]: slow.reply });
    const rt = await openMatka(page.title);
    page.fill();
    submit();
    // Looked up once, so that both clicks hit the same button even if the first starts to close
    // the dialog.
    const submitBet = dialog().getByText('Submit Bet');
    fireEvent.click(submitBet);
    fireEvent.click(submitBet);
    await waitFor(() => expect(screen.getByLabelText('Submitting')).toBeTruthy());
    expect(screen.queryByText('Submit')).toBeNull();
    // Compared row by row because a count can mislead: key 12 would swap ten rows for ten others
    // and `holds` would still be true. Triple Pana lists no rows, so for it `holds` does the work.
    const before = listed();
    page.edits?.();
    expect(listed()).toEqual(before);
    expect(page.holds(rt)).toBe(true);
    await act(async () => slow.release());
    await screen.findByText('Bid Placed Successfully');
    // Two clicks, one request.
    expect(http.requests).toHaveLength(1);
  });

  it('an answer that cannot be read warns that the bid may be placed and keeps it', async () => {
    // A successful status with a body that is not JSON leaves the outcome unknown, so the bid has
    // to stay in view.
    fakeHttp({ [`POST ${OPEN}`]: html(200) });
    const rt = await openMatka(page.title);
    page.fill();
    submit();
    confirm();
    await waitFor(() => expect(rt.messenger.snackBar?.text).toBe(UNCONFIRMED_BID_TEXT));
    expect(page.holds(rt)).toBe(true);
    // Submit is back, so the holder has left its loading state and the player can go on.
    expect(screen.getByText('Submit')).toBeTruthy();
  });

  it('an expired token signs the player out', async () => {
    fakeHttp({ [`POST ${OPEN}`]: json(401, { error: 'Invalid or expired token' }) });
    const rt = await openMatka(page.title);
    page.fill();
    submit();
    confirm();
    await waitFor(() => expect(names(rt)).toEqual(['LoginScreen']));
    expect(UserSharedPreferences.getString('token')).toBeFalsy();
    // Signing out empties the holder as well, so the bid does not wait for whoever signs in next.
    expect(page.holds(rt)).toBe(false);
  });

  it('a late answer after the player left stores the balance and shows no dialog', async () => {
    const slow = deferred(ok);
    fakeHttp({ [`POST ${OPEN}`]: slow.reply });
    const rt = await openMatka(page.title);
    page.fill();
    submit();
    confirm();
    // Makes sure the request is pending before the player leaves; otherwise Back could come before
    // the submit.
    await waitFor(() => expect(page.holder(rt).state.kind).toBe('loadingState'));
    act(() => void rt.navigator.systemBack());
    expect(names(rt)).toEqual(['Category']);
    // Leaving empties the bid at once, without waiting for the answer.
    expect(page.holds(rt)).toBe(false);
    await act(async () => slow.release());
    // Lets a wrongly opened dialog appear before the next line checks that there is none.
    await flush();
    expect(screen.queryByTestId('success-fail-dialog')).toBeNull();
    expect(UserSharedPreferences.getString('wallet_balance')).toBe('1200.00');
  });

  it('a close-only market fixes CLOSE and posts to the close endpoint; leaving resets the draw', async () => {
    const http = fakeHttp({ [`POST ${CLOSE}`]: ok });
    const rt = await openMatka(page.title, false);
    // With the open draw gone there is nothing to choose, so a fixed box takes the place of the
    // select.
    expect(screen.getByTestId('bid-type-fixed').textContent).toBe('CLOSE');
    expect(page.holder(rt).bidType).toBe('CLOSE');
    page.fill();
    submit();
    expect(confirmedRows()).toEqual(page.rows('CLOSE'));
    confirm();
    await screen.findByText('Bid Placed Successfully');
    expect(http.bodies(CLOSE)).toEqual([{ plan_id: '7', close_panel: page.sent }]);
    fireEvent.click(screen.getByText('OK'));
    await waitFor(() => expect(names(rt)).toEqual(['Category']));
    // A second market in the same app uses the same holder, so a leftover CLOSE would show up
    // here.
    act(() => void rt.navigator.push(matkaGame(page.title, { title: 'MILAN', planId: '9', isOpen: true })));
    // The select appears again because this market is open and offers a choice of draw.
    await screen.findByRole('combobox');
    expect(page.holder(rt).bidType).toBe('OPEN');
  });

  it('Starline: titled with the draw, rows always OPEN, posted with plan_id "1" and game_time', async () => {
    const http = fakeHttp({ [`POST ${STARLINE}`]: ok });
    // A close-only Matka screen closed by its result dialog left the holder on CLOSE.
    const rt = await openStarline(page.title, (r) => page.holder(r).configureByOpenFlag());
    expect(screen.getByRole('heading', { name: 'Starline 11:00 AM' })).toBeTruthy();
    // The holder was on CLOSE before the page opened, so OPEN here means that the page reset it.
    expect(screen.getByTestId('bid-type-fixed').textContent).toBe('OPEN');
    page.fill();
    submit();
    expect(dialog().getByText('11:00 AM')).toBeTruthy();
    // For Two Digit Pana this means 'open' in lower case; the draw is the same and the spelling is
    // the page's own.
    expect(confirmedRows()).toEqual(page.rows('OPEN'));
    confirm();
    await screen.findByText('Bid Placed Successfully');
    // The bid is told apart by `game_time`, which repeats the draw in the title.
    expect(http.bodies(STARLINE)).toEqual([{ plan_id: '1', game_time: '11:00 AM', starline_panel: page.sent }]);
    fireEvent.click(screen.getByText('OK'));
    await waitFor(() => expect(names(rt)).toEqual(['StarlineGamesCategoryScreen']));
  });
});
