/*
 * Exercises the shared list rules, the lookup runner and the play runner through one small
 * concrete holder, with a fake HTTP layer answering its requests. The runner tests store a token
 * and register the replies before the call, then check what came of it, such as the outcome, the
 * rows or the emitted states. Replies made with `deferred` stay open until `release`, so a test
 * can retype the points, clear the holder or start another request while the first is pending.
 * `emissions` is attached at the moment from which states matter, so where it stands in a test is
 * part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { GameCubit } from './gameCubit';
import { mergeAdd, rebuildMap, sumRowPoints, type BidRow } from './bidRow';
import { ALL_PANAS } from './tables';
import { getJson, postJson, serialise } from '../../data/api';
import type { ScreenContext } from '../../ui/screenContext';
import { TextInput } from '../../ui/textInput';
import { UserSharedPreferences } from '../../utils/prefs';
import { deferred, fakeHttp, json } from '../../testing/fakeHttp';
import { emissions, gameScreen } from '../../testing/gameScreen';
import { PanaStates, type PanaKind } from '../states/states';

const LOOKUP = '/apis/family/get-motors.php';
const PLAY = '/apis/test-panel-play.php';

/** A lookup holder as the motor and family holders are built. */
class LookupCubit extends GameCubit<PanaKind> {
  readonly pointsController = new TextInput();
  bids: readonly BidRow[] = [];
  /**
   * Derived from `bids`; `setBids` writes both together, so list and map cannot drift apart.
   */
  panaMap = new Map<string, number>();

  constructor() {
    super(PanaStates);
  }

  lookup(ctx: ScreenContext, digits: string) {
    return this.runLookup(ctx, {
      send: (token) => getJson(LOOKUP, token, { type: 'sp', digits }),
      listKey: 'panels',
      allowed: ALL_PANAS,
      inputValid: true,
      marked: true,
      // Nothing to store: `inputValid` and `marked` are both true above, so a refusal over the
      // points alone finds no changed mark and emits nothing.
      mark: () => {},
      // A function rather than a text because the runner reads it twice, at the call and again
      // when the answer arrives.
      points: () => this.pointsController.text,
      type: 'open',
      // Runs before the request goes out, so a lookup that fails leaves an empty list and not the
      // previous rows.
      reset: () => this.setBids([]),
      apply: (rows) => this.setBids(rows),
    });
  }

  /**
   * Goes through `edit`, which refuses while a lookup or submit is pending and otherwise emits the
   * success state after the change.
   */
  onRemove(i: number) {
    return this.edit(() => this.setBids(this.bids.filter((_r, j) => j !== i)));
  }

  /**
   * The map is built from the rows passed in, not from `panaMap`, and before the runner starts, so
   * later changes to `bids` cannot reach the body.
   */
  submit(ctx: ScreenContext, planId: string, rows: readonly BidRow[], key = 'key-1') {
    const map = rebuildMap(rows, 'pana');
    return this.runPlay(ctx, {
      send: (token, options) => postJson(PLAY, token, { plan_id: planId, pana: map }, options),
      idempotencyKey: key,
      clear: () => this.setBids([]),
      hideKeyboard: true,
    });
  }

  /**
   * The list is emptied first, so whoever reacts to the initial state already sees no rows.
   * `resetState` then moves the lookup generation on, which makes a pending answer stale.
   */
  clearAll() {
    this.setBids([]);
    this.resetState();
  }

  /**
   * Emits nothing itself; the state change comes from the caller, be it `edit`, `resetState` or a
   * runner.
   */
  private setBids(rows: readonly BidRow[]) {
    this.bids = rows;
    this.panaMap = rebuildMap(rows, 'pana');
  }
}

function signedIn() {
  UserSharedPreferences.setString('token', 'tok');
}

