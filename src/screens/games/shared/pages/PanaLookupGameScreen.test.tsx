/*
 * Runs the three lookup games through a rendered app, with the server replaced by canned replies
 * keyed on method and path. Where a test needs replies, it installs them before opening a screen.
 * It then types, taps Add, and reads the rows, the request URLs and the posted bodies. The openers
 * push a game route on the app's navigator and wait for the page's text. Passing an earlier app
 * back to the Matka opener shows what survives leaving and returning.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { flush, renderApp, testRoute } from '../../../../testing/renderApp';
import { deferred, fakeHttp, html, json } from '../../../../testing/fakeHttp';
import { matkaGame, starlineGame } from '../../../../testing/games';
import { UserSharedPreferences } from '../../../../utils/prefs';
import type { AppRuntime } from '../../../../app/MyApp';

/**
 * Both motor games ask this path and differ only in the type query, sp or dp. The key leaves the
 * query out, so tests that care about it check the request URL themselves.
 */
const MOTORS = 'GET /apis/family/get-motors.php';
const FAMILY = 'GET /apis/family/panel-family.php';
type Game = 'SP Motor' | 'DP Motor' | 'Pana Family';
/** The page's chunk loads on first use, which takes a while on a loaded machine. */
const PAGE_LOAD_MS = 5000;

/**
 * Route names in stack order; ['Category'] alone means the game page has been popped.
 */
const names = (rt: AppRuntime) => rt.navigator.stack.map((e) => e.route.name);
/**
 * textContent joins the cells without a separator: pana 123 at 10 points on the open draw reads
 * '12310open'. The queryAll form gives an empty list when there are no rows, where getAll would
 * throw.
 */
const rows = () => screen.queryAllByTestId('bid-row').map((r) => r.textContent);
/**
 * A change event replaces the whole value at once, as a paste does, so the input filters see the
 * complete new text and not single keystrokes.
 */
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
const field = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;
/**
 * Limits queries to the dialog, so a match on the page beneath cannot satisfy them; throws if the
 * dialog is not open.
 */
const dialog = () => within(screen.getByTestId('bet-confirm-dialog'));

/** The Matka screen over a category-like route; `rt` reopens it in the same app. */
async function openMatka(game: Game, isOpen = true, rt = renderApp(testRoute('Category'))) {
  // The preferences are written before the push, so they are in place when the page first renders.
  UserSharedPreferences.setString('token', 'tok');
  UserSharedPreferences.setString('wallet_balance', '1250');
  act(() => {
    void rt.navigator.push(matkaGame(game, { title: 'KALYAN', planId: '7', isOpen }));
  });
  await screen.findByText('Enter Digit:', {}, { timeout: PAGE_LOAD_MS });
  await flush();
  return rt;
}

async function openStarline(game: Game) {
  UserSharedPreferences.setString('token', 'tok');
  const rt = renderApp(testRoute('StarlineGamesCategoryScreen'));
  act(() => {
    void rt.navigator.push(starlineGame(game, '11:00 AM'));
  });
  await screen.findByText('Enter Digit:', {}, { timeout: PAGE_LOAD_MS });
  await flush();
  return rt;
}

/** "Submit Bet", with the action's key made from known bytes: returns the key the confirmation made. */
function submitBet(): string {
  // Each call fills the buffer with the next number: the first key is made of 01 bytes, a second
  // would be made of 02 bytes and fail the comparison. The spy has to be in place before the
  // click, because confirming is what makes the key.
  let made = 0;
  vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(bytes: T): T => {
    (bytes as unknown as Uint8Array).fill(++made);
    return bytes;
  });
  fireEvent.click(dialog().getByText('Submit Bet'));
  // Sixteen 01 bytes as a version 4 UUID: the version bits turn the seventh byte into 41 and the
  // variant bits turn the ninth into 81.
  return '01010101-0101-4101-8101-010101010101';
}

/**
 * Takes the first request whose URL ends with the path, so a URL with a query would not match;
 * undefined when there is no such request.
 */
const keyOf = (http: ReturnType<typeof fakeHttp>, path: string) => http.requests.find((r) => r.url.endsWith(path))?.headers['Idempotency-Key'];

/**
 * Always sets both fields, so an empty string clears what an earlier call typed. The label is the
 * input's hint: Number for the motors, Pana for the family game.
 */
function add(label: 'Number' | 'Pana', text: string, points: string) {
  type(label, text);
  type('Point', points);
  fireEvent.click(screen.getByText('Add'));
}

