/*
 * Runs the two pana list holders through typed Adds, bulk taps, seat stakes and panel submits,
 * with HTTP answered by a fake. The helpers write the text inputs first and then call the holder,
 * as its methods read points and panas from those inputs. Rows come from three separate sources
 * (easy list, bulk list, seats), and a submit sends only the rows passed to it, while its answer
 * empties all three. Emissions are recorded from the moment the recorder is attached, so where it
 * is created decides which states a test sees.
 */
import { describe, expect, it } from 'vitest';
import { SinglePanaCubit } from '../cubits/singlePanaCubit';
import { DoublePanaCubit } from '../cubits/doublePanaCubit';
import type { PanaListCubit } from './panaListCubit';
import { UserSharedPreferences } from '../../utils/prefs';
import { deferred, fakeHttp, json } from '../../testing/fakeHttp';
import { emissions, gameScreen } from '../../testing/gameScreen';

const OPEN = '/apis/open-panel-play.php';
const CLOSE = '/apis/close-panel-play.php';
const STARLINE = '/apis/starline-panel-play.php';
const ok = json(200, { status: true, message: 'Bid placed', new_balance: '1,240.00' });

/**
 * Stores the token the submits run with and a starting balance of 1250.00, which a later test
 * reads back to show that an answer without a new balance leaves it alone.
 */
function signedIn() {
  UserSharedPreferences.setString('token', 'tok');
  UserSharedPreferences.setString('wallet_balance', '1250.00');
}

/**
 * Returns what addData returned, so false means the Add was refused; a refused Add leaves both
 * texts in the inputs. Without a draw the row takes the holder's current one.
 */
function add(c: PanaListCubit, pana: string, points: string, draw?: string) {
  c.panaController.text = pana;
  c.pointsController.text = points;
  return c.addData(draw);
}

function tap(c: PanaListCubit, digit: number, points: string) {
  c.bulkPointsController.text = points;
  return c.addBulkData(digit);
}

const panasOf = (c: PanaListCubit, list: 'bids' | 'bulkBids' = 'bids') => c[list].map((r) => r.pana);

describe('single pana easy page', () => {
  it('suggests the panas starting with the typed text in column order', () => {
    // The order is that of the table, not of the numbers: it follows the last digit of the digit
    // sum, so 127 (sum 10, group 0) comes first and 120 (sum 3) stands before 123 (sum 6).
    expect(new SinglePanaCubit().suggestions('12')).toEqual(['127', '128', '129', '120', '123', '124', '125', '126']);
    expect(new DoublePanaCubit().suggestions('12')).toEqual(['122']);
    // Every pana starts with an empty text, so this case needs its own answer: no suggestions
    // instead of the whole table.
    expect(new SinglePanaCubit().suggestions('')).toEqual([]);
  });

  // The second Add of 127 raises the existing row from 10 to 15 and keeps its place ahead of 128.
  it('merges two Adds of one pana into one row typed with the draw in lower case, and empties the inputs', () => {
    const c = new SinglePanaCubit();
    add(c, '127', '10');
    add(c, '128', '7');
    add(c, '127', '5');
    expect(c.bids).toEqual([
      { pana: '127', point: '15', type: 'open' },
      { pana: '128', point: '7', type: 'open' },
    ]);
    expect([c.panaController.text, c.pointsController.text]).toEqual(['', '']);
    c.onGameStatusChange('CLOSE');
    // The draw change has emptied the list, so 127 starts again at 10 instead of growing from 15.
    // The points are parsed and written back as a number, which turns "010" into "10".
    add(c, '127', '010');
    expect(c.bids).toEqual([{ pana: '127', point: '10', type: 'close' }]);
  });

  it.each([
    ['112', 'a double pana on the single pana page'],
    ['019', 'digits out of order'],
    ['', 'an empty pana'],
  ])('%j (%s) sets the red mark and adds nothing; the next valid Add clears the mark', (pana) => {
    const c = new SinglePanaCubit();
    const kinds = emissions(c);
    // The pana is checked before the points, so valid points do not help. The single emission
    // comes from the mark turning from true to false, and the refused text stays in the field for
    // correction.
    expect(add(c, pana, '10')).toBe(false);
    expect([c.bids, c.panaValid, c.panaController.text]).toEqual([[], false, pana]);
    expect(kinds).toEqual(['successState']);
    expect(add(c, '127', '10')).toBe(true);
    expect(c.panaValid).toBe(true);
  });

  // 112 is a valid double pana and the mark is already clear, so the refusal comes from the points
  // alone and there is no change to emit.
  it.each(['', '0', '-5', 'abc', '2.5'])('points %j add nothing, emit nothing and keep both inputs', (points) => {
    const c = new DoublePanaCubit();
    const kinds = emissions(c);
    expect(add(c, '112', points)).toBe(false);
    expect([c.bids, c.panaController.text, c.pointsController.text, kinds]).toEqual([[], '112', points, []]);
  });

  // The passed draw wins over the CLOSE left in the holder. Add rows lower its case while seat
  // rows keep it as is, hence "open" beside "OPEN".
  it('Starline pages pass their fixed draw, whatever an earlier screen left in the holder', () => {
    const c = new SinglePanaCubit();
    c.configureByOpenFlag();
    add(c, '127', '10', 'OPEN');
    c.seatControllers.get('128')!.text = '5';
    expect([c.bids[0].type, c.specialRows('OPEN')[0].type]).toEqual(['open', 'OPEN']);
  });
});