describe('list rules', () => {
  it('a merge raises the first matching row in place and keeps its type', () => {
    const rows: BidRow[] = [
      { pana: '127', point: '10', type: 'open' },
      { pana: '128', point: '5', type: 'open' },
    ];
    // 10 + 15 gives "25" on the first row. The row offered by `make` is not used once a match
    // exists, so its "close" must not show up.
    const next = mergeAdd(rows, (r) => r.pana === '127', 15, () => ({ pana: '127', point: '15', type: 'close' }));
    expect(next).toEqual([
      { pana: '127', point: '25', type: 'open' },
      { pana: '128', point: '5', type: 'open' },
    ]);
    // The input list keeps its old stake because the merge copies both the list and the changed
    // row.
    expect(rows[0].point).toBe('10');
    expect(mergeAdd(rows, () => false, 1, () => ({ pana: '129', point: '1' }))).toHaveLength(3);
    // One above the largest safe integer can no longer be counted exactly, so the merge answers
    // null instead of a list.
    expect(mergeAdd([{ pana: '1', point: String(Number.MAX_SAFE_INTEGER) }], () => true, 1, () => ({}))).toBeNull();
  });

  it('the map keeps list order on the wire, skips stakes below 1 and lets a later row replace an earlier one', () => {
    // "000" is set to 5 and later to 7, yet keeps its first place, since setting an existing Map
    // key does not move it. The stakes "0" and "x" count as 0, and an empty or absent pana gives
    // an empty key, so those rows drop out.
    const map = rebuildMap(
      [
        { pana: '000', point: '5' },
        { pana: '127', point: '10' },
        { pana: '550', point: '0' },
        { pana: '', point: '10' },
        { pana: '226', point: 'x' },
        { point: '4' },
        { pana: '000', point: '7' },
      ],
      'pana',
    );
    expect([...map]).toEqual([
      ['000', 7],
      ['127', 10],
    ]);
    // A plain object would list "127" before "000", because integer-like keys come first there;
    // the Map keeps the row order.
    expect(serialise({ plan_id: '3', pana: map })).toBe('{"plan_id":"3","pana":{"000":7,"127":10}}');
    expect(rebuildMap([], 'jodi').size).toBe(0);
  });

  it('sums stakes as whole numbers, counting anything else 0', () => {
    // 10 + 5 + 0 + 7 + 3 + 0 + 0 = 25: "2.5", "x" and the row without a stake add nothing.
    expect(sumRowPoints([{ point: '10' }, { point: 5 }, { point: '2.5' }, { amount: '7' }, { amount_1: 3 }, { amount_2: 'x' }, {}])).toBe(25);
  });
});

