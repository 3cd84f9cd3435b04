/*
 * Checks the strict reading of the market list, its writing back, and the defaults for absent
 * members. The failure cases replace one member of a good record or break the shape around it.
 * Single records are also tested without the envelope.
 */
import { describe, expect, it } from 'vitest';
import { MatkaData, MatkaSattaGameListModel, SattakingData } from './matkaSattaGameListModel';

const matka = {
  plan_id: '11',
  plan_name: 'KALYAN MORNING',
  plan_result: '123-68-279',
  plan_result_for_day: '***-**-***',
  file_name: 'kalyan-morning-panel',
  file_name_jodi: 'kalyan-morning-jodi',
  open_time: '10:00 AM',
  close_time: '11:00 AM',
  working_day: 'Mon-Sat',
  orders: '1',
  market_status: 'RUNNING',
  open: false,
};
const satta = {
  plan_id: '31',
  plan_name: 'DISAWAR',
  open_time: '05:00 AM',
  file_name: 'disawar',
  previous_result: '45',
  today_result: '72',
  market_status: 'RUNNING',
};

describe('market list records', () => {
  it('reads every member and writes them back', () => {
    const model = MatkaSattaGameListModel.fromJson({ status: true, message: 'ok', matka_data: [matka], sattaking_data: [satta] });
    expect(model.matkaData![0].planId).toBe('11');
    // A sent false must survive the default of true, which is meant for an absent flag.
    expect(model.matkaData![0].isOpen).toBe(false);
    expect(model.sattakingData![0].previousResult).toBe('45');
    expect(model.toJson()).toEqual({ status: true, message: 'ok', matka_data: [matka], sattaking_data: [satta] });
  });

  it('treats missing or null members as absent: lists left out, texts null, open counted as true', () => {
    const model = MatkaSattaGameListModel.fromJson({ matka_data: [{ plan_name: 'X' }], sattaking_data: null });
    expect(model.sattakingData).toBeUndefined();
    expect(model.matkaData![0].isOpen).toBe(true);
    const out = model.toJson();
    expect(out).not.toHaveProperty('sattaking_data');
    expect(out.status).toBeNull();
    // open is written as null although isOpen gave true: the default is never stored in the record
    // or sent back.
    expect((out.matka_data as Record<string, unknown>[])[0]).toMatchObject({ plan_id: null, plan_name: 'X', open: null });
  });

  it.each([
    ['a numeric plan_id', { matka_data: [{ ...matka, plan_id: 11 }] }],
    ['an "open" given as text', { matka_data: [{ ...matka, open: 'false' }] }],
    ['a Sattaking result given as a number', { sattaking_data: [{ ...satta, today_result: 72 }] }],
    ['a list item that is not an object', { matka_data: [matka, 'x'] }],
    ['a list that is not a list', { sattaking_data: { 0: satta } }],
    ['a status given as text', { status: 'true' }],
  ])('fails the whole parse on %s', (_what, json) => {
    // Texts such as 'false' and 'true' are not converted to booleans, and the good market before
    // 'x' does not save its list.
    expect(() => MatkaSattaGameListModel.fromJson(json)).toThrow();
  });

  it('round-trips a single record through fromJson', () => {
    // Members left out of the constructor are written as null and read back as absent, so a sparse
    // record does not fail.
    expect(MatkaData.fromJson(new MatkaData('1', 'A').toJson()).planName).toBe('A');
    expect(SattakingData.fromJson(new SattakingData('2').toJson()).planId).toBe('2');
  });
});
