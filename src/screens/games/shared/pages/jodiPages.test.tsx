/*
 * Drives the Jodi, Jodi Bulk, Jodi Family and Red Jodi pages through a rendered app and a fake
 * HTTP layer, checking what the page lists, what the confirmation shows and which body is posted.
 * `open` signs a player in, pushes a page over a category route and waits for its text; small
 * helpers then type, add, submit and confirm as a player would. The first four blocks test what
 * differs between the pages. The last block runs one set of tests over `CASES`, whose entries tell
 * how to enter, find and edit a bid on each page. Holders live in the app's registry, so reopening
 * a page in the same app shows what an earlier visit left behind.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { flush, renderApp, testRoute } from '../../../../testing/renderApp';
import { deferred, fakeHttp, html, json } from '../../../../testing/fakeHttp';
import { matkaGame, sattakingGame } from '../../../../testing/games';
import { JodiPlayCubit } from '../../../../bloc/cubits/jodiPlayCubit';
import { JodiFamilyCubit } from '../../../../bloc/cubits/jodiFamilyCubit';
import { RedJodiCubit } from '../../../../bloc/cubits/redJodiCubit';
import { UNCONFIRMED_BID_TEXT } from '../../../../bloc/game/gameCubit';
import { UserSharedPreferences } from '../../../../utils/prefs';
import type { AppRuntime } from '../../../../app/MyApp';

/**
 * Matka bids from all four pages go to this path and Sattaking bids to `KING`, so the path tells
 * which family's play ran.
 */
const JODI = '/apis/jodi-play.php';
const KING = '/apis/satta-king-jodi-play.php';
/**
 * Holds the method as well, since it serves as a `fakeHttp` route key; `JODI` and `KING` are bare
 * paths because `http.bodies` takes them that way.
 */
const FAMILY = 'GET /apis/family/jodi-family.php';
/**
 * The thousands comma is deliberate test data: the tests expect this balance to be stored as
 * '1200.00'.
 */
const ok = json(200, { new_balance: '1,200.00', message: 'Bid Placed Successfully' });
/** The page's chunk loads on first use, which takes a while on a loaded machine. */
const PAGE_LOAD_MS = 5000;

type Game = 'Jodi' | 'Jodi Bulk' | 'Jodi Family' | 'Red Jodi';
/** What each page shows once it is drawn. */
const LOADED: Record<Game, string> = { Jodi: 'Enter Jodi Digit:', 'Jodi Bulk': 'Enter Jodi Digit:', 'Jodi Family': 'Enter Digit:', 'Red Jodi': 'Submit' };

/**
 * Route names from the bottom of the stack up, so ['Category'] means the game page has been
 * popped.
 */
const names = (rt: AppRuntime) => rt.navigator.stack.map((e) => e.route.name);
/**
 * Scoped to the dialog because the page behind it can show the same texts. It throws when no
 * confirmation is open, so each use also checks that one is.
 */
const dialog = () => within(screen.getByTestId('bet-confirm-dialog'));
/**
 * The cells of a row run together without a gap: jodi 42, points 15 and type OPEN read '4215OPEN'.
 */
const confirmedRows = () => dialog().getAllByTestId('bet-confirm-row').map((r) => r.textContent);
/**
 * Uses `queryAll`, so an empty table gives [] instead of throwing.
 */
const listed = () => screen.queryAllByTestId('bid-row').map((r) => r.textContent);
/**
 * Sets the whole value in one change event. Typing 4 and then 5 is therefore two calls, '4' and
 * '45'.
 */
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
const field = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;
const totals = () => [screen.getByTestId('total-bids').textContent, screen.getByTestId('total-points').textContent];
/**
 * The Jodi page draws two Submit buttons: index 0 sends the easy list and index 1 the tiles. The
 * other pages have one, so the default fits them.
 */
