/*
 * Checks that the ten digit tiles turn into rows with a pana such as "333", and that a submit
 * sends those rows and empties the tiles. The tests type straight into specialPanaControllers,
 * where the index is the digit.
 */
import { describe, expect, it } from 'vitest';
import { TriplePanaCubit } from './triplePanaCubit';
import { UserSharedPreferences } from '../../utils/prefs';
import { fakeHttp, json } from '../../testing/fakeHttp';
import { emissions, gameScreen } from '../../testing/gameScreen';

describe('triple pana tiles', () => {
  it('lists each tile holding a whole stake of at least 1 as "ddd", in digit order, typed with the draw', () => {
    const c = new TriplePanaCubit();
    // Tiles 0, 3, 7 and 8 survive. Zero, negative, fractional, empty and non-number texts are
    // skipped, while 007 keeps its zeros in the row.
    const texts = ['10', '0', '-3', ' 20 ', 'abc', '2.5', '', '007', '1', ''];
    texts.forEach((t, d) => (c.specialPanaControllers[d].text = t));
    c.onGameStatusChange('CLOSE');
    expect(c.specialRows()).toEqual([
      { jodi: '000', point: '10', type: 'CLOSE' },
      { jodi: '333', point: '20', type: 'CLOSE' },
      { jodi: '777', point: '007', type: 'CLOSE' },
      { jodi: '888', point: '1', type: 'CLOSE' },
    ]);
    // Listing trims only the row's copy; the tile keeps what was typed.
    expect(c.specialPanaControllers[3].text).toBe(' 20 ');
    expect(c.specialRows('OPEN')[0].type).toBe('OPEN');
  });

  it('with only zero, negative or non-number tiles there is nothing to list', () => {
    const c = new TriplePanaCubit();
    ['0', '-5', 'x'].forEach((t, d) => (c.specialPanaControllers[d].text = t));
    expect(c.specialRows()).toEqual([]);
  });

  it('sends the listed pana map, empties the tiles after the answer and keeps the draw', async () => {
    UserSharedPreferences.setString('token', 'tok');
    const http = fakeHttp({ 'POST /apis/close-panel-play.php': json(200, { message: 'ok', new_balance: '10' }) });
    const c = new TriplePanaCubit();
    c.configureByOpenFlag();
    c.specialPanaControllers[5].text = '25';
    c.specialPanaControllers[0].text = '10';
    await c.matkaPlay(gameScreen().ctx, '9', c.specialRows());
    // The raw text is compared because the order counts: a plain object would place the
    // integer-like key 555 before 000.
    expect(http.requests[0].body).toBe('{"plan_id":"9","close_panel":{"000":10,"555":25}}');
    expect(c.specialPanaControllers.every((i) => i.text === '')).toBe(true);
    expect(c.bidType).toBe('CLOSE');
    const kinds = emissions(c);
    c.specialPanaControllers[1].text = '5';
    c.clearAll();
    // A submit keeps the CLOSE draw, but clearAll puts it back to OPEN and emits once.
    expect([c.bidType, c.specialPanaControllers[1].text, kinds]).toEqual(['OPEN', '', ['initialState']]);
  });
});