// Each case passes a factory, so every test gets a fresh holder. In both groups the digit sums end
// in the tapped digit: 128 gives 11 for digit 1, 889 gives 25 for digit 5.
describe.each([
  ['single pana', () => new SinglePanaCubit(), 1, ['128', '137', '146', '236', '245', '290', '380', '470', '489', '560', '678', '579']],
  ['double pana', () => new DoublePanaCubit(), 5, ['113', '122', '177', '339', '366', '447', '500', '799', '889']],
] as const)('%s bulk keypad', (_name, make, digit, group) => {
  it('a tap adds the group in table order; a second tap raises every row; the points stay', () => {
    const c = make();
    tap(c, digit, '20');
    expect(panasOf(c, 'bulkBids')).toEqual(group);
    expect(c.bulkBids.every((r) => r.point === '20' && r.type === 'open')).toBe(true);
    tap(c, digit, '20');
    expect(c.bulkBids).toHaveLength(group.length);
    expect(c.bulkBids.every((r) => r.point === '40')).toBe(true);
    // Unlike an Add, a tap keeps its points, so several digits can be tapped with one stake.
    expect(c.bulkPointsController.text).toBe('20');
  });

  it.each(['', '0', '-1', 'x'])('with points %j a tap changes nothing and emits nothing', (points) => {
    const c = make();
    const kinds = emissions(c);
    expect(tap(c, digit, points)).toBe(false);
    expect([c.bulkBids, kinds]).toEqual([[], []]);
  });

  // The points are valid here, so only the digit can cause the refusal: the groups are indexed 0
  // to 9, and a fraction matches none.
  it('rejects a digit without a group', () => {
    const c = make();
    expect(tap(c, 10, '5')).toBe(false);
    expect(tap(c, 1.5, '5')).toBe(false);
    expect(c.bulkBids).toEqual([]);
  });
});

describe('pana seats', () => {
  it('collects the seats holding a stake in seat table order, typed with the draw, whatever order they were filled in', () => {
    const c = new DoublePanaCubit();
    c.onGameStatusChange('CLOSE');
    // Only 889, 668 and 550 hold a whole stake of at least 1. " 05 " is trimmed but keeps its
    // leading zero, whereas an Add would rewrite it as "5".
    const typed: [string, string][] = [['889', '5'], ['668', ' 05 '], ['550', '10'], ['118', '0'], ['226', '-3'], ['334', 'abc'], ['677', '1.5']];
    for (const [pana, text] of typed) c.seatControllers.get(pana)!.text = text;
    expect(c.specialRows()).toEqual([
      { pana: '550', point: '10', type: 'CLOSE' },
      { pana: '668', point: '05', type: 'CLOSE' },
      { pana: '889', point: '5', type: 'CLOSE' },
    ]);
    // The map keeps the order in which the seat table was flattened, and the confirmation rows
    // inherit it.
    expect([...c.seatControllers.keys()].slice(0, 3)).toEqual(['550', '668', '244']);
    expect(c.seatControllers.size).toBe(90);
    expect(new SinglePanaCubit().seatControllers.size).toBe(120);
  });
});

