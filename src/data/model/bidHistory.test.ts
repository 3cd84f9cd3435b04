/*
 * Pins down how bid histories and daily results are read from a decoded answer, written back, and
 * turned into card texts. The three fixture records serve the round trips and many of the failure
 * cases, which spread one and replace a single member. The card text tests call the helpers or
 * construct a record directly, with no JSON involved.
 */
import { describe, expect, it } from 'vitest';
import { amountText, readAmount, titleCase } from './bidHistory';
import { MatkaHistoryData, MatkaHistoryModel } from './matkaHistoryModel';
import { SattakingHistoryData, SattakingHistoryModel } from './sattakingHistoryModel';
import { StarlineHistoryData, StarlineHistoryModel } from './starlineHistoryModel';
import { MatkaResultModel } from './matkaResultModel';
import { StarlineResultModel } from './starlineResultModel';
import { SattakingResultModel } from './sattakingResultModel';

/**
 * Spread into all three records at the place where each has its digits, since key order is
 * compared: after type for Matka and Sattaking, at the very end for Starline.
 */
const digits = { zero: '0', one: '0', two: '0', three: '0', four: '0', five: '100', six: '0', seven: '0', eight: '0', nine: '0' };

/**
 * The trailing nulls are members this bid does not use; they are read as absent and must come back
 * as null, not be dropped.
 */
const matka = {
  ank_game_id: '5',
  user_id: '9',
  plan_id: '11',
  plan_result: '123-68-279',
  date: '21-12-2026',
  time: '10:05 AM',
  type: 'open_ank',
  ...digits,
  total_amount: '100',
  status: 'won',
  winning_amount: '950',
  game_type: 'single_digit',
  timestamp: 1766300000,
  plan_name: 'KALYAN MORNING',
  inputs: [{ input_field: '5', amount: '100' }],
  half_sangam_play_id: null,
  open_panel: null,
  close_ank: null,
  amount_1: null,
  open_ank: null,
  close_panel: null,
  amount_2: null,
  panel_play_game_id: null,
  sangam_play_id: null,
  jodi_play_game_id: null,
};

/**
 * plan_result is a number here, so the round trip also shows it keeping its type. There is no
 * inputs key, and none may appear on writing back.
 */
const satta = {
  andar_play_game_id: '3',
  user_id: '9',
  plan_id: '31',
  plan_result: 72,
  date: '21-12-2026',
  time: '05:00 AM',
  type: 'bahar_play',
  ...digits,
  total_amount: '100',
  status: 'in progress',
  winning_amount: '0',
  game_type: 'andar_play',
  timestamp: null,
  plan_name: 'DISAWAR',
  satta_king_jodi_play_game_id: null,
};

const starline = {
  starline_panel_play_game_id: null,
  user_id: '9',
  plan_id: '1',
  plan_result: null,
  game_time: '10:00 AM',
  date: '21-12-2026',
  time: '09:55 AM',
  total_amount: '20',
  type: 'starline_open_ank',
  status: 'lost',
  winning_amount: '0',
  game_type: 'single_digit',
  timestamp: 1,
  plan_name: 'STARLINE',
  starline_ank_game_id: '8',
  ...digits,
};

describe('bid history records', () => {
  it.each([
    ['Matka', MatkaHistoryModel, matka],
    ['Sattaking', SattakingHistoryModel, satta],
    ['Starline', StarlineHistoryModel, starline],
  ] as const)('%s: read and written back with every key in order', (_family, Model, record) => {
    const back = Model.fromJson({ status: 'success', data: [record] }).toJson();
    expect(back).toEqual({ status: 'success', data: [record] });
    // toEqual ignores key order, so the keys are compared as a list to catch a table row that
    // moved.
    expect(Object.keys((back.data as object[])[0])).toEqual(Object.keys(record));
  });

  it('reads absent members as absent and writes them as null; "inputs" and "data" only when present', () => {
    // Two ways of having no bid lines: null is read as absent, while an empty list stays an empty
    // list and is written back as one.
    const m = MatkaHistoryModel.fromJson({ data: [{ inputs: null }, { inputs: [] }] });
    expect(m.data![0].inputs).toBeUndefined();
    expect(m.data![1].inputs).toEqual([]);
    const first = m.data![0].toJson();
    expect(first).not.toHaveProperty('inputs');
    expect(first.plan_name).toBeNull();
    expect(m.data![1].toJson().inputs).toEqual([]);
    expect(MatkaHistoryModel.fromJson({ status: 'ok' }).toJson()).toEqual({ status: 'ok' });
    expect(SattakingHistoryModel.fromJson({ data: [] }).data).toEqual([]);
  });

  it('takes any "plan_result" of Sattaking and Starline records as sent', () => {
    expect(SattakingHistoryModel.fromJson({ data: [{ plan_result: [1, 'x'] }] }).data![0].planResult).toEqual([1, 'x']);
    expect(StarlineHistoryModel.fromJson({ data: [{ plan_result: 7 }] }).data![0].toJson().plan_result).toBe(7);
  });

  it.each([
    ['a numeric total_amount', MatkaHistoryModel, { data: [{ ...matka, total_amount: 100 }] }],
    ['a timestamp sent as text', StarlineHistoryModel, { data: [{ ...starline, timestamp: '1' }] }],
    ['a fractional timestamp', SattakingHistoryModel, { data: [{ ...satta, timestamp: 1.5 }] }],
    ['a numeric Matka plan_result', MatkaHistoryModel, { data: [{ ...matka, plan_result: 123 }] }],
    ['a boolean digit amount', SattakingHistoryModel, { data: [{ ...satta, nine: true }] }],
    ['a bid line that is not an object', MatkaHistoryModel, { data: [{ ...matka, inputs: ['5'] }] }],
    ['a numeric bid line amount', StarlineHistoryModel, { data: [{ ...starline, inputs: [{ amount: 5 }] }] }],
    ['a record that is not an object', SattakingHistoryModel, { data: [satta, null] }],
    ['"data" that is not a list', MatkaHistoryModel, { data: { 0: matka } }],
    ['an answer that is a list', MatkaHistoryModel, [matka]],
    ['a numeric envelope status', StarlineHistoryModel, { status: 1, data: [] }],
  ])('%s fails the whole answer', (_what, Model, json) => {
    // One bad member must throw, not just drop its record: in [satta, null] the first record is
    // good and the answer still fails.
    expect(() => Model.fromJson(json)).toThrow();
  });
});

