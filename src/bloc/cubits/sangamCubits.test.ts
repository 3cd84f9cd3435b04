/*
 * Exercises the two sangam bid cubits the way their screens do: type into the inputs, add a row,
 * then submit or clear. The helpers full, halfA and halfB fill the inputs and return what the add
 * call answers, false meaning that nothing was added. The tests then look at the row lists, the
 * validity marks and the exact request body. Full sangam keeps one list, half sangam keeps an (A)
 * and a (B) list that share the points input and one pana mark.
 */
import { describe, expect, it } from 'vitest';
import { FullSangamCubit } from './fullSangamCubit';
import { HalfSangamCubit } from './halfSangamCubit';
import { UserSharedPreferences } from '../../utils/prefs';
import { fakeHttp, json } from '../../testing/fakeHttp';
import { emissions, gameScreen } from '../../testing/gameScreen';

const FULL = '/apis/sangam-play.php';
const HALF = '/apis/half-sangam-play.php';
const ok = json(200, { message: 'ok', new_balance: '100' });

/**
 * Overwrites all three inputs on each call, so nothing left from an earlier add can leak into the
 * next one.
 */
function full(c: FullSangamCubit, open: string, close: string, points: string) {
  c.openPanaController.text = open;
  c.closePanaController.text = close;
  c.pointsController.text = points;
  return c.addData();
}

function halfA(c: HalfSangamCubit, pana: string, ank: string, points: string) {
  c.openPanaController.text = pana;
  c.closeAnkController.text = ank;
  c.pointsController.text = points;
  return c.addDataA();
}

/**
 * The mirror of halfA: here the digit is the open side and the pana the close side, so the
 * argument order is swapped as well.
 */
function halfB(c: HalfSangamCubit, ank: string, pana: string, points: string) {
  c.openAnkController.text = ank;
  c.closePanaController.text = pana;
  c.pointsController.text = points;
  return c.addDataB();
}

describe('full sangam', () => {
  it('merges on both panas and sends the rows as texts in wire order', async () => {
    UserSharedPreferences.setString('token', 'tok');
    const http = fakeHttp({ [`POST ${FULL}`]: ok });
    const c = new FullSangamCubit();
    full(c, '123', '456', '10');
    full(c, '123', '457', '5');
    // Same pair as the first row, so 10 + 15 gives "25" in the first row's place; 123/457 differs
    // in its close pana and stays a row of its own.
    full(c, '123', '456', '15');
    expect(c.bids).toEqual([
      { open_panel: '123', close_panel: '456', amount: '25' },
      { open_panel: '123', close_panel: '457', amount: '5' },
    ]);
    expect([c.openPanaController.text, c.closePanaController.text, c.pointsController.text]).toEqual(['', '', '']);
    // Index 1 is the 123/457 row, which leaves the merged row as the one sent.
    c.onRemove(1);
    await c.fullSangam(gameScreen().ctx, '8', c.bids);
    // Compared as raw text, so key order counts and amounts must go out as strings, not numbers.
    expect(http.requests[0].body).toBe('{"plan_id":"8","games":[{"open_panel":"123","close_panel":"456","amount":"25"}]}');
    expect(c.bids).toEqual([]);
  });

  it.each([
    ['an open pana not in the list', '132', '456', '10', [false, true]],
    ['a close pana not in the list', '123', '45', '10', [true, false]],
    ['both panas refused', '', 'abc', '10', [false, false]],
  ] as const)('%s adds nothing and marks the field', (_n, open, close, points, marks) => {
    const c = new FullSangamCubit();
    // Each pana is judged on its own, so both marks can drop in one attempt. The refused text
    // stays in its input for correcting, and the next accepted add sets both marks back to true.
    expect(full(c, open, close, points)).toBe(false);
    expect([c.bids, [c.openPanaValid, c.closePanaValid]]).toEqual([[], marks]);
    expect(c.openPanaController.text).toBe(open);
    full(c, '123', '456', '10');
    expect([c.openPanaValid, c.closePanaValid]).toEqual([true, true]);
  });

  // Both panas are good here, so the refusal comes from the points alone: zero, a negative, a
  // fraction, letters and empty text all fail.
  it.each(['0', '-5', 'abc', '2.5', ''])('points %j add nothing, emit nothing and keep the inputs', (points) => {
    const c = new FullSangamCubit();
    const kinds = emissions(c);
    expect(full(c, '123', '456', points)).toBe(false);
    expect([c.bids, c.pointsController.text, kinds]).toEqual([[], points, []]);
  });

  it('clearAll empties the list, the inputs and the marks', () => {
    const c = new FullSangamCubit();
    full(c, '123', '456', '10');
    // 999 is accepted and 12 is not, so this add leaves its text in the inputs and one mark down,
    // giving clearAll something of each kind to reset.
    full(c, '999', '12', '10');
    expect([c.openPanaValid, c.closePanaValid]).toEqual([true, false]);
    c.clearAll();
    expect([c.bids, c.openPanaController.text, c.openPanaValid, c.closePanaValid, c.state.kind]).toEqual([[], '', true, true, 'initialState']);
  });
});

