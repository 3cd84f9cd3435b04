/*
 * Drives the single digit game's cubit through its public methods, with scripted replies in place
 * of the server, and checks the rows it holds, the request bodies it sends, the states it emits
 * and what the player is shown. A typical case seeds the stored token, scripts a reply, fills the
 * inputs, subscribes to the emitted states and then submits. The subscription usually comes after
 * the setup, so the expected list holds just the states of the step under test. Token and wallet
 * balance live in shared preferences, outside the cubit, which is why a submit's effect on them is
 * read back from there. The last group holds a reply back to look at the time between sending and
 * answering.
 */
import { describe, expect, it } from 'vitest';
import { SingleDigitCubit } from './singleDigitCubit';
import { UNCONFIRMED_BID_TEXT } from '../game/gameCubit';
import { UserSharedPreferences } from '../../utils/prefs';
import { deferred, fakeHttp, html, json } from '../../testing/fakeHttp';
import { emissions, gameScreen } from '../../testing/gameScreen';

/**
 * Used both as the key of the scripted reply and to look up the recorded bodies, so the two cannot
 * drift apart.
 */
const OPEN = '/apis/open-ank-play.php';
/**
 * The position in this list is the digit itself: index 3 is "three". The `digits` helper and the
 * field order checks both rely on that order.
 */
const KEYS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];
/**
 * The thousands comma matters: the balance has to be parsed before it is stored, so "1,240.00"
 * ends up as "1240.00".
 */
const ok = json(200, { status: true, message: 'Bid placed', new_balance: '1,240.00' });

/**
 * A submit without a token ends before any request, so tests that expect traffic call this first.
 * The balance 1250.00 differs from the balances in the scripted answers, so a test can tell a
 * stored new balance from an untouched one.
 */
function signedIn() {
  UserSharedPreferences.setString('token', 'tok');
  UserSharedPreferences.setString('wallet_balance', '1250.00');
}

/**
 * Types into the two inputs and presses Add, returning false when the Add is refused. With `king`
 * the row takes the Sattaking side as its type and merges only with a row of that side; otherwise
 * it takes the draw and merges on the digit alone.
 */
function add(c: SingleDigitCubit, digit: string, points: string, king = false) {
  c.digitController.text = digit;
  c.pointsController.text = points;
  return king ? c.addKingData() : c.addData();
}

/** The ten digit totals of a body, as the server reads them. */
function digits(body: unknown): string[] {
  return KEYS.map((k) => (body as Record<string, string>)[k]);
}

