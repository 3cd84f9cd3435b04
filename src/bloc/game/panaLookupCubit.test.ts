/*
 * Checks the three holders that fetch their rows from the server: typed text is checked, sent as a
 * query, and the panas in the answer become rows at the typed stake. One table describes how each
 * holder is made, called and answered, so the common flow runs once per holder. Separate groups
 * cover the input checks, where they differ, and what happens when the player leaves before the
 * answer arrives.
 */
import { describe, expect, it } from 'vitest';
import { SpMotorCubit } from '../cubits/spMotorCubit';
import { DpMotorCubit } from '../cubits/dpMotorCubit';
import { PanaFamilyCubit } from '../cubits/panaFamilyCubit';
import type { PanaLookupCubit } from './panaLookupCubit';
import { UserSharedPreferences } from '../../utils/prefs';
import { deferred, fakeHttp, json } from '../../testing/fakeHttp';
import { emissions, gameScreen } from '../../testing/gameScreen';

const MOTORS = '/apis/family/get-motors.php';
const FAMILY = '/apis/family/panel-family.php';

/**
 * Each entry gives the name, the factory, the lookup call, the path, an accepted input, the query
 * expected for it and the list key of the answer. The casts are needed because the shared lookup
 * is protected and each holder exposes it under its own method name.
 */
const holders = [
  ['SP motor', () => new SpMotorCubit(), (c: PanaLookupCubit, d?: string) => (c as SpMotorCubit).getSpMotorFamily(gameScreen().ctx, d), MOTORS, '1234', '?type=sp&digits=1234', 'panels'],
  ['DP motor', () => new DpMotorCubit(), (c: PanaLookupCubit, d?: string) => (c as DpMotorCubit).getDpMotorFamily(gameScreen().ctx, d), MOTORS, '1234', '?type=dp&digits=1234', 'panels'],
  ['pana family', () => new PanaFamilyCubit(), (c: PanaLookupCubit, d?: string) => (c as PanaFamilyCubit).getPanaFamily(gameScreen().ctx, d), FAMILY, '127', '?panel=127', 'family_list'],
] as const;

function signedIn() {
  UserSharedPreferences.setString('token', 'tok');
}

describe.each(holders)('%s lookup', (_name, make, lookup, path, input, query, listKey) => {
  it('asks with the typed input and lists the answer at the stake, typed with the draw', async () => {
    signedIn();
    const http = fakeHttp({ [`GET ${path}`]: json(200, { [listKey]: ['127', '000'] }) });
    const c = make();
    c.onGameStatusChange('CLOSE');
    // The spaces around the input must not reach the query.
    c.input.text = ` ${input} `;
    c.pointsController.text = '10';
    const kinds = emissions(c);
    expect(await lookup(c)).toBe('success');
    expect(http.requests[0].url).toBe(`https://api.test${path}${query}`);
    expect(c.bids).toEqual([
      { pana: '127', point: '10', type: 'close' },
      { pana: '000', point: '10', type: 'close' },
    ]);
    // A lookup emits the pana kinds, which lets a page tell it apart from a submit with its basic
    // kinds.
    expect(kinds).toEqual(['panaLoadingState', 'panaSuccessState']);
    expect(c.pointsController.text).toBe('10');
  });

  it('takes the points typed by the time the answer arrives', async () => {
    signedIn();
    const gate = deferred(json(200, { [listKey]: ['127'] }));
    fakeHttp({ [`GET ${path}`]: gate.reply });
    const c = make();
    c.input.text = input;
    c.pointsController.text = '10';
    const pending = lookup(c);
    // The stake is read again when the rows are built, so 25 is used although the request left
    // while the field said 10.
    c.pointsController.text = '25';
    gate.release();
    await pending;
    expect(c.bids.map((r) => r.point)).toEqual(['25']);
  });

  it('an answer with an entry that is no pana lists nothing', async () => {
    signedIn();
    // One bad entry rejects the whole answer: the valid 127 is not listed either.
    fakeHttp({ [`GET ${path}`]: json(200, { [listKey]: ['127', '12'] }) });
    const c = make();
    c.input.text = input;
    c.pointsController.text = '10';
    expect(await lookup(c)).toBe('error');
    expect([c.bids, c.state.kind]).toEqual([[], 'panaErrorState']);
  });

  it('sends the confirmed rows on the draw, then empties the rows and both inputs', async () => {
    signedIn();
    const http = fakeHttp({ [`GET ${path}`]: json(200, { [listKey]: ['127', '128'] }), 'POST /apis/starline-panel-play.php': json(200, { message: 'ok' }) });
    const c = make();
    c.input.text = input;
    c.pointsController.text = '10';
    await lookup(c, 'OPEN');
    // Removes 127 before the submit, so only 128 may appear in the request.
    c.onRemove(0);
    await c.starlinePanelPlay(gameScreen().ctx, '10:00 AM', c.bids);
    expect(http.bodies('/apis/starline-panel-play.php')).toEqual([{ plan_id: '1', game_time: '10:00 AM', starline_panel: { '128': 10 } }]);
    expect([c.bids, c.input.text, c.pointsController.text]).toEqual([[], '', '']);
  });
});