const submit = (index = 0) => fireEvent.click(screen.getAllByText('Submit')[index]);
const confirm = () => fireEvent.click(dialog().getByText('Submit Bet'));
/**
 * Waits until the dialog has left the DOM, so that the next `dialog()` finds the new confirmation
 * and not the closing one.
 */
const cancel = async () => {
  fireEvent.click(dialog().getByText('Cancel'));
  await waitFor(() => expect(screen.queryByTestId('bet-confirm-dialog')).toBeNull());
};

/**
 * Presses Add without checking the outcome, so it serves accepted and refused bids alike.
 */
function add(jodiLabel: string, jodi: string, points: string) {
  type(jodiLabel, jodi);
  type('Point', points);
  fireEvent.click(screen.getByText('Add'));
}

/** The page over a category-like route, past its first frame; `rt` reopens it in the same app. */
async function open(game: Game, family: 'matka' | 'sattaking' = 'matka', rt = renderApp(testRoute('Category'))) {
  // Set on each call, so reopening with the same `rt` also puts the balance back to 1250. The
  // dialog's after-bid figures start from it: stakes of 20 and 5 leave 1225.0.
  UserSharedPreferences.setString('token', 'tok');
  UserSharedPreferences.setString('wallet_balance', '1250');
  act(() => {
    void rt.navigator.push(family === 'matka' ? matkaGame(game, { title: 'KALYAN', planId: '7' }) : sattakingGame(game, { title: 'DISAWAR', planId: '31' }));
  });
  // `findAll` accepts a text that stands in several places, where `findBy` would throw.
  await screen.findAllByText(LOADED[game], {}, { timeout: PAGE_LOAD_MS });
  await flush();
  return rt;
}

describe('Jodi page', () => {
  it('suggests the jodis that start with the text; a one-digit jodi adds nothing; two Adds of one jodi make one row', async () => {
    await open('Jodi');
    fireEvent.focus(screen.getByLabelText('Jodi'));
    type('Jodi', '4');
    // Matching is by prefix: '4' gives 40 to 49, while 14 or 24 are left out.
    await waitFor(() => expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['40', '41', '42', '43', '44', '45', '46', '47', '48', '49']));
    // A whole jodi leaves nothing to choose: the list goes, clearing Points and Add.
    type('Jodi', '45');
    await waitFor(() => expect(screen.queryAllByRole('option')).toEqual([]));
    // A third digit is refused.
    type('Jodi', '451');
    expect(field('Jodi')).toBe('45');

    add('Jodi', '5', '10');
    // '5' is not read as '05'. The refused Add leaves both fields as typed, so the player can
    // correct them.
    expect([listed(), field('Jodi'), field('Point')]).toEqual([[], '5', '10']);
    add('Jodi', '05', '10');
    add('Jodi', '05', '5');
    // The second Add is merged into the first row: 10 + 5 = 15, which counts as one bid of 15
    // points.
    expect(listed()).toEqual(['0515OPEN']);
    expect(totals()).toEqual(['1', '15']);
    expect([field('Jodi'), field('Point')]).toEqual(['', '']);
    // One fixed box for the easy half and one for the tiles; a jodi bid has no draw to choose.
    expect(screen.getAllByTestId('bid-type-fixed').map((b) => b.textContent)).toEqual(['OPEN', 'OPEN']);
  });

  it('lays out the hundred tiles 00 01 / 02 03 …; a cancelled special Submit leaves the easy rows to be sent alone', async () => {
    const http = fakeHttp({ [`POST ${JODI}`]: ok });
    const rt = await open('Jodi');
    const tiles = [...screen.getByTestId('tile-grid').children].map((t) => t.textContent);
    expect([tiles.length, tiles.slice(0, 4), tiles.at(-1)]).toEqual([100, ['00', '01', '02', '03'], '99']);
    type('Points for 00', '20');
    type('Points for 42', '5');
    type('Points for 13', '0');
    submit(1);
    // 13 holds '0', which is no stake, so it appears neither here nor in the total below.
    expect(confirmedRows()).toEqual(['0020OPEN', '425OPEN']);
    // The balance left after the bid: 1250 - (20 + 5) = 1225.
    expect(dialog().getByText('1225.0')).toBeTruthy();
    await cancel();

    // The tiles still hold 20 and 5 here. The easy Submit must leave them out, or the body below
    // would carry 00 and 42 too.
    add('Jodi', '27', '10');
    submit(0);
    expect(confirmedRows()).toEqual(['2710OPEN']);
    confirm();
    await screen.findByText('Bid Placed Successfully');
    expect(http.requests.map((r) => r.body)).toEqual(['{"plan_id":"7","jodi":{"27":10}}']);
    // The answer empties every page of the game.
    expect(rt.registry.lookup(JodiPlayCubit).specialJodiControllers.every((i) => i.text === '')).toBe(true);
  });

  it('a special Submit without a whole stake of at least 1 shows the snack and sends nothing; an empty easy list still opens', async () => {
    const http = fakeHttp();
    const rt = await open('Jodi');
    // Each text replaces the last one in the same tile. It is part of the compared array so that a
    // failure names the text that caused it.
    for (const text of ['0', '-5', 'abc', '1.5']) {
      type('Points for 13', text);
      submit(1);
      expect([text, rt.messenger.snackBar?.text, screen.queryByTestId('bet-confirm-dialog')]).toEqual([text, 'Please enter at least one value', null]);
    }
    // Unlike the tiles' Submit, the easy one does not stop at an empty list: the confirmation
    // opens with a total of 0 bids.
    submit(0);
    expect(dialog().getByText('Total Bids').nextSibling?.textContent).toBe('0');
    expect(http.requests).toEqual([]);
  });
});