describe('pana lists', () => {
  // Listed rows carry the draw in their type, so they cannot outlive a draw change; seats and
  // inputs hold no draw yet and may stay.
  it('a draw change empties both lists but keeps the seats and inputs; clearAll empties all, the mark too', () => {
    const c = new SinglePanaCubit();
    add(c, '127', '10');
    tap(c, 1, '5');
    c.seatControllers.get('127')!.text = '9';
    c.panaController.text = '12';
    c.onGameStatusChange('CLOSE');
    expect([c.bids, c.bulkBids, c.bidType]).toEqual([[], [], 'CLOSE']);
    expect([c.seatControllers.get('127')!.text, c.panaController.text, c.bulkPointsController.text]).toEqual(['9', '12', '5']);
    expect(c.onGameStatusChange('MIDDLE')).toBe(false);
    add(c, '112', '5');
    expect(c.panaValid).toBe(false);
    // Recording starts only now, so the one state seen is the reset made by clearAll.
    const kinds = emissions(c);
    c.clearAll();
    expect([c.bidType, c.panaController.text, c.bulkPointsController.text, c.seatControllers.get('127')!.text]).toEqual(['OPEN', '', '', '']);
    expect(c.panaValid).toBe(true);
    expect(kinds).toEqual(['initialState']);
  });

  it('a submit empties the fields and takes the mark with them, so the next screen opens without it', async () => {
    signedIn();
    fakeHttp({ [`POST ${OPEN}`]: ok });
    const c = new SinglePanaCubit();
    add(c, '127', '10');
    // The refused Add leaves the 127 row listed but sets the mark, so the submit has both a row to
    // send and a mark to clear.
    add(c, '112', '5');
    expect(c.panaValid).toBe(false);
    await c.openPanel(gameScreen().ctx, '3', c.bids);
    expect([c.bids, c.panaController.text, c.panaValid]).toEqual([[], '', true]);
  });

  it('removes the row at an index of either list', () => {
    const c = new SinglePanaCubit();
    add(c, '127', '10');
    add(c, '128', '10');
    // Group 0 has twelve single panas, so index 11 is the last row and eleven remain after its
    // removal.
    tap(c, 0, '5');
    expect(c.onRemove(0)).toBe(true);
    expect(c.onRemove(3)).toBe(false);
    expect(c.onBulkRemove(11)).toBe(true);
    expect(panasOf(c)).toEqual(['128']);
    expect(c.bulkBids).toHaveLength(11);
  });
});