describe('lookup input checks', () => {
  // Four digits are the minimum, not the exact length, and 0 may come first. 1123 is long enough
  // but repeats a digit.
  it.each([
    ['digits', '12345', true],
    ['four digits with 0', '0129', true],
    ['three digits', '123', false],
    ['a digit twice', '1123', false],
    ['a letter', '12a4', false],
    ['empty', '', false],
  ])('motor digits: %s (%j) accepted: %s', async (_n, digits, accepted) => {
    signedIn();
    // An empty list is a valid answer, so an accepted lookup ends in success with no rows.
    const http = fakeHttp({ [`GET ${MOTORS}`]: json(200, { panels: [] }) });
    const c = new SpMotorCubit();
    c.digitsController.text = digits;
    c.pointsController.text = '10';
    expect(await c.getSpMotorFamily(gameScreen().ctx)).toBe(accepted ? 'success' : 'ignored');
    expect([http.requests.length, c.panaValid]).toEqual([accepted ? 1 : 0, accepted]);
  });

  // The family lookup takes panas of all kinds, including a double such as 112 and the triple 000,
  // but still wants the digits in table order.
  it.each([
    ['127', true],
    ['000', true],
    ['112', true],
    ['019', false],
    ['12', false],
  ])('pana family %j accepted: %s', async (pana, accepted) => {
    signedIn();
    const http = fakeHttp({ [`GET ${FAMILY}`]: json(200, { family_list: [] }) });
    const c = new PanaFamilyCubit();
    c.panaController.text = pana;
    c.pointsController.text = '10';
    await c.getPanaFamily(gameScreen().ctx);
    expect([http.requests.length, c.panaValid]).toEqual([accepted ? 1 : 0, accepted]);
  });

  it('a refused input keeps the earlier rows and only shows the mark', async () => {
    signedIn();
    fakeHttp({ [`GET ${MOTORS}`]: json(200, { panels: ['127'] }) });
    const c = new DpMotorCubit();
    c.digitsController.text = '1234';
    c.pointsController.text = '10';
    await c.getDpMotorFamily(gameScreen().ctx);
    // The earlier rows are dropped only once the input has passed its check, so this refusal
    // leaves the one row in place.
    c.digitsController.text = '12';
    const kinds = emissions(c);
    await c.getDpMotorFamily(gameScreen().ctx);
    expect([c.bids.length, c.panaValid, kinds]).toEqual([1, false, ['successState']]);
  });

  it.each([
    ['123', 'abc', false],
    ['123', '0', false],
    ['1234', 'abc', true],
    ['1234', '-5', true],
  ])('digits %j with points %j: nothing is sent, the mark follows the digits (valid: %s)', async (digits, points, valid) => {
    const http = fakeHttp({});
    const c = new SpMotorCubit();
    // The mark starts opposite to the expected verdict, so each case has to flip it and emits
    // exactly once. It judges the digits alone: 1234 clears it even though the points stop the
    // lookup.
    c.panaValid = !valid;
    c.digitsController.text = digits;
    c.pointsController.text = points;
    const kinds = emissions(c);
    expect(await c.getSpMotorFamily(gameScreen().ctx)).toBe('ignored');
    expect([http.requests.length, c.panaValid, kinds]).toEqual([0, valid, ['successState']]);
    // The same verdict again changes nothing more.
    await c.getSpMotorFamily(gameScreen().ctx);
    expect(kinds).toEqual(['successState']);
  });
});

describe('lookup holders on leaving', () => {
  it.each(holders.map(([name, make, lookup]) => [name, make, lookup] as const))(
    '%s: clearAll empties rows and inputs, takes the mark away and returns the draw to OPEN',
    async (_n, make, lookup) => {
      const c = make();
      // A single digit fails the check of all three holders, so the lookup sets the mark without
      // needing a server.
      c.input.text = '1';
      c.pointsController.text = '10';
      c.onGameStatusChange('CLOSE');
      await lookup(c);
      expect(c.panaValid).toBe(false);
      c.clearAll();
      expect([c.panaValid, c.input.text, c.pointsController.text, c.bidType, c.state.kind]).toEqual([true, '', '', 'OPEN', 'initialState']);
    },
  );

  it('a lookup answered after leaving lists nothing on the next visit', async () => {
    signedIn();
    const gate = deferred(json(200, { family_list: ['127'] }));
    fakeHttp({ [`GET ${FAMILY}`]: gate.reply });
    const c = new PanaFamilyCubit();
    c.panaController.text = '127';
    c.pointsController.text = '10';
    const pending = c.getPanaFamily(gameScreen().ctx);
    // Leaving while the lookup is pending makes its answer stale. It is reported as ignored and
    // its pana is not listed, since the rows would otherwise turn up on the next visit.
    c.clearAll();
    gate.release();
    expect(await pending).toBe('ignored');
    expect(c.bids).toEqual([]);
  });
});