describe('Jodi Bulk page', () => {
  it('points, then the second digit of the jodi adds the bid, empties both fields and takes the keyboard away', async () => {
    await open('Jodi Bulk');
    const jodi = screen.getByLabelText('Jodi');
    type('Point', '10');
    // A real `focus()` is needed, because the test reads `document.activeElement`, which a fired
    // focus event does not change.
    jodi.focus();
    type('Jodi', '3');
    expect([listed(), document.activeElement]).toEqual([[], jodi]);
    type('Jodi', '37');
    expect(listed()).toEqual(['3710OPEN']);
    // Losing focus is how the test sees that the keyboard has been taken away.
    expect([field('Point'), field('Jodi'), document.activeElement === jodi]).toEqual(['', '', false]);
  });

  it('a jodi typed before the points waits for Add; stake 0 adds nothing and keeps the fields; a deleted row is not sent', async () => {
    const http = fakeHttp({ [`POST ${JODI}`]: ok });
    await open('Jodi Bulk');
    type('Jodi', '45');
    type('Point', '10');
    // The jodi was complete before there were points, and typing points does not add by itself.
    expect(listed()).toEqual([]);
    fireEvent.click(screen.getByText('Add'));
    expect(listed()).toEqual(['4510OPEN']);
    type('Point', '0');
    type('Jodi', '12');
    // The second digit tried to add at stake 0 and was refused. Both fields stay, so correcting
    // the points and pressing Add is enough.
    expect([listed(), field('Point'), field('Jodi')]).toEqual([['4510OPEN'], '0', '12']);
    type('Point', '5');
    fireEvent.click(screen.getByText('Add'));
    // Rows stand oldest first, so index 0 is jodi 45. What remains is 12 at 5 points.
    fireEvent.click(screen.getAllByLabelText('Delete')[0]);
    expect(totals()).toEqual(['1', '5']);
    submit();
    confirm();
    await screen.findByText('Bid Placed Successfully');
    expect(http.bodies(JODI)).toEqual([{ plan_id: '7', jodi: { '12': 5 } }]);
  });
});