describe('panel submits', () => {
  // The last key of each shape names the map. For Starline the second argument travels as
  // game_time, and plan_id is always "1".
  it.each([
    ['openPanel', OPEN, { plan_id: '7', open_panel: {} }],
    ['closePanel', CLOSE, { plan_id: '7', close_panel: {} }],
    ['starlinePanelPlay', STARLINE, { plan_id: '1', game_time: '7', starline_panel: {} }],
  ] as const)('%s posts to %s with the map in row order', async (op, path, shape) => {
    signedIn();
    const http = fakeHttp({ [`POST ${path}`]: ok });
    const c = new SinglePanaCubit();
    // One point is text and the other a number; both must reach the body as numbers. The submit
    // sends 000 although it is no single pana, as it does not check rows against the game's table.
    const rows = [
      { pana: '127', point: '10', type: 'open' },
      { pana: '000', point: 5, type: 'open' },
    ];
    await c[op](gameScreen().ctx, '7', rows);
    const body = http.requests[0].body!;
    const key = Object.keys(shape).at(-1)!;
    expect(JSON.parse(body)).toEqual({ ...shape, [key]: { '127': 10, '000': 5 } });
    // An object comparison ignores key order, so the raw text is checked as well.
    expect(body).toContain(`"${key}":{"127":10,"000":5}`);
  });

  it('the Matka submit follows the draw', async () => {
    signedIn();
    const http = fakeHttp({ [`POST ${CLOSE}`]: ok });
    const c = new DoublePanaCubit();
    c.configureByOpenFlag();
    add(c, '112', '10');
    await c.matkaPlay(gameScreen().ctx, '7', c.bids);
    expect(http.bodies(CLOSE)).toEqual([{ plan_id: '7', close_panel: { '112': 10 } }]);
  });

  // specialRows builds its rows on demand and stores nothing, so calling it without a submit has
  // no effect on the next one. The first answer empties the seats, which is why 136 is typed
  // again, and the bulk rows tapped in between are not sent.
  it('each page sends only its own listed rows: a cancelled special Submit leaves nothing for the easy one', async () => {
    signedIn();
    const http = fakeHttp({ [`POST ${OPEN}`]: ok });
    const c = new SinglePanaCubit();
    const screen = gameScreen();
    add(c, '127', '10');
    c.seatControllers.get('136')!.text = '25';
    c.specialRows();
    await c.openPanel(screen.ctx, '7', c.bids);
    tap(c, 0, '3');
    c.seatControllers.get('136')!.text = '25';
    await c.openPanel(screen.ctx, '7', c.specialRows());
    expect(http.bodies(OPEN)).toEqual([
      { plan_id: '7', open_panel: { '127': 10 } },
      { plan_id: '7', open_panel: { '136': 25 } },
    ]);
  });

  it('an answer empties the lists, inputs and seats, and keeps the draw', async () => {
    signedIn();
    fakeHttp({ [`POST ${CLOSE}`]: json(400, { message: 'Market closed' }) });
    const c = new SinglePanaCubit();
    const screen = gameScreen();
    c.onGameStatusChange('CLOSE');
    add(c, '127', '10');
    tap(c, 2, '5');
    c.seatControllers.get('128')!.text = '4';
    c.panaController.text = '12';
    // A refusal from the server empties the fields just like a success. The draw survives because
    // only clearAll sets it back to OPEN.
    expect(await c.closePanel(screen.ctx, '7', c.bids)).toBe('failure');
    expect([c.bids, c.bulkBids, c.panaController.text, c.bulkPointsController.text, c.seatControllers.get('128')!.text]).toEqual([[], [], '', '', '']);
    expect(c.bidType).toBe('CLOSE');
    expect(screen.snackBars).toEqual(['Market closed']);
  });

  it('a 200 without a usable new_balance is a success; an expired token returns the holder to its initial state', async () => {
    signedIn();
    // The two replies answer the two submits in turn.
    fakeHttp({ [`POST ${OPEN}`]: [json(200, { message: 'ok' }), json(401, { error: 'Invalid or expired token' })] });
    const c = new SinglePanaCubit();
    add(c, '127', '10');
    expect(await c.openPanel(gameScreen().ctx, '7', c.bids)).toBe('success');
    expect(UserSharedPreferences.getString('wallet_balance')).toBe('1250.00');
    // The first answer emptied the list, so the second submit needs a new row; it is added before
    // recording starts to keep its own state out of the list.
    add(c, '127', '10');
    const kinds = emissions(c);
    expect(await c.openPanel(gameScreen().ctx, '7', c.bids)).toBe('expired');
    expect(kinds).toEqual(['loadingState', 'initialState']);
    expect(c.bids).toEqual([]);
  });

  it('while a submit is pending edits and a second submit are refused; a late answer leaves the next visit alone', async () => {
    signedIn();
    // Holds the reply back until release, which keeps the holder busy for the calls in between.
    const gate = deferred(ok);
    const http = fakeHttp({ [`POST ${OPEN}`]: gate.reply });
    const c = new SinglePanaCubit();
    const screen = gameScreen();
    add(c, '127', '10');
    const pending = c.openPanel(screen.ctx, '7', c.bids);
    expect(await c.openPanel(screen.ctx, '7', c.bids)).toBe('ignored');
    expect(add(c, '128', '10')).toBe(false);
    expect(tap(c, 1, '10')).toBe(false);
    expect(c.onGameStatusChange('CLOSE')).toBe(false);
    // Leaving the screen resets the holder while the request is still out. The 30 and 5 typed next
    // belong to the new visit, so the late answer must not empty them, though its own caller still
    // gets "success".
    c.clearAll();
    c.seatControllers.get('128')!.text = '30';
    c.bulkPointsController.text = '5';
    gate.release();
    expect(await pending).toBe('success');
    expect(http.requests).toHaveLength(1);
    expect([c.seatControllers.get('128')!.text, c.bulkPointsController.text]).toEqual(['30', '5']);
  });
});
