import { describe, expect, it } from 'vitest';
import { JodiPlayCubit } from './jodiPlayCubit';
import { JodiFamilyCubit } from './jodiFamilyCubit';
import { RedJodiCubit } from './redJodiCubit';
import { UserSharedPreferences } from '../../utils/prefs';
import { deferred, fakeHttp, json } from '../../testing/fakeHttp';
import { emissions, gameScreen } from '../../testing/gameScreen';

const JODI = '/apis/jodi-play.php';
const KING = '/apis/satta-king-jodi-play.php';
const FAMILY = '/apis/family/jodi-family.php';
const ok = json(200, { message: 'ok', new_balance: '100' });

function signedIn() {
  UserSharedPreferences.setString('token', 'tok');
}

/**
 * Fills one page's pair of inputs and presses its Add. The result is the cubit's own: false means
 * the entry was refused.
 */
function add(c: JodiPlayCubit, jodi: string, points: string, bulk = false) {
  (bulk ? c.bulkJodiController : c.jodiController).text = jodi;
  (bulk ? c.bulkPointsController : c.pointsController).text = points;
  return bulk ? c.addBulkData() : c.addData();
}

describe('jodi lists', () => {
  // With jodi "05", 10 and then 5 become one row of "15" at the first row's place. "007" passes
  // through a number on its way to the row, which drops the leading zeros.
  it.each([false, true])('bulk %s: two Adds of one jodi merge; "007" is stored as 7; the inputs empty', (bulk) => {
    const c = new JodiPlayCubit();
    add(c, '05', '10', bulk);
    add(c, '05', '5', bulk);
    add(c, '99', '007', bulk);
    const list = bulk ? c.bulkBids : c.bids;
    expect(list).toEqual([
      { jodi: '05', point: '15', type: 'OPEN' },
      { jodi: '99', point: '7', type: 'OPEN' },
    ]);
    // The page that was not used keeps an empty list, so the easy and bulk lists never share rows.
    expect((bulk ? c.bids : c.bulkBids).length).toBe(0);
    expect([c.jodiController.text, c.bulkPointsController.text]).toEqual(['', '']);
  });

  it.each([
    ['5', '10'],
    ['100', '10'],
    ['ab', '10'],
    ['', '10'],
    ['05', '0'],
    ['05', '-3'],
    ['05', 'abc'],
  ])('jodi %j with points %j adds nothing and emits nothing', (jodi, points) => {
    const c = new JodiPlayCubit();
    const kinds = emissions(c);
    expect(add(c, jodi, points)).toBe(false);
    // A refused entry keeps its text, since the inputs are cleared only after a row has been
    // stored. The player can correct it in place.
    expect([c.bids, c.jodiController.text, kinds]).toEqual([[], jodi, []]);
  });

  // Tiles are filled out of order to show that the rows follow the table, not the typing: tile 0
  // comes before tile 12. " 25 " is trimmed to 25, while "0", "1.5" and "-2" give no row.
  it('special tiles: each holding a whole stake of at least 1, in jodi order', () => {
    const c = new JodiPlayCubit();
    c.specialJodiControllers[12].text = ' 25 ';
    c.specialJodiControllers[3].text = '0';
    c.specialJodiControllers[40].text = '1.5';
    c.specialJodiControllers[7].text = '-2';
    c.specialJodiControllers[0].text = '5';
    expect(c.specialRows()).toEqual([
      { jodi: '00', point: '5', type: 'OPEN' },
      { jodi: '12', point: '25', type: 'OPEN' },
    ]);
  });

  it('each page sends its own confirmed rows; an answer empties all three pages', async () => {
    signedIn();
    const http = fakeHttp({ [`POST ${JODI}`]: ok, [`POST ${KING}`]: json(400, { message: 'No' }) });
    const c = new JodiPlayCubit();
    const screen = gameScreen();
    add(c, '05', '10');
    c.specialJodiControllers[12].text = '25';
    c.specialRows();
    await c.jodiPlay(screen.ctx, '3', c.bids);
    add(c, '10', '4', true);
    c.specialJodiControllers[12].text = '25';
    add(c, '99', '1');
    await c.sattakingJodiPlay(screen.ctx, '3', c.specialRows());
    expect(http.requests.map((r) => r.body)).toEqual(['{"plan_id":"3","jodi":{"05":10}}', '{"plan_id":"3","sattaking_jodi":{"12":25}}']);
    expect([c.bids, c.bulkBids, c.specialJodiControllers[12].text]).toEqual([[], [], '']);
  });

  it('clearAll empties the lists, the four inputs and the hundred tiles', () => {
    const c = new JodiPlayCubit();
    add(c, '05', '10');
    add(c, '06', '10', true);
    c.specialJodiControllers[99].text = '3';
    c.pointsController.text = '4';
    c.clearAll();
    expect([c.bids, c.bulkBids, c.specialRows(), c.pointsController.text, c.state.kind]).toEqual([[], [], [], '', 'initialState']);
  });
});