describe('Jodi Family page', () => {
  it('a one-digit jodi shows the red mark and asks nothing; "05" asks, shows the spinner, then lists the family at the points', async () => {
    // The gate holds the answer back until `release`, which gives the test time to see the
    // spinner.
    const gate = deferred(json(200, { family_list: ['05', '00', '55', '50'] }));
    const http = fakeHttp({ [FAMILY]: gate.reply, [`POST ${JODI}`]: ok });
    await open('Jodi Family');
    add('Jodi', '5', '10');
    expect(screen.getByLabelText('Invalid')).toBeTruthy();
    // The length of the jodi is checked before the lookup, so a refused one costs no request.
    expect(http.requests).toEqual([]);

    add('Jodi', '05', '10');
    // The leading zero must survive into the query, and the refused '5' above has left no request
    // behind.
    expect(http.requests.map((r) => r.url)).toEqual(['https://api.test/apis/family/jodi-family.php?full_jodi=05']);
    expect([screen.queryByLabelText('Invalid'), screen.getByLabelText('Looking up')]).toEqual([null, expect.anything()]);
    await act(async () => gate.release());
    // Rows follow the order of the answer, and their type reads 'Open', not 'OPEN' as on the other
    // jodi pages.
    expect(listed()).toEqual(['0510Open', '0010Open', '5510Open', '5010Open']);
    // Four jodis at 10 points make 40. Unlike the Jodi page, an accepted Add keeps both inputs.
    expect([totals(), field('Jodi'), field('Point')]).toEqual([['4', '40'], '05', '10']);
    // Index 1 is jodi 00, which must then be missing from the confirmation and from the posted
    // body.
    fireEvent.click(screen.getAllByLabelText('Delete')[1]);
    submit();
    expect(confirmedRows()).toEqual(['0510Open', '5510Open', '5010Open']);
    confirm();
    await screen.findByText('Bid Placed Successfully');
    expect(http.bodies(JODI)).toEqual([{ plan_id: '7', jodi: { '05': 10, '55': 10, '50': 10 } }]);
  });

  it('a failed lookup, or an answer holding a pana, shows "Something went wrong!" in the list area and keeps the inputs', async () => {
    // The answers are served in turn: round one gets the failed status, round two a list with the
    // three-digit '127'.
    fakeHttp({ [FAMILY]: [html(500), json(200, { family_list: ['12', '127'] })] });
    await open('Jodi Family');
    for (let i = 0; i < 2; i++) {
      add('Jodi', '12', '10');
      expect(await screen.findByText('Something went wrong!')).toBeTruthy();
      // One bad entry refuses the whole answer: the valid '12' beside it is not listed either.
      expect([listed(), totals()[0], field('Jodi'), field('Point')]).toEqual([[], '0', '12', '10']);
    }
  });

  it('a newer Add drops the answer of the one before; an answer after leaving lists nothing on the next visit', async () => {
    const first = deferred(json(200, { family_list: ['12', '17'] }));
    const late = deferred(json(200, { family_list: ['34', '39'] }));
    // Answers are matched to requests by order: 12 gets the held `first`, 23 an immediate answer
    // and 34 the held `late`.
    fakeHttp({ [FAMILY]: [first.reply, json(200, { family_list: ['23', '28'] }), late.reply] });
    const rt = await open('Jodi Family');
    add('Jodi', '12', '10');
    add('Jodi', '23', '10');
    await waitFor(() => expect(listed()).toEqual(['2310Open', '2810Open']));
    // The answer for 12 arrives after the list for 23 is drawn. If it were taken, 12 and 17 would
    // replace rows the player has already seen.
    await act(async () => first.release());
    expect(listed()).toEqual(['2310Open', '2810Open']);

    add('Jodi', '34', '10');
    // `void` makes the callback return nothing, so `act` runs it synchronously. The lookup for 34
    // is still pending when the page goes.
    act(() => void rt.navigator.systemBack());
    expect(names(rt)).toEqual(['Category']);
    await act(async () => late.release());
    // Reopened in the same app on purpose: with a fresh holder the page would be empty whatever
    // the late answer did.
    await open('Jodi Family', 'matka', rt);
    expect([listed(), field('Jodi')]).toEqual([[], '']);
  });

  it('the red mark shows on Matka and not on Sattaking, and leaving takes it away', async () => {
    fakeHttp();
    const rt = await open('Jodi Family');
    add('Jodi', '5', '10');
    expect(screen.getByLabelText('Invalid')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Back'));
    await open('Jodi Family', 'sattaking', rt);
    add('Jodi', '5', '10');
    // The holder marks the jodi invalid in both families; the difference is that the Sattaking
    // page does not draw the mark.
    expect([rt.registry.lookup(JodiFamilyCubit).panaValid, screen.queryByLabelText('Invalid')]).toEqual([false, null]);
    fireEvent.click(screen.getByLabelText('Back'));
    await open('Jodi Family', 'matka', rt);
    expect([field('Jodi'), screen.queryByLabelText('Invalid')]).toEqual(['', null]);
  });
});

describe('Red Jodi page', () => {
  it('lays out the twenty tiles in the table order, two a line; 15 in 27 is listed and sent alone', async () => {
    const http = fakeHttp({ [`POST ${JODI}`]: ok });
    const rt = await open('Red Jodi');
    const tiles = [...screen.getByTestId('tile-grid').children].map((t) => t.textContent);
    // The order is not numeric but four runs of five: 00 to 44, 50 to 94, 05 to 49, 55 to 99.
    // `CASES` relies on it when it reads a tile by index.
    expect(tiles).toEqual(['00', '11', '22', '33', '44', '50', '61', '72', '83', '94', '05', '16', '27', '38', '49', '55', '66', '77', '88', '99']);
    // Two a line: the grid's class (game.css) sets two equal columns.
    expect(screen.getByTestId('tile-grid').className).toBe('g-tile-grid');
    type('Points for 27', '15');
    submit();
    expect(confirmedRows()).toEqual(['2715OPEN']);
    confirm();
    await screen.findByText('Bid Placed Successfully');
    expect(http.requests.map((r) => r.body)).toEqual(['{"plan_id":"7","jodi":{"27":15}}']);
    expect(rt.registry.lookup(RedJodiCubit).specialControllers.every((i) => i.text === '')).toBe(true);
  });

  // Both are whole numbers but below 1, the smallest stake.
  it.each(['0', '-5'])('only %j in a tile shows the snack and sends nothing', async (text) => {
    const http = fakeHttp();
    const rt = await open('Red Jodi');
    type('Points for 50', text);
    submit();
    expect([rt.messenger.snackBar?.text, screen.queryByTestId('bet-confirm-dialog'), http.requests]).toEqual(['Please enter at least one value', null, []]);
  });
});

// ---- what every jodi page takes from the shared engine and screens

interface PageCase {
  game: Game;
  /**
   * Typed down to the state because that is what the shared tests read from it; bids are checked
   * through `holds`.
   */
  holder: (rt: AppRuntime) => { state: { kind: string } };
  /** Enters one bid of 15 on 42 through the page. */
  fill: () => Promise<void>;
  /** The bid as the confirmation lists it. */
  rows: string[];
  /** Whether the holder still holds the bid. */
  holds: (rt: AppRuntime) => boolean;
  /** Tries an edit of the page; it must be refused while a submit is pending. */
  edit?: () => void;
  /** The edit is an Add: its refusal says why. */
  adds?: true;
}

const CASES: PageCase[] = [
  {
    game: 'Jodi',
    holder: (rt) => rt.registry.lookup(JodiPlayCubit),
    fill: async () => void add('Jodi', '42', '15'),
    rows: ['4215OPEN'],
    holds: (rt) => rt.registry.lookup(JodiPlayCubit).bids.length === 1,
    edit: () => add('Jodi', '43', '15'),
    adds: true,
  },
  {
    game: 'Jodi Bulk',
    // The same holder as the Jodi page, but the bulk page keeps its rows in a separate list,
    // `bulkBids`.
    holder: (rt) => rt.registry.lookup(JodiPlayCubit),
    fill: async () => {
      // Points must come first: the second digit of the jodi then adds the bid. The other way
      // round the bid would wait for Add.
      type('Point', '15');
      type('Jodi', '42');
    },
    rows: ['4215OPEN'],
    holds: (rt) => rt.registry.lookup(JodiPlayCubit).bulkBids.length === 1,
    // The second digit adds by itself.
    edit: () => {
      type('Point', '15');
      type('Jodi', '43');
    },
    adds: true,
  },
  {
    game: 'Jodi Family',
    holder: (rt) => rt.registry.lookup(JodiFamilyCubit),
    fill: async () => {
      add('Jodi', '42', '15');
      // The row depends on the lookup, so a test must fake `FAMILY`. Submitting without this wait
      // could find the list still empty.
      await waitFor(() => expect(listed()).toEqual(['4215Open']));
    },
    rows: ['4215Open'],
    holds: (rt) => rt.registry.lookup(JodiFamilyCubit).bids.length === 1,
    // The edit here is a delete, which is refused without a message, hence no `adds`.
    edit: () => fireEvent.click(screen.getByLabelText('Delete')),
  },
  {
    game: 'Red Jodi',
    holder: (rt) => rt.registry.lookup(RedJodiCubit),
    // 42 is not among the twenty tiles, so this page bets on 72.
    fill: async () => void type('Points for 72', '15'),
    rows: ['7215OPEN'],
    // Index 7 follows the tile order: 00, 11, 22, 33, 44, 50, 61, 72.
    holds: (rt) => rt.registry.lookup(RedJodiCubit).specialControllers[7].text === '15',
  },
];

/**
 * A family of one keeps this page at a single row, so it fits the same expectations as the others.
 */
const familyOf = json(200, { family_list: ['42'] });

describe.each(CASES)('$game page on the shared engine', (page) => {
  const sent = page.game === 'Red Jodi' ? { '72': 15 } : { '42': 15 };

  it('a 201 is a success: the balance is stored, the bid emptied, OK returns to the category screen', async () => {
    fakeHttp({ [FAMILY]: familyOf, [`POST ${JODI}`]: json(201, { new_balance: '1,235.00', message: 'Bid Placed' }) });
    const rt = await open(page.game);
    await page.fill();
    submit();
    expect(confirmedRows()).toEqual(page.rows);
    confirm();
    await screen.findByText('Bid Placed');
    expect(screen.getByTestId('wallet-chip').textContent).toBe('1235.00');
    // Checked before OK is pressed: the bid is emptied by the answer, not by closing the dialog.
    expect(page.holds(rt)).toBe(false);
    fireEvent.click(screen.getByText('OK'));
    await waitFor(() => expect(names(rt)).toEqual(['Category']));
  });

  it('one submit at a time: Submit Bet acts once, a spinner stands for Submit and edits are refused', async () => {
    const slow = deferred(ok);
    const http = fakeHttp({ [FAMILY]: familyOf, [`POST ${JODI}`]: slow.reply });
    const rt = await open(page.game);
    await page.fill();
    submit();
    // Looked up once and clicked twice, so the second click hits the same button even if the first
    // has begun to close the dialog.
    const submitBet = dialog().getByText('Submit Bet');
    fireEvent.click(submitBet);
    fireEvent.click(submitBet);
    // `getAll`, because the Jodi page has two Submit buttons. The next check needs both of them
    // gone, not just the one pressed.
    await waitFor(() => expect(screen.getAllByLabelText('Submitting').length).toBeGreaterThan(0));
    expect(screen.queryByText('Submit')).toBeNull();
    // Red Jodi has no `edit`, so for it this line does nothing.
    page.edit?.();
    expect(page.holds(rt)).toBe(true);
    expect(rt.messenger.snackBar?.text).toBe(page.adds ? 'Your previous bid is still being placed. Please wait.' : undefined);
    await act(async () => slow.release());
    await screen.findByText('Bid Placed Successfully');
    // One body for two clicks, and without the 43 that the refused Adds tried to enter.
    expect(http.bodies(JODI)).toEqual([{ plan_id: '7', jodi: sent }]);
  });

  it('an answer that cannot be read warns that the bid may be placed and keeps it', async () => {
    // The status says success but the body is not JSON, so it is unknown whether the bid was
    // placed. Emptying the list would hide that from the player.
    fakeHttp({ [FAMILY]: familyOf, [`POST ${JODI}`]: html(200) });
    const rt = await open(page.game);
    await page.fill();
    submit();
    confirm();
    await waitFor(() => expect(rt.messenger.snackBar?.text).toBe(UNCONFIRMED_BID_TEXT));
    expect(page.holds(rt)).toBe(true);
  });

  it('an expired token signs the player out', async () => {
    fakeHttp({ [FAMILY]: familyOf, [`POST ${JODI}`]: json(401, { error: 'Invalid or expired token' }) });
    const rt = await open(page.game);
    await page.fill();
    submit();
    confirm();
    await waitFor(() => expect(names(rt)).toEqual(['LoginScreen']));
    // `?? null` lets a missing token count the same whether it reads as undefined or null. Signing
    // out must empty the holder too.
    expect([UserSharedPreferences.getString('token') ?? null, page.holds(rt)]).toEqual([null, false]);
  });

  it('a late answer after the player left stores the balance and shows no dialog', async () => {
    const slow = deferred(ok);
    fakeHttp({ [FAMILY]: familyOf, [`POST ${JODI}`]: slow.reply });
    const rt = await open(page.game);
    await page.fill();
    submit();
    confirm();
    // The player must leave while the request is pending; without this wait the Back could come
    // before the submit has started.
    await waitFor(() => expect(page.holder(rt).state.kind).toBe('loadingState'));
    act(() => void rt.navigator.systemBack());
    expect([names(rt), page.holds(rt)]).toEqual([['Category'], false]);
    await act(async () => slow.release());
    // Gives a wrongly opened dialog the chance to appear before the test says there is none.
    await flush();
    expect(screen.queryByTestId('success-fail-dialog')).toBeNull();
    expect(UserSharedPreferences.getString('wallet_balance')).toBe('1200.00');
  });

  it('Sattaking: posts "sattaking_jodi" with the market\'s plan id; a refusal shows "Sorry!" and the message', async () => {
    // Served in turn: the first bid succeeds and the second is refused.
    const http = fakeHttp({ [FAMILY]: familyOf, [`POST ${KING}`]: [ok, json(400, { status: false, message: 'Betting is closed for this market today' })] });
    const rt = await open(page.game, 'sattaking');
    expect(screen.getByRole('heading', { name: `DISAWAR ${page.game}` })).toBeTruthy();
    const bid = async (answer: string) => {
      await page.fill();
      submit();
      expect(dialog().getByText(`DISAWAR ${page.game}`)).toBeTruthy();
      confirm();
      // `findAll`, because a refusal's message stands both in the dialog and in the snack bar.
      await screen.findAllByText(answer);
    };
    await bid('Bid Placed Successfully');
    fireEvent.click(screen.getByText('OK'));
    await waitFor(() => expect(names(rt)).toEqual(['Category']));
    // OK has popped the page, so the second bid needs a new visit; the same app shows that the
    // first bid left nothing behind.
    await open(page.game, 'sattaking', rt);
    await bid('Betting is closed for this market today');
    expect(screen.getByText('Sorry!')).toBeTruthy();
    expect(rt.messenger.snackBar?.text).toBe('Betting is closed for this market today');
    // The refused bid was posted as well, so there are two equal bodies, both with Sattaking's
    // plan id 31 and not Matka's 7.
    expect(http.bodies(KING)).toEqual([
      { plan_id: '31', sattaking_jodi: sent },
      { plan_id: '31', sattaking_jodi: sent },
    ]);
    expect(http.bodies(JODI)).toEqual([]);
  });
});