describe('motor screens', () => {
  it('the digits field keeps digits, each once, also on paste', async () => {
    await openMatka('SP Motor');
    // The cases share one field, so their order matters. Text with a repeated digit leaves the
    // previous text standing: '1231' after '123' stays '123', and '1123' after '12' stays '12' and
    // does not become '123'. The empty case resets the field, so '1a2b' starts from nothing and
    // only loses its letters.
    for (const [typed, kept] of [
      ['1', '1'],
      ['12', '12'],
      ['123', '123'],
      ['1231', '123'],
      ['', ''],
      ['1a2b', '12'],
      ['1123', '12'],
      ['1234567890', '1234567890'],
    ]) {
      type('Number', typed);
      // The typed text is part of the comparison so that a failure names its case.
      expect([typed, field('Number')]).toEqual([typed, kept]);
    }
  });

  it('too few digits show the red mark and ask nothing; four ask, show a spinner, then list the answer at the stake; Submit sends it', async () => {
    // The reply is held back until the gate is released, which leaves time to see the spinner.
    const gate = deferred(json(200, { panels: ['123', '124', '134', '234'] }));
    const http = fakeHttp({ [MOTORS]: gate.reply, 'POST /apis/open-panel-play.php': json(200, { new_balance: '1210', message: 'Bid Placed' }) });
    const rt = await openMatka('SP Motor');
    add('Number', '123', '10');
    expect(screen.getByLabelText('Invalid')).toBeTruthy();
    expect(http.requests).toEqual([]);

    add('Number', '1234', '10');
    // Checked without waiting: the request goes out during the click itself.
    expect(http.requests.map((r) => r.url)).toEqual(['https://api.test/apis/family/get-motors.php?type=sp&digits=1234']);
    expect(screen.queryByLabelText('Invalid')).toBeNull();
    expect(screen.getByLabelText('Looking up')).toBeTruthy();
    // Releasing inside an awaited act lets the reply and the renders it causes finish before the
    // rows are read.
    await act(async () => gate.release());
    expect(rows()).toEqual(['12310open', '12410open', '13410open', '23410open']);
    // Four panas at 10 points each make 40.
    expect([screen.getByTestId('total-bids').textContent, screen.getByTestId('total-points').textContent]).toEqual(['4', '40']);
    expect([field('Number'), field('Point')]).toEqual(['1234', '10']);

    // Removes the first row, 123, so the body sent below holds only the other three panas.
    fireEvent.click(screen.getAllByLabelText('Delete')[0]);
    fireEvent.click(screen.getByText('Submit'));
    expect(dialog().getByText('KALYAN SP Motor')).toBeTruthy();
    const key = submitBet();
    expect(await screen.findByText('Bid Placed')).toBeTruthy();
    // The key of the confirmed action, not one the holder makes for itself.
    expect(keyOf(http, '/apis/open-panel-play.php')).toBe(key);
    expect(http.bodies('/apis/open-panel-play.php')).toEqual([{ plan_id: '7', open_panel: { '124': 10, '134': 10, '234': 10 } }]);
    fireEvent.click(screen.getByText('OK'));
    await waitFor(() => expect(names(rt)).toEqual(['Category']));
  });

  it('Add with an empty field does nothing, not even the mark', async () => {
    const http = fakeHttp({});
    await openMatka('DP Motor');
    // Two digits are too few and would raise the mark if they were checked, so its absence shows
    // that the missing stake stops Add before the check.
    add('Number', '12', '');
    add('Number', '', '10');
    expect([screen.queryByLabelText('Invalid'), http.requests.length]).toEqual([null, 0]);
  });

  it('DP Motor asks for double panas; a failed lookup shows the error in the list area and keeps the inputs', async () => {
    // The replies are used in order: the first Add gets one pana, the second a server error.
    const http = fakeHttp({ [MOTORS]: [json(200, { panels: ['112'] }), html(500)] });
    await openMatka('DP Motor');
    add('Number', '1234', '5');
    await waitFor(() => expect(rows()).toEqual(['1125open']));
    fireEvent.click(screen.getByText('Add'));
    expect(await screen.findByText('Something went wrong!')).toBeTruthy();
    expect(http.requests[0].url).toBe('https://api.test/apis/family/get-motors.php?type=dp&digits=1234');
    // The failure also takes away the row from the first lookup, so nothing is left to submit,
    // while the inputs stay ready for another try.
    expect([rows(), screen.getByTestId('total-bids').textContent, field('Number'), field('Point')]).toEqual([[], '0', '1234', '5']);
    // A later edit shows the (empty) rows again.
    type('Number', '12');
    // Two digits are refused by the holder's own check, so the error gives way without another
    // answer from the server.
    fireEvent.click(screen.getByText('Add'));
    expect(screen.queryByText('Something went wrong!')).toBeNull();
  });

  it('leaving clears the screen and the mark', async () => {
    fakeHttp({});
    const rt = await openMatka('SP Motor');
    add('Number', '12', '10');
    expect(screen.getByLabelText('Invalid')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Back'));
    expect(names(rt)).toEqual(['Category']);
    // Reopened in the same app: empty fields here show that leaving cleared them, which a fresh
    // app could not prove.
    await openMatka('SP Motor', true, rt);
    expect([field('Number'), field('Point'), screen.queryByLabelText('Invalid')]).toEqual(['', '', null]);
  });
});

describe('pana family screen', () => {
  it('lists the family in the answer\'s order; a pana outside the list shows the mark, which leaving takes away', async () => {
    const http = fakeHttp({ [FAMILY]: json(200, { family_list: ['137', '678', '123'] }) });
    const rt = await openMatka('Pana Family');
    add('Pana', '137', '10');
    await waitFor(() => expect(rows()).toEqual(['13710open', '67810open', '12310open']));
    expect(http.requests[0].url).toBe('https://api.test/apis/family/panel-family.php?panel=137');

    // 121 has the right length but is not a known pana. The fourth character of '1214' is refused,
    // so the field keeps '121'.
    type('Pana', '121');
    type('Pana', '1214');
    expect(field('Pana')).toBe('121');
    fireEvent.click(screen.getByText('Add'));
    expect(screen.getByLabelText('Invalid')).toBeTruthy();
    // Still the one request from the first Add; the unknown pana never reached the server.
    expect(http.requests.length).toBe(1);
    // Leaves by the system's back instead of the page's Back button, which must clear the screen
    // just the same.
    act(() => void rt.navigator.systemBack());
    expect(names(rt)).toEqual(['Category']);
    await openMatka('Pana Family', true, rt);
    expect([field('Pana'), rows(), screen.queryByLabelText('Invalid')]).toEqual(['', [], null]);
  });
});

describe('the draw', () => {
  it('a draw change empties the rows; the next lookup types them close and Submit goes to the close draw', async () => {
    const http = fakeHttp({ [MOTORS]: json(200, { panels: ['127'] }), 'POST /apis/close-panel-play.php': json(200, { new_balance: '1240', message: 'ok' }) });
    await openMatka('SP Motor');
    add('Number', '1247', '10');
    await waitFor(() => expect(rows()).toEqual(['12710open']));
    // A Material UI select opens on mouse down; a bare click event would not open its list.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Game Type' }));
    fireEvent.click(await screen.findByRole('option', { name: 'CLOSE' }));
    // The digits outlive the draw change, so the next Add repeats the lookup without retyping.
    expect([rows(), field('Number')]).toEqual([[], '1247']);
    fireEvent.click(screen.getByText('Add'));
    await waitFor(() => expect(rows()).toEqual(['12710close']));
    fireEvent.click(screen.getByText('Submit'));
    fireEvent.click(dialog().getByText('Submit Bet'));
    await screen.findByText('ok');
    // The draw decides both the path and the body's key: close_panel here, open_panel for an open
    // bid.
    expect(http.bodies('/apis/close-panel-play.php')).toEqual([{ plan_id: '7', close_panel: { '127': 10 } }]);
  });

  it('a close-only market shows a fixed CLOSE and types the rows close', async () => {
    fakeHttp({ [FAMILY]: json(200, { family_list: ['100'] }) });
    // With isOpen false only the close draw is left, so the page shows fixed text in place of the
    // selector.
    await openMatka('Pana Family', false);
    expect(screen.getByTestId('bid-type-fixed').textContent).toBe('CLOSE');
    add('Pana', '100', '3');
    await waitFor(() => expect(rows()).toEqual(['1003close']));
  });

  it.each(['SP Motor', 'DP Motor', 'Pana Family'] as const)('Starline %s: fixed OPEN, titled by the draw, sent with game_time', async (game) => {
    // Both lookups are answered for every game, each with the same single pana, so the rows and
    // the body expected below are the same for all three.
    const http = fakeHttp({ [MOTORS]: json(200, { panels: ['127'] }), [FAMILY]: json(200, { family_list: ['127'] }), 'POST /apis/starline-panel-play.php': json(200, { new_balance: '1', message: 'ok' }) });
    await openStarline(game);
    expect(screen.getByRole('heading', { name: 'Starline 11:00 AM' })).toBeTruthy();
    expect(screen.getByTestId('bid-type-fixed').textContent).toBe('OPEN');
    add(game === 'Pana Family' ? 'Pana' : 'Number', game === 'Pana Family' ? '127' : '1247', '20');
    await waitFor(() => expect(rows()).toEqual(['12720open']));
    fireEvent.click(screen.getByText('Submit'));
    // The dialog shows the bare draw time, without the word Starline that the page heading puts
    // before it; getByText matches the whole string.
    expect(dialog().getByText('11:00 AM')).toBeTruthy();
    const key = submitBet();
    await screen.findByText('ok');
    expect(keyOf(http, '/apis/starline-panel-play.php')).toBe(key);
    expect(http.bodies('/apis/starline-panel-play.php')).toEqual([{ plan_id: '1', game_time: '11:00 AM', starline_panel: { '127': 20 } }]);
  });
});
