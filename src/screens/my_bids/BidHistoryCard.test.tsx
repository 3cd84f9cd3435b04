/*
 * Renders the bid history card with records built from the model classes and reads back the text
 * it puts on screen. One group checks which detail rows a type yields under each family's rules,
 * the other the status, header, game type and amount lines. Most comparisons are of whole strings,
 * so line breaks and fallback words are fixed by them too.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Inputs, MatkaHistoryData, type MatkaHistoryFields } from '../../data/model/matkaHistoryModel';
import { StarlineHistoryData } from '../../data/model/starlineHistoryModel';
import { SattakingHistoryData } from '../../data/model/sattakingHistoryModel';
import type { BidHistoryRecord } from '../../data/model/bidHistory';
import { BidHistoryCard, type HistoryCardRules } from './BidHistoryCard';

/**
 * One rule set per family, naming the types that draw digit rows. Only MATKA turns sangam on, so a
 * half sangam under SATTAKING, or open_ank under STARLINE, must come out empty.
 */
const MATKA: HistoryCardRules = { digitTypes: ['open_ank', 'close_ank'], sangam: true };
const STARLINE: HistoryCardRules = { digitTypes: ['starline_open_ank'], sangam: false };
const SATTAKING: HistoryCardRules = { digitTypes: ['andar_play', 'bahar_play'], sangam: false };

/**
 * All ten amounts as '0', which draw no row. A case spreads these and then overrides single
 * digits, so it states exactly which rows should appear.
 */
const zeros = { zero: '0', one: '0', two: '0', three: '0', four: '0', five: '0', six: '0', seven: '0', eight: '0', nine: '0' };
const base: MatkaHistoryFields = {
  planName: 'KALYAN MORNING',
  type: 'open_ank',
  gameType: 'single_digit',
  totalAmount: '100',
  date: '20-12-2026',
  time: '09:20 AM',
  status: 'in progress',
};
/**
 * Later keys win, so a case lists only what differs from base. An explicit undefined also
 * overwrites: { status: undefined } gives a record with no status, not the one from base.
 */
const matka = (f: MatkaHistoryFields) => new MatkaHistoryData({ ...base, ...f });

/**
 * Renders one card and collects its visible text. The getBy queries throw unless there is exactly
 * one match, so a second card still mounted in the same test would make it fail.
 */
function shownCard(record: BidHistoryRecord, rules: HistoryCardRules) {
  render(<BidHistoryCard record={record} rules={rules} />);
  // Gives one array per row with one text per child, such as [['5', '100.00']]. The queryAll form
  // returns an empty list when nothing matches, where getAll would throw, so cases without rows
  // need no special path.
  const cells = (id: string) => screen.queryAllByTestId(id).map((r) => [...r.children].map((c) => c.textContent));
  return {
    header: screen.getByTestId('card-header').textContent,
    gameType: screen.getByTestId('game-type').textContent,
    rows: cells('detail-row'),
    columns: screen.queryAllByTestId('detail-column').map((c) => c.textContent),
    detail: screen.getByTestId('bid-detail').textContent,
  };
}