describe('red jodi', () => {
  it('lists the tiles holding a stake in the red jodi table order; zero and non-numbers are skipped', async () => {
    signedIn();
    const http = fakeHttp({ [`POST ${JODI}`]: ok });
    const c = new RedJodiCubit();
    // Inputs and `redJodis` run in parallel, so a jodi is found by its index. One outside the
    // table gives index -1 and no input.
    const tile = (jodi: string) => c.specialControllers[c.redJodis.indexOf(jodi)];
    tile('27').text = '15';
    tile('50').text = ' 7 ';
    tile('05').text = '0';
    tile('99').text = 'x';
    tile('11').text = '2.5';
    const rows = c.specialRows();
    expect(rows).toEqual([
      { jodi: '50', point: '7', type: 'OPEN' },
      { jodi: '27', point: '15', type: 'OPEN' },
    ]);
    await c.jodiPlay(gameScreen().ctx, '3', rows);
    // Compared as raw text because order matters: a plain object would list the integer-like keys
    // 27 and 50 in ascending order, whereas the body must keep the table's 50 before 27.
    expect(http.requests[0].body).toBe('{"plan_id":"3","jodi":{"50":7,"27":15}}');
    expect(c.specialControllers.every((i) => i.text === '')).toBe(true);
  });
});

describe('jodi family', () => {
  it('asks for the typed jodi and lists its family typed "Open"; the submit sends the rows as a jodi map', async () => {
    signedIn();
    // "12" comes twice in the answer but makes one row, at its first place.
    const http = fakeHttp({ [`GET ${FAMILY}`]: json(200, { family_list: ['12', '21', '17', '12'] }), [`POST ${KING}`]: ok });
    const c = new JodiFamilyCubit();
    c.jodiController.text = '12';
    c.pointsController.text = '10';
    expect(await c.getJodiFamily(gameScreen().ctx)).toBe('success');
    expect(http.requests[0].url).toBe(`https://api.test${FAMILY}?full_jodi=12`);
    expect(c.bids).toEqual([
      { pana: '12', point: '10', type: 'Open' },
      { pana: '21', point: '10', type: 'Open' },
      { pana: '17', point: '10', type: 'Open' },
    ]);
    // Index 1 is "21", so the submit below carries only 12 and 17.
    c.onRemove(1);
    await c.sattakingJodiPlay(gameScreen().ctx, '4', c.bids);
    expect(http.bodies(KING)).toEqual([{ plan_id: '4', sattaking_jodi: { '12': 10, '17': 10 } }]);
    expect([c.bids, c.jodiController.text, c.pointsController.text]).toEqual([[], '', '']);
  });

  // One bad member discards the whole answer, including the valid "12" before it. The number 21 is
  // refused even though the text "21" is a jodi.
  it.each([
    ['a pana', ['12', '127']],
    ['a single digit', ['12', '5']],
    ['a number', ['12', 21]],
  ])('an answer holding %s lists nothing', async (_n, list) => {
    signedIn();
    fakeHttp({ [`GET ${FAMILY}`]: json(200, { family_list: list }) });
    const c = new JodiFamilyCubit();
    c.jodiController.text = '12';
    c.pointsController.text = '10';
    await c.getJodiFamily(gameScreen().ctx);
    expect([c.bids, c.state.kind]).toEqual([[], 'panaErrorState']);
  });

  it('a jodi that is not "00" to "99" sets the red mark and asks nothing; leaving takes the mark away', async () => {
    signedIn();
    const http = fakeHttp({ [`GET ${FAMILY}`]: json(200, { family_list: ['05'] }) });
    const c = new JodiFamilyCubit();
    c.jodiController.text = '5';
    c.pointsController.text = '10';
    expect(await c.getJodiFamily(gameScreen().ctx)).toBe('ignored');
    expect([http.requests.length, c.panaValid]).toEqual([0, false]);
    // Clearing resets the mark as well as the inputs. The same wrong jodi is then entered again,
    // so that the last lookup shows the other way out: a valid jodi removes the mark by itself.
    c.clearAll();
    expect(c.panaValid).toBe(true);
    c.jodiController.text = '5';
    c.pointsController.text = '10';
    await c.getJodiFamily(gameScreen().ctx);
    c.jodiController.text = '05';
    c.pointsController.text = '10';
    await c.getJodiFamily(gameScreen().ctx);
    expect([c.panaValid, c.bids.length]).toEqual([true, 1]);
  });

  it('the mark follows the jodi whatever the points; the rows take the points typed by the answer', async () => {
    signedIn();
    const gate = deferred(json(200, { family_list: ['05', '50'] }));
    const http = fakeHttp({ [`GET ${FAMILY}`]: gate.reply });
    const c = new JodiFamilyCubit();
    c.jodiController.text = '5';
    c.pointsController.text = 'abc';
    await c.getJodiFamily(gameScreen().ctx);
    expect([http.requests.length, c.panaValid]).toEqual([0, false]);
    c.jodiController.text = '05';
    c.pointsController.text = '10';
    const pending = c.getJodiFamily(gameScreen().ctx);
    // The mark is already gone while the answer is still held back, so it depends on the typed
    // jodi and not on the server.
    expect(c.panaValid).toBe(true);
    // The points are read when the answer arrives, so both rows get 25 and not the 10 typed at the
    // start.
    c.pointsController.text = '25';
    gate.release();
    await pending;
    expect(c.bids.map((r) => r.point)).toEqual(['25', '25']);
  });

  it('a submit is not sent while a lookup is pending', async () => {
    signedIn();
    const gate = deferred(json(200, { family_list: ['05'] }));
    const http = fakeHttp({ [`GET ${FAMILY}`]: gate.reply, [`POST ${JODI}`]: ok });
    const c = new JodiFamilyCubit();
    c.jodiController.text = '05';
    c.pointsController.text = '10';
    const lookup = c.getJodiFamily(gameScreen().ctx);
    // The single recorded request at the end is the lookup's GET: the refused submit is dropped,
    // not queued until the lookup finishes.
    expect(await c.jodiPlay(gameScreen().ctx, '3', [])).toBe('ignored');
    gate.release();
    await lookup;
    expect(http.requests).toHaveLength(1);
  });
});