describe('half sangam', () => {
  it('keeps the two halves apart; only the points input is shared', () => {
    const c = new HalfSangamCubit();
    halfA(c, '123', '4', '10');
    halfA(c, '123', '4', '5');
    // The same pana and digit as the (A) rows, yet it does not merge with them: (A) adds up to 10
    // + 5 = "15" under amount_1 while (B) holds "7" under amount_2.
    halfB(c, '4', '123', '7');
    expect(c.bidsA).toEqual([{ open_panel: '123', close_ank: '4', amount_1: '15' }]);
    expect(c.bidsB).toEqual([{ open_ank: '4', close_panel: '123', amount_2: '7' }]);
  });

  // The mark speaks for the pana alone: a bad digit or zero points also refuses the row but leaves
  // it true.
  it.each([
    ['A with a pana not in the list', (c: HalfSangamCubit) => halfA(c, '321', '4', '10'), false],
    ['A with a close digit of two', (c: HalfSangamCubit) => halfA(c, '123', '45', '10'), true],
    ['B with a letter for the digit', (c: HalfSangamCubit) => halfB(c, 'x', '123', '10'), true],
    ['B with a pana not in the list', (c: HalfSangamCubit) => halfB(c, '4', '1234', '10'), false],
    ['B with zero points', (c: HalfSangamCubit) => halfB(c, '4', '123', '0'), true],
  ] as const)('%s adds nothing (pana mark %s)', (_n, add, mark) => {
    const c = new HalfSangamCubit();
    expect(add(c)).toBe(false);
    expect([c.bidsA, c.bidsB, c.panaValid]).toEqual([[], [], mark]);
  });

  it('a (B) submit sends the (B) rows to the half sangam path; the (A) half stays', async () => {
    UserSharedPreferences.setString('token', 'tok');
    // The server refuses with a 400, and the submitted (B) rows are cleared all the same.
    const http = fakeHttp({ [`POST ${HALF}`]: json(400, { message: 'Closed' }) });
    const c = new HalfSangamCubit();
    halfA(c, '123', '4', '10');
    halfB(c, '0', '550', '20');
    // Typed after the adds, so it shows that the (B) submit leaves the (A) inputs alone too.
    c.openPanaController.text = '127';
    await c.halfSangamB(gameScreen().ctx, '8', c.bidsB);
    expect(http.requests[0].body).toBe('{"plan_id":"8","games":[{"open_ank":"0","close_panel":"550","amount_2":"20"}]}');
    expect([c.bidsB, c.bidsA.length, c.openPanaController.text]).toEqual([[], 1, '127']);
  });

  it('leaving either half clears both and the mark', () => {
    const c = new HalfSangamCubit();
    halfA(c, '123', '4', '10');
    halfB(c, '4', '123', '10');
    // "12" is no pana, so the mark drops and the text stays in the open pana input.
    halfA(c, '12', '4', '10');
    c.openAnkController.text = '5';
    expect(c.panaValid).toBe(false);
    c.clearAll();
    expect([c.bidsA, c.bidsB, c.openAnkController.text, c.openPanaController.text, c.panaValid]).toEqual([[], [], '', '', true]);
  });
});