describe('the bid detail block', () => {
  // Each case ends with the expected rows, cell by cell. In the first, 'x' for digit three counts
  // as 0 and draws nothing, while ' 12.5 ' is read despite its blanks and comes out as 12.50. In
  // the second, nine digits are absent and '1e3' alone gives a row, 1000.00.
  it.each<[string, BidHistoryRecord, HistoryCardRules, string[][]]>([
    ['open ank: only the digits bid on, an unreadable amount counting as 0', matka({ ...zeros, five: '100', three: 'x', seven: ' 12.5 ' }), MATKA, [['5', '100.00'], ['7', '12.50']]],
    ['close ank with absent digits', matka({ type: 'close_ank', one: '1e3' }), MATKA, [['1', '1000.00']]],
    ['half sangam: amount 1 absent hides the first row', matka({ type: 'half_sangam_play', openAnk: '3', closePanel: '250', amount2: '50' }), MATKA, [['Open Ank\n3', 'Close Panel\n250', 'Amount\n50.00']]],
    ['half sangam: amount 2 unreadable hides the second row; an absent pana reads null', matka({ type: 'half_sangam_play', openPanel: '128', amount1: '20', amount2: 'abc' }), MATKA, [['Open Panel\n128', 'Close Ank\nnull', 'Amount\n20.00']]],
    ['half sangam: amounts of 0 show nothing', matka({ type: 'half_sangam_play', amount1: '0', amount2: '0.00' }), MATKA, []],
    ['sangam with both panas', matka({ type: 'sangam_play', openPanel: '127', closePanel: '390' }), MATKA, [['Open Panel\n127', 'Close Panel\n390']]],
    ['sangam without its close pana', matka({ type: 'sangam_play', openPanel: '127' }), MATKA, []],
    ['a type of no digit rows', matka({ type: 'jodi_play', ...zeros, one: '10' }), MATKA, []],
    ['starline ank', new StarlineHistoryData({ type: 'starline_open_ank', ...zeros, nine: '50', gameTime: '10:00 AM' }), STARLINE, [['9', '50.00']]],
    ['starline ank of all 0', new StarlineHistoryData({ type: 'starline_open_ank', ...zeros }), STARLINE, []],
    ['a Matka type on Starline', new StarlineHistoryData({ type: 'open_ank', ...zeros, two: '5' }), STARLINE, []],
    ['a half sangam on Sattaking', new SattakingHistoryData({ type: 'half_sangam_play', ...zeros, two: '5' }), SATTAKING, []],
    ['andar', new SattakingHistoryData({ type: 'andar_play', ...zeros, nine: '20' }), SATTAKING, [['9', '20.00']]],
    ['bahar', new SattakingHistoryData({ type: 'bahar_play', ...zeros, zero: '30' }), SATTAKING, [['0', '30.00']]],
  ])('%s', (_what, record, rules, rows) => {
    const card = shownCard(record, rules);
    expect(card.rows).toEqual(rows);
    expect(card.columns).toEqual([]);
    // Having no rows is not enough here: the block must hold no text at all, so a stray word
    // outside a row would be caught too.
    if (rows.length === 0) expect(card.detail).toBe('');
  });

  it('bid lines show Digit and Points columns, whatever the type', () => {
    // The record also has a digit type and 100 on five, so it would draw the row 5, 100.00 if the
    // bid lines did not take precedence over the type.
    const record = matka({
      type: 'open_ank',
      ...zeros,
      five: '100',
      inputs: [new Inputs('15', '20'), new Inputs(undefined, '1,000'), new Inputs('51', undefined)],
    });
    const card = shownCard(record, MATKA);
    // Title and first value run together because textContent puts nothing between the two divs. An
    // absent digit, an absent amount and '1,000' with its comma each give '-', so no line drops
    // out of either column.
    expect(card.columns).toEqual(['Digit15\n-\n51', 'Points20.00\n-\n-']);
    expect(card.rows).toEqual([]);
  });

  it('an empty list of bid lines falls back to the type', () => {
    // An empty array must act like an absent one: the row for digit four appears, not two headed
    // columns with nothing in them.
    expect(shownCard(matka({ ...zeros, four: '10', inputs: [] }), MATKA).rows).toEqual([['4', '10.00']]);
  });
});

