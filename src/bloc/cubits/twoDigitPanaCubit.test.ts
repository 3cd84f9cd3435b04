/*
 * Checks which panas a two digit key matches, how an Add turns them into rows, and how the list is
 * sent. Matching is tested on getMatchingPanas alone; the other tests type into both inputs
 * through the add helper. A bad key and bad points are told apart by panaValid, which only the key
 * affects.
 */
import { describe, expect, it } from 'vitest';
import { TwoDigitPanaCubit } from './twoDigitPanaCubit';
import { TWO_DIGIT_KEYS, ALL_JODIS } from '../game/tables';
import { UserSharedPreferences } from '../../utils/prefs';
import { fakeHttp, json } from '../../testing/fakeHttp';
import { emissions, gameScreen } from '../../testing/gameScreen';

function add(c: TwoDigitPanaCubit, key: string, points: string, draw?: string) {
  c.digitsController.text = key;
  c.pointsController.text = points;
  return c.addData(draw);
}

const panas = (c: TwoDigitPanaCubit) => c.bids.map((r) => r.pana);

describe('two digit pana matching', () => {
  // The order of the digits counts: 12 is found in 112, but 21 is not, because no 1 follows the 2.
  // The key 00 needs two zeros, so 100 matches.
  it.each([
    ['12', ['127', '128', '129', '120', '123', '124', '125', '126', '112', '122']],
    ['00', ['100', '200', '300', '400', '500', '600', '700', '800', '900', '000']],
    ['90', ['190', '290', '390', '490', '590', '690', '790', '890', '990', '900']],
    ['21', []],
    ['', []],
  ])('%j matches %j', (key, expected) => {
    expect(new TwoDigitPanaCubit().getMatchingPanas(key)).toEqual(expected);
  });

  it('exactly the 55 keys match, ten panas each', () => {
    const c = new TwoDigitPanaCubit();
    // 55 is the 10 equal pairs plus the 45 pairs of different digits, each of which matches in one
    // order only.
    expect(ALL_JODIS.filter((k) => c.getMatchingPanas(k).length > 0)).toEqual(TWO_DIGIT_KEYS);
    expect(TWO_DIGIT_KEYS.every((k) => c.getMatchingPanas(k).length === 10)).toBe(true);
  });

  it('reads the key as text, not as a pattern', () => {
    // As a pattern a dot would match every pana; the search by indexOf looks for the character
    // itself.
    expect(new TwoDigitPanaCubit().getMatchingPanas('.')).toEqual([]);
  });
});

describe('two digit pana Add', () => {
  it('lists the key\'s ten panas at the points, empties both inputs, and a new key replaces the list', () => {
    const c = new TwoDigitPanaCubit();
    add(c, ' 12 ', ' 10 ');
    expect(panas(c)).toEqual(['127', '128', '129', '120', '123', '124', '125', '126', '112', '122']);
    // The points are kept as trimmed text and the draw in lower case.
    expect(c.bids[0]).toEqual({ pana: '127', point: '10', type: 'open' });
    expect([c.digitsController.text, c.pointsController.text]).toEqual(['', '']);
    add(c, '34', '5');
    expect(panas(c)).toHaveLength(10);
    expect(panas(c)[0]).toBe('345');
  });

  it.each(['21', '1', '123', 'ab', ''])('key %j sets the red mark and adds nothing', (key) => {
    const c = new TwoDigitPanaCubit();
    add(c, '12', '10');
    expect(add(c, key, '10')).toBe(false);
    // The ten rows of the earlier Add stay, and so does the refused key, ready to be corrected.
    expect([c.panaValid, panas(c).length, c.digitsController.text]).toEqual([false, 10, key]);
    add(c, '12', '10');
    expect(c.panaValid).toBe(true);
  });

  it.each(['abc', '0', '-5', ''])('points %j add nothing and emit nothing', (points) => {
    const c = new TwoDigitPanaCubit();
    const kinds = emissions(c);
    expect(add(c, '12', points)).toBe(false);
    // The key 12 is valid, so the mark stays as it was and the bad points alone stop the Add
    // without a state.
    expect([c.bids, c.digitsController.text, kinds]).toEqual([[], '12', []]);
  });

  it('sends the confirmed list; clearAll takes the red mark away', async () => {
    UserSharedPreferences.setString('token', 'tok');
    const http = fakeHttp({ 'POST /apis/starline-panel-play.php': json(200, { message: 'ok', new_balance: '5' }) });
    const c = new TwoDigitPanaCubit();
    add(c, '00', '5', 'OPEN');
    // Index 9 of the key 00 is the pana 000, so nine panas remain to be sent.
    c.onRemove(9);
    await c.starlinePanelPlay(gameScreen().ctx, '11:00 AM', c.bids);
    const sent = http.bodies('/apis/starline-panel-play.php')[0] as { game_time: string; starline_panel: Record<string, number> };
    expect(sent.game_time).toBe('11:00 AM');
    expect(Object.keys(sent.starline_panel)).toEqual(['100', '200', '300', '400', '500', '600', '700', '800', '900']);
    expect(c.bids).toEqual([]);
    // The key 21 matches nothing, which sets the mark that clearAll must take away.
    add(c, '21', '5');
    expect(c.panaValid).toBe(false);
    c.clearAll();
    expect(c.panaValid).toBe(true);
  });
});