describe('single digit lists', () => {
  // The second Add of 3 finds the first row by its digit, so 10 + 5 becomes 15 in place and the
  // row stays ahead of digit 4.
  it('merges two Adds of one digit into one row and sends only that digit', async () => {
    signedIn();
    const http = fakeHttp({ [`POST ${OPEN}`]: ok });
    const c = new SingleDigitCubit();
    const kinds = emissions(c);
    add(c, '3', '10');
    add(c, '4', '7');
    add(c, '3', '5');
    expect(c.bids).toEqual([
      { ank: '3', point: '15', type: 'OPEN' },
      { ank: '4', point: '7', type: 'OPEN' },
    ]);
    expect(c.digitTotals[3]).toBe(15);
    expect(c.digitController.text).toBe('');
    expect(c.pointsController.text).toBe('');
    expect(kinds).toEqual(['successState', 'successState', 'successState']);
    // Index 1 is the row of digit 4. Its 7 points must be gone from the body below, which shows
    // that the totals follow the current rows.
    c.onRemove(1);
    await c.openAnkPlay(gameScreen().ctx, '7', c.bids);
    const body = http.bodies(OPEN)[0] as Record<string, string>;
    // Object.keys returns these names in insertion order, so this pins the order of the fields as
    // well as the absence of extra ones.
    expect(Object.keys(body)).toEqual(['plan_id', ...KEYS]);
    expect(body.plan_id).toBe('7');
    expect(digits(body)).toEqual(['0', '0', '0', '15', '0', '0', '0', '0', '0', '0']);
  });

  // The first and last cases fail on the digit, the others on the stake. Both are checked before
  // the merge and before the inputs are cleared, so a refused Add leaves the typed text there to
  // be corrected.
  it.each([
    ['an empty digit', '', '10'],
    ['empty points', '3', ''],
    ['points that are not a number', '3', 'abc'],
    ['points that are not whole', '3', '2.5'],
    ['zero points', '3', '0'],
    ['negative points', '3', '-5'],
    ['a digit that is not one', '12', '10'],
  ])('refuses an Add with %s: nothing changes, nothing is emitted', (_name, digit, points) => {
    const c = new SingleDigitCubit();
    // A row is already present, so a refusal that damaged the existing list or totals would show.
    add(c, '1', '10');
    const kinds = emissions(c);
    expect(add(c, digit, points)).toBe(false);
    expect(c.bids).toEqual([{ ank: '1', point: '10', type: 'OPEN' }]);
    expect(c.digitTotals).toEqual([0, 10, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(c.digitController.text).toBe(digit);
    expect(c.pointsController.text).toBe(points);
    expect(kinds).toEqual([]);
  });

  it('removing a row takes its points off its digit', () => {
    const c = new SingleDigitCubit();
    add(c, '3', '10');
    add(c, '3', '5');
    // Only row 0 exists. For an index outside the list the same array comes back, and `onRemove`
    // reads that identity as nothing removed.
    expect(c.onRemove(5)).toBe(false);
    c.onRemove(0);
    expect(c.bids).toEqual([]);
    expect(c.digitTotals[3]).toBe(0);
  });

  it('a draw change empties the list, inputs and totals but keeps the boxes and tiles', () => {
    const c = new SingleDigitCubit();
    add(c, '3', '10');
    c.pointsController.text = '20';
    // The tap copies the 20 into the box and leaves the input filled, so the draw change below
    // still has a points text to clear.
    c.addPointsToBox(5);
    c.specialDigitControllers[2].text = '9';
    c.digitController.text = '4';
    c.onSelected('CLOSE');
    expect(c.bidType).toBe('CLOSE');
    expect(c.bids).toEqual([]);
    expect(c.digitTotals.every((t) => t === 0)).toBe(true);
    expect([c.digitController.text, c.pointsController.text]).toEqual(['', '']);
    expect([...c.boxPoints]).toEqual([[5, 20]]);
    expect(c.specialDigitControllers[2].text).toBe('9');
    // A value outside `bidTypes` is refused before anything is assigned, so the draw stays on
    // CLOSE.
    expect(c.onSelected('MIDDLE')).toBe(false);
    expect(c.bidType).toBe('CLOSE');
  });

  // The old row of 10 on ANDAR is dropped with the side change. The two Adds of 5 then merge with
  // each other into 10 on BAHAR; had the old row survived, the total of digit 4 would be 20.
  it('Sattaking: a side change empties the list, so the same digit comes back as a row of the new side', () => {
    const c = new SingleDigitCubit();
    add(c, '4', '10', true);
    expect(c.bids).toEqual([{ ank: '4', point: '10', type: 'ANDAR' }]);
    c.onKingSelected('BAHAR');
    expect(c.bids).toEqual([]);
    add(c, '4', '5', true);
    add(c, '4', '5', true);
    expect(c.bids).toEqual([{ ank: '4', point: '10', type: 'BAHAR' }]);
    expect(c.digitTotals[4]).toBe(10);
  });

  it('clearAll empties everything, resets draw and side and returns to the initial state', () => {
    const c = new SingleDigitCubit();
    // Draw and side are set before the Add because each change empties the easy list and its
    // inputs. In the other order there would be no row left for `clearAll` to remove.
    c.onSelected('CLOSE');
    c.onKingSelected('BAHAR');
    add(c, '3', '10');
    c.pointsController.text = '20';
    c.addPointsToBox(5);
    c.specialDigitControllers[0].text = '25';
    const kinds = emissions(c);
    c.clearAll();
    expect([c.bidType, c.kingSide]).toEqual(['OPEN', 'ANDAR']);
    expect(c.bids).toEqual([]);
    expect(c.boxPoints.size).toBe(0);
    expect(c.specialDigitControllers.every((i) => i.text === '')).toBe(true);
    expect(c.pointsController.text).toBe('');
    expect(c.digitTotals.every((t) => t === 0)).toBe(true);
    expect(kinds).toEqual(['initialState']);
  });

  // The submit picks its endpoint from `bidType`, not from the rows. Digit 0 also shows that a
  // zero digit is told apart from an unreadable one, which is null.
  it('configureByOpenFlag sets the draw to CLOSE, and the Matka submit then goes to the close play', async () => {
    signedIn();
    const http = fakeHttp({ 'POST /apis/close-ank-play.php': ok });
    const c = new SingleDigitCubit();
    c.configureByOpenFlag();
    expect(c.bidType).toBe('CLOSE');
    add(c, '0', '25');
    await c.matkaPlay(gameScreen().ctx, '7', c.bids);
    expect(digits(http.bodies('/apis/close-ank-play.php')[0])[0]).toBe('25');
  });
});

describe('single digit bulk keypad', () => {
  // Box 7 gets 20 and later 5, which makes 25, and box 5 gets 3 × 20 = 60, so the total is 85.
  // Setting an existing key of a Map keeps its position, so 7 stays first after the second tap.
  it('three taps on 5 at 20 make one box of 60; rows follow the first tap', () => {
    const c = new SingleDigitCubit();
    c.pointsController.text = '20';
    c.addPointsToBox(7);
    for (let i = 0; i < 3; i++) c.addPointsToBox(5);
    c.pointsController.text = '5';
    c.addPointsToBox(7);
    expect([...c.boxPoints]).toEqual([
      [7, 25],
      [5, 60],
    ]);
    expect(c.totalPoints).toBe(85);
    expect(c.bidsCount).toBe(2);
    expect(c.pointsController.text).toBe('5');
    // Bulk rows carry digit and points as numbers, while the easy list holds them as text. The
    // totals sent by a submit accept both forms.
    expect(c.bulkRows('OPEN')).toEqual([
      { ank: 7, point: 25, type: 'OPEN' },
      { ank: 5, point: 60, type: 'OPEN' },
    ]);
  });

  // The %j placeholder prints the value as JSON, so the empty string stays visible in the test
  // name.
  it.each(['', '0', '-10', 'abc', '1.5'])('a tap with points %j records nothing', (points) => {
    const c = new SingleDigitCubit();
    const kinds = emissions(c);
    c.pointsController.text = points;
    expect(c.addPointsToBox(7)).toBe(false);
    expect(c.boxPoints.size).toBe(0);
    expect([c.totalPoints, c.bidsCount]).toEqual([0, 0]);
    expect(c.bulkRows('OPEN')).toEqual([]);
    expect(kinds).toEqual([]);
  });

  it('sends exactly the listed boxes through the side of the Sattaking submit', async () => {
    signedIn();
    const http = fakeHttp({ 'POST /apis/bahar-play.php': ok });
    const c = new SingleDigitCubit();
    c.pointsController.text = '10';
    c.addPointsToBox(5);
    c.addPointsToBox(5);
    c.addPointsToBox(2);
    // The side change clears the points input but not the boxes, so it comes after the taps. It
    // must also precede `bulkRows`, which receives the side as the type of its rows.
    c.onKingSelected('BAHAR');
    expect(c.boxPoints.size).toBe(2);
    const rows = c.bulkRows(c.kingSide);
    expect(rows.map((r) => r.type)).toEqual(['BAHAR', 'BAHAR']);
    await c.sattakingPlay(gameScreen().ctx, '12', rows);
    // The rows run 5 then 2, in tap order, but the body is filled by digit: 10 at index 2 and 2 ×
    // 10 = 20 at index 5.
    expect(digits(http.bodies('/apis/bahar-play.php')[0])).toEqual(['0', '0', '10', '0', '0', '20', '0', '0', '0', '0']);
    expect(c.boxPoints.size).toBe(0);
  });
});

describe('single digit special tiles', () => {
  // Surrounding spaces are accepted, so " 7 " counts as 7. Empty, zero, negative, fractional and
  // non-numeric tiles are skipped without failing the rest, which leaves digits 0, 2, 8 and 9.
  it('lists each tile holding a whole stake of at least 1, in digit order', () => {
    const c = new SingleDigitCubit();
    const texts = ['20', '', ' 7 ', '0', '-3', '2.5', 'abc', '', '1', ' 5 '];
    texts.forEach((t, d) => (c.specialDigitControllers[d].text = t));
    expect(c.specialRows('CLOSE')).toEqual([
      { ank: 0, point: 20, type: 'CLOSE' },
      { ank: 2, point: 7, type: 'CLOSE' },
      { ank: 8, point: 1, type: 'CLOSE' },
      { ank: 9, point: 5, type: 'CLOSE' },
    ]);
  });

  it('sends what the confirmation listed, never totals left by another page', async () => {
    signedIn();
    const http = fakeHttp({ [`POST ${OPEN}`]: ok, 'POST /apis/andar-play.php': ok });
    const c = new SingleDigitCubit();
    const screen = gameScreen();
    add(c, '3', '10');
    c.specialDigitControllers[0].text = '25';
    // A special confirmation that was cancelled leaves nothing behind: the easy
    // submit sends the easy list alone.
    c.specialRows('OPEN');
    await c.openAnkPlay(screen.ctx, '7', c.bids);
    // Tile 0 still held 25 at the time of this submit, yet "zero" is 0, because the totals are
    // computed from the rows passed in and not from the cubit's own fields. The success then
    // empties the tiles too, so the 25 cannot reappear in the second body.
    expect(digits(http.bodies(OPEN)[0])).toEqual(['0', '0', '0', '10', '0', '0', '0', '0', '0', '0']);
    // And a special submit sends the tiles alone, whatever the easy list holds.
    add(c, '3', '10', true);
    c.specialDigitControllers[9].text = '5';
    await c.andarPlay(screen.ctx, '7', c.specialRows('ANDAR'));
    expect(digits(http.bodies('/apis/andar-play.php')[0])).toEqual(['0', '0', '0', '0', '0', '0', '0', '0', '0', '5']);
  });
});

describe('single digit submits', () => {
  // The caller passes just the draw time; the plan id is not an argument of the Starline submit.
  it('the Starline body carries plan_id "1" and the draw time before the digits', async () => {
    signedIn();
    const http = fakeHttp({ 'POST /apis/starline-ank-play.php': ok });
    const c = new SingleDigitCubit();
    add(c, '9', '40');
    await c.starlineAnkPlayApi(gameScreen().ctx, '10:00 AM', c.bids);
    const body = http.bodies('/apis/starline-ank-play.php')[0] as Record<string, string>;
    expect(Object.keys(body)).toEqual(['plan_id', 'game_time', ...KEYS]);
    expect([body.plan_id, body.game_time, body.nine, body.zero]).toEqual(['1', '10:00 AM', '40', '0']);
    expect(http.requests[0].headers.Authorization).toBe('Bearer tok');
  });

  // The rows have type OPEN in all four cases, so the path depends on the method called and not on
  // the row type. The const assertion keeps the method names literal, which lets `c[op]`
  // type-check.
  it.each([
    ['/apis/open-ank-play.php', 'openAnkPlay'],
    ['/apis/close-ank-play.php', 'closeAnkPlay'],
    ['/apis/andar-play.php', 'andarPlay'],
    ['/apis/bahar-play.php', 'baharPlay'],
  ] as const)('%s is sent by %s', async (path, op) => {
    signedIn();
    const http = fakeHttp({ [`POST ${path}`]: ok });
    const c = new SingleDigitCubit();
    add(c, '1', '10');
    await c[op](gameScreen().ctx, '5', c.bids);
    expect(http.requests.map((r) => new URL(r.url).pathname)).toEqual([path]);
  });

  // All three pages are filled beforehand because an accepted bid empties the easy list, the tiles
  // and the boxes together, whichever page it was sent from. The clearing emits no state of its
  // own: just loading and success are seen.
  it.each([
    [200, 'success'],
    [201, 'success'],
  ] as const)('a %i answer stores the balance with two decimals, shows success and clears', async (status, outcome) => {
    signedIn();
    fakeHttp({ [`POST ${OPEN}`]: json(status, { message: 'Bid placed', new_balance: '1,234.5' }) });
    const c = new SingleDigitCubit();
    const screen = gameScreen();
    add(c, '3', '10');
    c.pointsController.text = '20';
    c.addPointsToBox(5);
    c.specialDigitControllers[1].text = '4';
    const kinds = emissions(c);
    expect(await c.openAnkPlay(screen.ctx, '7', c.bids)).toBe(outcome);
    expect(UserSharedPreferences.getString('wallet_balance')).toBe('1234.50');
    expect(c.message).toBe('Bid placed');
    expect(screen.dialogs()).toEqual([{ name: 'CustomSuccessFailDialog', isSuccess: true, message: 'Bid placed' }]);
    expect(kinds).toEqual(['loadingState', 'successState']);
    expect([c.bids.length, c.boxPoints.size, c.specialDigitControllers[1].text, c.pointsController.text]).toEqual([0, 0, '', '']);
    expect(c.digitTotals.every((t) => t === 0)).toBe(true);
  });

  // The bid was accepted, so an unusable balance must not turn the outcome into a failure. The old
  // 1250.00 is kept rather than overwritten with something unreadable.
  it.each([
    ['missing', { message: 'Bid placed' }],
    ['not a number', { message: 'Bid placed', new_balance: 'n/a' }],
    ['of another type', { message: 'Bid placed', new_balance: { v: 1 } }],
  ])('a success whose new_balance is %s is still a success; the stored balance stays', async (_n, answer) => {
    signedIn();
    fakeHttp({ [`POST ${OPEN}`]: json(200, answer) });
    const c = new SingleDigitCubit();
    const screen = gameScreen();
    add(c, '3', '10');
    expect(await c.openAnkPlay(screen.ctx, '7', c.bids)).toBe('success');
    expect(UserSharedPreferences.getString('wallet_balance')).toBe('1250.00');
    expect(screen.dialogs()[0].isSuccess).toBe(true);
    expect(c.bids).toEqual([]);
    expect(c.state.kind).toBe('successState');
  });

  // These answers are definite refusals, so the list is cleared as after a success. The 401 here
  // carries a different error text from an expired token, and therefore leaves the player signed
  // in.
  it.each([
    ['a 401 with another error', json(401, { error: 'Token missing', message: 'Login again' })],
    ['a 422', json(422, { status: false, message: 'Insufficient wallet balance' })],
    ['a 400', json(400, { status: false, message: 'Market closed' })],
  ])('%s shows the failure dialog and snack bar with the message, and clears', async (_n, answer) => {
    signedIn();
    fakeHttp({ [`POST ${OPEN}`]: answer });
    const c = new SingleDigitCubit();
    const screen = gameScreen();
    add(c, '3', '10');
    const kinds = emissions(c);
    expect(await c.openAnkPlay(screen.ctx, '7', c.bids)).toBe('failure');
    const message = JSON.parse(answer.body).message;
    expect(screen.dialogs()).toEqual([{ name: 'CustomSuccessFailDialog', isSuccess: false, message }]);
    expect(screen.snackBars).toEqual([message]);
    expect(c.message).toBe(message);
    expect(kinds).toEqual(['loadingState', 'errorState']);
    expect(c.bids).toEqual([]);
    expect(UserSharedPreferences.getString('token')).toBe('tok');
    expect(UserSharedPreferences.getString('wallet_balance')).toBe('1250.00');
  });

  it('a failure without a message still says something', async () => {
    signedIn();
    fakeHttp({ [`POST ${OPEN}`]: json(400, {}) });
    const c = new SingleDigitCubit();
    const screen = gameScreen();
    await c.openAnkPlay(screen.ctx, '7', c.bids);
    expect(screen.dialogs()[0].message).toBe('Something went wrong');
  });

  // The sign-out replaces the failure handling: the state goes from loading back to initial
  // without passing through the error state, and the login screen is the one route left.
  it('an expired token signs out, clears, and leaves the holder in its initial state', async () => {
    signedIn();
    fakeHttp({ [`POST ${OPEN}`]: json(401, { status: false, error: 'Invalid or expired token' }) });
    const c = new SingleDigitCubit();
    const screen = gameScreen();
    add(c, '3', '10');
    const kinds = emissions(c);
    expect(await c.openAnkPlay(screen.ctx, '7', c.bids)).toBe('expired');
    expect(UserSharedPreferences.getString('token')).toBeUndefined();
    expect(screen.routeNames()).toEqual(['LoginScreen']);
    expect(kinds).toEqual(['loadingState', 'initialState']);
    expect(c.bids).toEqual([]);
  });

  // Here it is unknown whether the bid was taken, unlike with a 4xx refusal. The rows stay, the
  // server's own message is not shown even when it is readable, and no dialog claims success or
  // failure. A fetch without network rejects with a TypeError, which the last case imitates.
  it.each([
    ['an undecodable body', html(500)],
    ['a readable 500 (the server may have acted before it failed)', json(500, { status: false, message: 'Internal server error' })],
    ['a 503 without a message', json(503, {})],
    ['no network', new TypeError('Failed to fetch')],
  ])('%s ends in the error state with nothing cleared and a warning that the bid may have gone through', async (_n, reply) => {
    signedIn();
    fakeHttp({ [`POST ${OPEN}`]: reply });
    const c = new SingleDigitCubit();
    const screen = gameScreen();
    add(c, '3', '10');
    const kinds = emissions(c);
    expect(await c.openAnkPlay(screen.ctx, '7', c.bids)).toBe('error');
    expect(kinds).toEqual(['loadingState', 'errorState']);
    expect(screen.dialogs()).toEqual([]);
    expect(screen.snackBars).toEqual([UNCONFIRMED_BID_TEXT]);
    expect(c.bids).toEqual([{ ank: '3', point: '10', type: 'OPEN' }]);
    expect(UserSharedPreferences.getString('wallet_balance')).toBe('1250.00');
  });

  // This relies on no token being stored when it runs, hence no `signedIn` call. Since no request
  // left, the warning about an unconfirmed bid would be wrong, and no snack bar is expected.
  it('without a token nothing is sent and nothing is cleared', async () => {
    const http = fakeHttp({ [`POST ${OPEN}`]: ok });
    const c = new SingleDigitCubit();
    add(c, '3', '10');
    const kinds = emissions(c);
    const screen = gameScreen();
    expect(await c.openAnkPlay(screen.ctx, '7', c.bids)).toBe('error');
    expect(http.requests).toHaveLength(0);
    expect(kinds).toEqual(['loadingState', 'errorState']);
    expect(c.bids).toHaveLength(1);
    expect(screen.snackBars).toEqual([]);
  });
});

describe('a submit is sent once', () => {
  // The gate holds the first answer back until `release`. The close endpoint has a reply scripted
  // as well, so the single recorded request comes from the pending guard, which spans both
  // endpoints.
  it('while it is pending a second submit is ignored and edits are refused', async () => {
    signedIn();
    const gate = deferred(ok);
    const http = fakeHttp({ [`POST ${OPEN}`]: gate.reply, 'POST /apis/close-ank-play.php': ok });
    const c = new SingleDigitCubit();
    const screen = gameScreen();
    add(c, '3', '10');
    const rows = c.bids;
    // Not awaited, since awaiting would block on the gate. The next line shows that `busy` is set
    // synchronously, before a second tap could get in.
    const first = c.openAnkPlay(screen.ctx, '7', rows);
    expect(c.busy).toBe(true);
    expect(await c.openAnkPlay(screen.ctx, '7', rows)).toBe('ignored');
    expect(await c.closeAnkPlay(screen.ctx, '7', rows)).toBe('ignored');
    expect(add(c, '4', '10')).toBe(false);
    expect(c.onRemove(0)).toBe(false);
    expect(c.onSelected('CLOSE')).toBe(false);
    // Writing to the input does not go through the guarded edit, so the text does change. The
    // stake is valid, which leaves the pending submit as the reason for refusing the tap.
    c.pointsController.text = '5';
    expect(c.addPointsToBox(1)).toBe(false);
    expect(c.bids).toEqual(rows);
    expect(c.bidType).toBe('OPEN');
    gate.release();
    expect(await first).toBe('success');
    expect(http.requests).toHaveLength(1);
    expect(c.busy).toBe(false);
    // The guard is released with the answer, so edits work again.
    expect(add(c, '4', '10')).toBe(true);
  });

  it('an answer that arrives after the screen was left stores the balance but shows no dialog over another screen', async () => {
    signedIn();
    const gate = deferred(ok);
    fakeHttp({ [`POST ${OPEN}`]: gate.reply });
    const c = new SingleDigitCubit();
    const screen = gameScreen();
    add(c, '3', '10');
    const pending = c.openAnkPlay(screen.ctx, '7', c.bids);
    // Leaving is allowed while a bid is pending: `clearAll` does not pass through the guarded edit
    // that refuses other changes.
    c.clearAll();
    screen.navigator.pop();
    gate.release();
    expect(await pending).toBe('success');
    // The balance belongs to the player and not to the screen, so it is stored even though the
    // dialog is withheld; the message still arrives as a snack bar.
    expect(UserSharedPreferences.getString('wallet_balance')).toBe('1240.00');
    expect(screen.routeNames()).toEqual(['Category']);
    expect(screen.snackBars).toEqual(['Bid placed']);
  });

  // The cubit outlives the screen, and a submit's clear step empties inputs, tiles and boxes
  // alike. Run for a screen already left, it would erase the 30, 4 and 20 typed below, so both
  // kinds of answer are tried.
  it.each([
    ['success', ok],
    ['refusal', json(400, { message: 'Market closed' })],
  ])('a late %s does not wipe what the player typed on the next screen after leaving', async (_n, reply) => {
    signedIn();
    const gate = deferred(reply);
    fakeHttp({ [`POST ${OPEN}`]: gate.reply });
    const c = new SingleDigitCubit();
    const screen = gameScreen();
    add(c, '3', '10');
    const pending = c.openAnkPlay(screen.ctx, '7', c.bids);
    c.clearAll();
    screen.navigator.pop();
    // The next single digit screen: the player types while the first bid is still on its way.
    c.specialDigitControllers[5].text = '30';
    c.digitController.text = '4';
    c.pointsController.text = '20';
    gate.release();
    await pending;
    expect([c.specialDigitControllers[5].text, c.digitController.text, c.pointsController.text]).toEqual(['30', '4', '20']);
    expect(c.specialRows('OPEN')).toEqual([{ ank: 5, point: 30, type: 'OPEN' }]);
    expect(add(c, '4', '20')).toBe(true);
  });
});