describe('what a history card shows', () => {
  // An empty text must give null although Number('') is 0, and 1e999 has a valid form but
  // overflows to Infinity, which counts as unreadable.
  it.each([
    ['12', '12.00', 12],
    [' 12.5 ', '12.50', 12.5],
    ['1e3', '1000.00', 1000],
    ['-3', '-3.00', -3],
    ['1,000', '-', null],
    ['abc', '-', null],
    ['', '-', null],
    ['1e999', '-', null],
    [undefined, '-', null],
  ])('amount %j shows %j', (text, shownAs, value) => {
    expect(amountText(text)).toBe(shownAs);
    expect(readAmount(text)).toBe(value);
  });

  // half__sangam splits into half, an empty piece and sangam; the empty piece is kept, so two
  // blanks remain. An absent type first becomes the word null and is then capitalised.
  it.each([
    ['single_pana', 'Single Pana'],
    ['half__sangam', 'Half  Sangam'],
    ['jodi', 'Jodi'],
    [undefined, 'Null'],
  ])('game type %j reads %j', (text, out) => {
    expect(titleCase(text)).toBe(out);
  });

  it('builds the header from the market and the bid kind, writing absent ones as null', () => {
    expect(new MatkaHistoryData({ planName: 'Morning', type: 'open_ank' }).header).toBe('Morning (OPEN ANK)');
    expect(new MatkaHistoryData({ type: 'close_ank' }).header).toBe('null (CLOSE ANK)');
    expect(new StarlineHistoryData({ planName: 'S' }).header).toBe('S (NULL)');
  });

  it('counts unreadable digit amounts as 0', () => {
    // The later members override the spread: x does not parse and one is absent, both giving 0,
    // while five keeps its 100 and nine becomes 20.
    const r = new SattakingHistoryData({ ...digits, three: 'x', nine: '20', one: undefined });
    expect(r.digitAmounts).toEqual([0, 0, 0, 0, 0, 100, 0, 0, 0, 20]);
  });

  it.each([
    ['bahar_play', 'andar_play', 'Bahar Play'],
    ['x_bahar_play_y', 'jodi', 'X Bahar Play Y'],
    ['andar_play', 'single_digit', 'Single Digit'],
    [undefined, 'single_digit', 'Single Digit'],
  ])('a Sattaking bid of type %j and game type %j shows %j', (type, gameType, out) => {
    // The bid type wins when it contains bahar_play, even in the middle of a longer text; in the
    // other rows the game type is shown.
    expect(new SattakingHistoryData({ type, gameType }).gameTypeText).toBe(out);
    // The same pair on a Matka record ignores the type: bahar_play with andar_play gives Andar
    // Play there.
    expect(new MatkaHistoryData({ type, gameType }).gameTypeText).toBe(titleCase(gameType));
  });
});

describe('daily result records', () => {
  it.each([
    ['Matka', MatkaResultModel, { plan_name: 'KALYAN', plan_result: '123-68-279' }],
    ['Starline', StarlineResultModel, { plan_name: 'STARLINE', time: '10:00 AM', plan_result: '128-1' }],
    ['Sattaking', SattakingResultModel, { plan_name: 'DISAWAR', plan_result: '72' }],
  ] as const)('%s: read and written back in key order', (_f, Model, row) => {
    const json = { status: 'success', date: '05-01-2025', data: [row] };
    expect(Model.fromJson(json).toJson()).toEqual(json);
    // A null list is absent, so no data key is written, while status and date still appear as
    // null.
    expect(Model.fromJson({ data: null }).toJson()).toEqual({ status: null, date: null });
  });

  it.each([
    ['a boolean status', { status: true }],
    ['a numeric result', { data: [{ plan_result: 72 }] }],
    ['a row that is a text', { data: ['x'] }],
    ['"data" that is an object', { data: {} }],
  ])('%s fails the answer', (_what, json) => {
    // A declared result must be a text in both models: the number 72 fails here, though a
    // Sattaking history record accepts it.
    expect(() => StarlineResultModel.fromJson(json)).toThrow();
    expect(() => MatkaResultModel.fromJson(json)).toThrow();
  });
});