describe('lookup runner', () => {
  it('lists the answer in order with the points, rebuilds the map and keeps the inputs', async () => {
    signedIn();
    const http = fakeHttp({ [`GET ${LOOKUP}`]: json(200, { panels: ['127', '000', '128'] }) });
    const c = new LookupCubit();
    const kinds = emissions(c);
    c.pointsController.text = ' 10 ';
    expect(await c.lookup(gameScreen().ctx, '127')).toBe('success');
    expect(c.bids).toEqual([
      { pana: '127', point: '10', type: 'open' },
      { pana: '000', point: '10', type: 'open' },
      { pana: '128', point: '10', type: 'open' },
    ]);
    expect([...c.panaMap.keys()]).toEqual(['127', '000', '128']);
    expect(kinds).toEqual(['panaLoadingState', 'panaSuccessState']);
    expect(c.pointsController.text).toBe(' 10 ');
    expect(http.requests[0].url).toBe('https://api.test/apis/family/get-motors.php?type=sp&digits=127');
  });

  it('a pana the answer repeats gives one row, the first', async () => {
    signedIn();
    fakeHttp({ [`GET ${LOOKUP}`]: json(200, { panels: ['128', '127', '128'] }) });
    const c = new LookupCubit();
    c.pointsController.text = '10';
    await c.lookup(gameScreen().ctx, '1278');
    expect(c.bids.map((r) => r.pana)).toEqual(['128', '127']);
  });

  // Each pair is the text typed while waiting and the stake the rows get. The last five hold no
  // whole stake of at least 1, so the 10 read at the call is used.
  it.each([
    ['25', '25'],
    [' 30 ', '30'],
    ['10', '10'],
    ['', '10'],
    ['0', '10'],
    ['-5', '10'],
    ['2.5', '10'],
    ['abc', '10'],
  ])('points changed to %j while the answer is on its way: rows at %s', async (later, point) => {
    signedIn();
    const gate = deferred(json(200, { panels: ['127', '128'] }));
    fakeHttp({ [`GET ${LOOKUP}`]: gate.reply });
    const c = new LookupCubit();
    c.pointsController.text = '10';
    const pending = c.lookup(gameScreen().ctx, '12');
    c.pointsController.text = later;
    gate.release();
    expect(await pending).toBe('success');
    expect(c.bids.map((r) => r.point)).toEqual([point, point]);
    expect([...c.panaMap.values()]).toEqual([Number(point), Number(point)]);
    expect(c.pointsController.text).toBe(later);
  });

  it.each(['', '0', '-5', '2.5', 'ten'])('with points %j nothing is sent and nothing changes', async (points) => {
    signedIn();
    const http = fakeHttp({ [`GET ${LOOKUP}`]: json(200, { panels: ['127'] }) });
    const c = new LookupCubit();
    c.pointsController.text = '10';
    // Leaves one row behind, so the refused lookup below can be shown to stop before the list is
    // emptied.
    await c.lookup(gameScreen().ctx, '12');
    const kinds = emissions(c);
    c.pointsController.text = points;
    expect(await c.lookup(gameScreen().ctx, '13')).toBe('ignored');
    expect(http.requests).toHaveLength(1);
    expect(c.bids).toHaveLength(1);
    expect(kinds).toEqual([]);
  });

  // In the mixed lists "127" alone would be accepted; one bad entry refuses the whole answer, so
  // no row is made from it.
  it.each([
    ['another status', json(500, { message: 'x' })],
    ['a missing list', json(200, {})],
    ['an entry that is not a text', json(200, { panels: ['127', 128] })],
    ['an entry that is no pana', json(200, { panels: ['127', '019'] })],
    ['an empty entry', json(200, { panels: ['127', ''] })],
  ])('%s ends in the pana error state with an empty list', async (_n, reply) => {
    signedIn();
    fakeHttp({ [`GET ${LOOKUP}`]: reply });
    const c = new LookupCubit();
    c.pointsController.text = '10';
    const kinds = emissions(c);
    expect(['failure', 'error']).toContain(await c.lookup(gameScreen().ctx, '12'));
    expect(kinds).toEqual(['panaLoadingState', 'panaErrorState']);
    expect(c.bids).toEqual([]);
  });

  it('an expired token signs out and returns the holder to its initial state', async () => {
    signedIn();
    fakeHttp({ [`GET ${LOOKUP}`]: json(401, { error: 'Invalid or expired token' }) });
    const c = new LookupCubit();
    const screen = gameScreen();
    c.pointsController.text = '10';
    const kinds = emissions(c);
    expect(await c.lookup(screen.ctx, '12')).toBe('expired');
    expect(kinds).toEqual(['panaLoadingState', 'initialState']);
    expect(screen.routeNames()).toEqual(['LoginScreen']);
  });

  it('drops an answer that arrives after a newer lookup', async () => {
    signedIn();
    const older = deferred(json(200, { panels: ['111'] }));
    // The first request gets the held reply and the second an immediate one. A newer lookup may
    // start while an older one is pending; only a pending submit blocks it.
    fakeHttp({ [`GET ${LOOKUP}`]: [older.reply, json(200, { panels: ['222'] })] });
    const c = new LookupCubit();
    c.pointsController.text = '10';
    const first = c.lookup(gameScreen().ctx, '1');
    expect(await c.lookup(gameScreen().ctx, '2')).toBe('success');
    const kinds = emissions(c);
    older.release();
    expect(await first).toBe('ignored');
    expect(c.bids.map((r) => r.pana)).toEqual(['222']);
    expect(kinds).toEqual([]);
  });

  it('drops an answer that arrives after clearAll, and does not hold later edits up', async () => {
    signedIn();
    const gate = deferred(json(200, { panels: ['111'] }));
    fakeHttp({ [`GET ${LOOKUP}`]: gate.reply });
    const c = new LookupCubit();
    c.pointsController.text = '10';
    const pending = c.lookup(gameScreen().ctx, '1');
    // True without awaiting, because the runner marks the lookup active before its first await.
    expect(c.busy).toBe(true);
    expect(c.onRemove(0)).toBe(false);
    // Frees the holder at once although the request is still open; its answer then fails the
    // generation check and is dropped.
    c.clearAll();
    expect(c.busy).toBe(false);
    const kinds = emissions(c);
    gate.release();
    expect(await pending).toBe('ignored');
    expect(c.bids).toEqual([]);
    expect(kinds).toEqual([]);
  });

  it('a submit is ignored while a lookup is pending, and a lookup while a submit is', async () => {
    signedIn();
    const look = deferred(json(200, { panels: ['127'] }));
    const play = deferred(json(200, { message: 'ok', new_balance: '10' }));
    const http = fakeHttp({ [`GET ${LOOKUP}`]: look.reply, [`POST ${PLAY}`]: play.reply });
    const c = new LookupCubit();
    const screen = gameScreen();
    c.pointsController.text = '10';
    const lookup = c.lookup(screen.ctx, '1');
    expect(await c.submit(screen.ctx, '3', c.bids)).toBe('ignored');
    look.release();
    // Awaited so that the row for "127" is in place and the holder is no longer busy when the
    // submit starts.
    await lookup;
    const submit = c.submit(screen.ctx, '3', c.bids);
    expect(await c.lookup(screen.ctx, '2')).toBe('ignored');
    play.release();
    expect(await submit).toBe('success');
    expect(http.requests.map((r) => r.method)).toEqual(['GET', 'POST']);
    expect(http.bodies(PLAY)).toEqual([{ plan_id: '3', pana: { '127': 10 } }]);
  });
});

describe('play runner', () => {
  it('takes the keyboard focus away where the holder asks for it', async () => {
    signedIn();
    fakeHttp({ [`POST ${PLAY}`]: json(200, { message: 'ok', new_balance: '10' }) });
    const input = document.createElement('input');
    // The input must be in the document, as a detached element cannot take the focus.
    document.body.append(input);
    input.focus();
    expect(document.activeElement).toBe(input);
    // An empty list is enough here, since the keyboard is hidden before anything is sent.
    await new LookupCubit().submit(gameScreen().ctx, '3', []);
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});