describe('the card lines', () => {
  // The colour's modifier class (myBids.css).
  const ORANGE = 'in-progress';
  const GREEN = 'won';
  const RED = 'lost';

  // The status is matched exactly, so 'Won' and 'in progress ' with its trailing blank both get
  // the losing line, as does a missing status. A won bid keeps the winning text even when its
  // amount is absent or written '1,900'; only the amount turns into '-'.
  it.each<[string, MatkaHistoryFields, string, string]>([
    ['in progress', { status: 'in progress' }, 'Result is in progress ⏳', ORANGE],
    ['won', { status: 'won', winningAmount: '950' }, 'Congratulations! You won 🎉 950.00', GREEN],
    ['won without a winning amount', { status: 'won' }, 'Congratulations! You won 🎉 -', GREEN],
    ['won with an unreadable amount', { status: 'won', winningAmount: '1,900' }, 'Congratulations! You won 🎉 -', GREEN],
    ['lost', { status: 'lost' }, 'Better luck next time 👎', RED],
    ['another letter case', { status: 'Won', winningAmount: '950' }, 'Better luck next time 👎', RED],
    ['trailing blank', { status: 'in progress ' }, 'Better luck next time 👎', RED],
    ['no status', { status: undefined }, 'Better luck next time 👎', RED],
  ])('status %s', (_what, fields, text, colour) => {
    render(<BidHistoryCard record={matka(fields)} rules={MATKA} />);
    const line = screen.getByTestId('bid-status');
    expect(line.textContent).toBe(text);
    // The full class list is compared, so a second colour class on the line would fail the case.
    expect([...line.classList]).toEqual(['bid-card-status', colour]);
  });

  // After the rules come the header, game type, total and transaction texts. The doubled
  // underscore of half__sangam becomes two blanks, so each underscore is replaced on its own.
  // Missing names and dates read null, while a missing or comma-written total reads '-'. Of the
  // two Sattaking bids, only the Bahar one takes its game type text from the type.
  it.each<[string, BidHistoryRecord, HistoryCardRules, string, string, string, string]>([
    ['a Matka bid', matka({}), MATKA, 'KALYAN MORNING (OPEN ANK)', 'Single Digit', 'Total Amount: 100.00', 'Transaction: 20-12-2026 09:20 AM'],
    ['a thousands comma and a doubled underscore', matka({ totalAmount: '1,000', gameType: 'half__sangam', type: 'half_sangam_play' }), MATKA, 'KALYAN MORNING (HALF SANGAM PLAY)', 'Half  Sangam', 'Total Amount: -', 'Transaction: 20-12-2026 09:20 AM'],
    ['nothing but a status', new MatkaHistoryData({ status: 'won' }), MATKA, 'null (NULL)', 'Null', 'Total Amount: -', 'Transaction: null null'],
    ['a Bahar bid, named by its type', new SattakingHistoryData({ planName: 'DISAWAR', type: 'bahar_play', gameType: 'single_digit', totalAmount: '30' }), SATTAKING, 'DISAWAR (BAHAR PLAY)', 'Bahar Play', 'Total Amount: 30.00', 'Transaction: null null'],
    ['an Andar bid, named by its game type', new SattakingHistoryData({ planName: 'DISAWAR', type: 'andar_play', gameType: 'single_digit' }), SATTAKING, 'DISAWAR (ANDAR PLAY)', 'Single Digit', 'Total Amount: -', 'Transaction: null null'],
    ['a Starline bid', new StarlineHistoryData({ planName: 'KALYAN STARLINE 10:00 AM', type: 'starline_panel', gameType: 'single_pana', gameTime: '10:00 AM', totalAmount: '40' }), STARLINE, 'KALYAN STARLINE 10:00 AM (STARLINE PANEL)', 'Single Pana', 'Total Amount: 40.00', 'Transaction: null null'],
  ])('%s', (_what, record, rules, header, gameType, total, transaction) => {
    render(<BidHistoryCard record={record} rules={rules} />);
    expect(screen.getByTestId('card-header').textContent).toBe(header);
    expect(screen.getByTestId('game-type').textContent).toBe(gameType);
    // By default getByText trims the text and collapses runs of blanks, so these two lines check
    // the wording but not the exact spacing. A missing or repeated text throws before toBeTruthy
    // is reached.
    expect(screen.getByText(total)).toBeTruthy();
    expect(screen.getByText(transaction)).toBeTruthy();
  });
});
