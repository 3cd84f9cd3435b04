/*
 * Checks how one digit, one stake and three ticks become a list of pana rows, and what a submit
 * sends and clears. The Add tests drive a bare cubit through the add helper and compare its rows
 * by pana. The submit test answers matkaPlay from a fake HTTP layer and reads the posted map back.
 */
import { describe, expect, it } from 'vitest';
import { SpDpTpCubit } from './spDpTpCubit';
import { UserSharedPreferences } from '../../utils/prefs';
import { fakeHttp, json } from '../../testing/fakeHttp';
import { emissions, gameScreen } from '../../testing/gameScreen';

/**
 * Ticks are letters: 'DT' turns double and triple on and single off. All three are set on each
 * call, so a second add does not inherit the ticks of the first.
 */
function add(c: SpDpTpCubit, digit: string, points: string, ticks: string, draw?: string) {
  c.isSpChecked(ticks.includes('S'));
  c.isDpChecked(ticks.includes('D'));
  c.isTpChecked(ticks.includes('T'));
  c.digitController.text = digit;
  c.pointsController.text = points;
  return c.addData(draw);
}

const panas = (c: SpDpTpCubit) => c.bids.map((r) => r.pana);

describe('SP DP TP Add', () => {
  it('DP and TP of digit 5: the double panas in seat order, then the triple, at whole-number points', () => {
    const c = new SpDpTpCubit();
    add(c, '5', '20', 'DT');
    expect(panas(c)).toEqual(['500', '113', '122', '177', '339', '366', '447', '799', '889', '555']);
    expect(c.bids[0]).toEqual({ pana: '500', point: 20, type: 'OPEN' });
    expect([c.digitController.text, c.pointsController.text, c.dpChecked]).toEqual(['5', '20', true]);
  });

  it('all three of digit 0 give 22 rows: 12 single, 9 double, then 000', () => {
    const c = new SpDpTpCubit();
    add(c, '0', '10', 'SDT');
    // 12 + 9 + 1 = 22, so the triple pana stands at index 21.
    expect(c.bids).toHaveLength(22);
    expect(panas(c).slice(0, 12)).toEqual(['127', '136', '145', '190', '235', '280', '370', '479', '460', '569', '389', '578']);
    expect(panas(c).slice(12, 14)).toEqual(['550', '668']);
    expect(panas(c)[21]).toBe('000');
  });

  it('Starline, digit 7 with SP and TP: the twelve single panas of group 7 in table order, then 999, typed OPEN', () => {
    const c = new SpDpTpCubit();
    c.configureByOpenFlag();
    add(c, '7', '5', 'ST', 'OPEN');
    expect(panas(c)).toEqual(['124', '160', '179', '250', '269', '278', '340', '359', '368', '458', '467', '890', '999']);
    expect(c.bids.every((r) => r.type === 'OPEN')).toBe(true);
  });

  it('each Add replaces the list; a tick alone does not change it; no tick empties it', () => {
    const c = new SpDpTpCubit();
    add(c, '1', '10', 'T');
    add(c, '2', '10', 'T');
    // Digit 1 listed 777 (7+7+7 = 21, last digit 1); digit 2 lists 444 (sum 12), and the older row
    // is gone.
    expect(panas(c)).toEqual(['444']);
    c.isSpChecked(true);
    expect(panas(c)).toEqual(['444']);
    // An Add without ticks is still accepted: the valid digit and points let it run, and no table
    // is left to draw rows from.
    expect(add(c, '2', '10', '')).toBe(true);
    expect(c.bids).toEqual([]);
  });

  it.each([
    ['', '10'],
    ['10', '10'],
    ['x', '10'],
    ['5', ''],
    ['5', '0'],
    ['5', '-5'],
    ['5', '1.5'],
  ])('digit %j with points %j changes nothing and emits nothing', (digit, points) => {
    const c = new SpDpTpCubit();
    add(c, '1', '10', 'T');
    // Recording starts after the accepted Add, so kinds holds only what the refused one emits.
    const kinds = emissions(c);
    c.digitController.text = digit;
    c.pointsController.text = points;
    expect(c.addData()).toBe(false);
    expect([panas(c), kinds]).toEqual([['777'], []]);
  });
});

describe('SP DP TP submit', () => {
  it('sends the confirmed rows, then empties the list and inputs and clears the ticks; the draw stays', async () => {
    UserSharedPreferences.setString('token', 'tok');
    const http = fakeHttp({ 'POST /apis/close-panel-play.php': json(400, { message: 'Closed' }) });
    const c = new SpDpTpCubit();
    c.onGameStatusChange('CLOSE');
    add(c, '3', '10', 'ST');
    // Digit 3 with single and triple makes 12 + 1 = 13 rows. Removing the first, 120, leaves the
    // twelve that are sent, 111 among them.
    c.onRemove(0);
    await c.matkaPlay(gameScreen().ctx, '4', c.bids);
    const sent = (http.bodies('/apis/close-panel-play.php')[0] as { close_panel: Record<string, number> }).close_panel;
    expect(Object.keys(sent)).toHaveLength(12);
    expect(sent['120']).toBeUndefined();
    expect(sent['111']).toBe(10);
    // The answer was a 400, so a refusal empties the form too.
    expect([c.bids, c.digitController.text, c.pointsController.text]).toEqual([[], '', '']);
    expect([c.spChecked, c.dpChecked, c.tpChecked, c.bidType]).toEqual([false, false, false, 'CLOSE']);
  });
});
