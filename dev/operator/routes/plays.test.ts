// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestClient, type TestClient } from '../testClient';
import { bidsArea } from './bids';
import { HOME_MARKETS, homeDay } from './home';

let c: TestClient;
beforeEach(async () => {
  // Each test gets its own operator, so bids placed in one test cannot change the wallet, passbook
  // or records that the next one expects.
  c = await startTestClient();
});
// Returning the promise makes the runner wait until the server has closed.
afterEach(() => c.op.close());

/**
 * Looks through the Matka markets first, then the Sattaking ones, so a single helper serves both
 * families. A name found in neither throws here, before any request is sent.
 */
const planOf = (name: string) => [...homeDay(c.op.state).matka, ...homeDay(c.op.state).sattaking].find((m) => m.plan_name === name)!.plan_id;
/**
 * A function and not a constant, because the client exists only once beforeEach has run.
 */
const RUNNING = () => planOf(HOME_MARKETS.running);

/** Nothing moved: the wallet, the passbook and the record of bids are as seeded. */
function expectUntouched() {
  // Wallet, passbook and records are checked together, since a refusal that came too late could
  // leave one of them changed while the others still look right.
  expect(c.player().wallet).toBe(1250);
  expect(c.player().ledger).toEqual([]);
  expect(bidsArea(c.op.state).records).toEqual([]);
}

describe('pana and jodi plays', () => {
  // Every map adds up to 15 points (10 + 5, 15, 10 + 5), so all cases share one expected balance:
  // 1250 - 15 = 1235, sent as the text "1,235.00".
  it.each([
    ['/apis/open-panel-play.php', 'open_panel', { '127': 10, '000': 5 }],
    ['/apis/close-panel-play.php', 'close_panel', { '550': 15 }],
    ['/apis/jodi-play.php', 'jodi', { '05': 10, '99': 5 }],
  ])('%s takes the stake, writes the passbook and records the bids', async (path, key, map) => {
    const a = await c.post(path, { plan_id: RUNNING(), [key]: map });
    expect(a).toEqual({ status: 200, json: { status: true, message: 'Bid placed successfully', new_balance: '1,235.00' } });
    expect(c.player().ledger).toEqual([expect.objectContaining({ type: 'debit', amount: 15, balanceAfter: 1235 })]);
    // The order of the bids is left open because JavaScript lists integer-like keys first: in the
    // jodi map '99' comes before '05', whose leading zero makes it an ordinary text key.
    expect(bidsArea(c.op.state).records).toEqual([
      expect.objectContaining({ planId: RUNNING(), total: 15, family: 'matka', lines: true, bids: expect.arrayContaining(Object.entries(map).map(([on, points]) => ({ on, points }))) }),
    ]);
  });

  // Each case breaks one rule. In the second, 123 is accepted and 132 is named, so one bad key
  // refuses the whole map. In the last, 1000 + 251 = 1251 is one point above the seeded 1250,
  // though each bid alone would fit. Points must be whole numbers here, unlike the sangam rows,
  // which send amounts as text.
  it.each([
    ['an empty map', { plan_id: '12', open_panel: {} }, 'Please place at least one bid'],
    ['a key that is no pana', { plan_id: '12', open_panel: { '123': 5, '132': 5 } }, 'Invalid pana 132'],
    ['a two-digit key', { plan_id: '12', open_panel: { '12': 5 } }, 'Invalid pana 12'],
    ['points as text', { plan_id: '12', open_panel: { '127': '10' } }, 'Invalid points for 127'],
    ['zero points', { plan_id: '12', open_panel: { '127': 0 } }, 'Invalid points for 127'],
    ['fractional points', { plan_id: '12', open_panel: { '127': 2.5 } }, 'Invalid points for 127'],
    ['a list instead of a map', { plan_id: '12', open_panel: [10] }, 'Invalid request'],
    ['no market', { open_panel: { '127': 10 } }, 'Invalid market'],
    ['a stake above the balance', { plan_id: '12', open_panel: { '127': 1000, '128': 251 } }, 'Insufficient wallet balance'],
  ])('refuses %s with a message and moves no money', async (_n, body, message) => {
    expect(await c.post('/apis/open-panel-play.php', body)).toEqual({ status: 400, json: { status: false, message } });
    expectUntouched();
  });

  // Jodi keys are texts of exactly two digits, so the jodi five has to be sent as '05'; a bare '5'
  // is not padded.
  it.each([
    ['a jodi of one digit', { '5': 10 }, 'Invalid jodi 5'],
    ['a jodi of three digits', { '100': 10 }, 'Invalid jodi 100'],
    ['negative points', { '42': -1 }, 'Invalid points for 42'],
  ])('the jodi play refuses %s', async (_n, jodi, message) => {
    expect(await c.post('/apis/jodi-play.php', { plan_id: RUNNING(), jodi })).toEqual({ status: 400, json: { status: false, message } });
    expectUntouched();
  });

  // A closed market refuses plays on either draw, while a close-only market refuses just those
  // that need the open draw, jodi included. The Sattaking case goes through the separate check in
  // starline.ts, which gives the same message.
  it.each([
    ['/apis/open-panel-play.php', 'open_panel', HOME_MARKETS.closed, 'Betting is closed for this market today'],
    ['/apis/close-panel-play.php', 'close_panel', HOME_MARKETS.closed, 'Betting is closed for this market today'],
    ['/apis/open-panel-play.php', 'open_panel', HOME_MARKETS.closeOnly, 'Only Close Bet is Running'],
    ['/apis/jodi-play.php', 'jodi', HOME_MARKETS.closeOnly, 'Only Close Bet is Running'],
    ['/apis/jodi-play.php', 'jodi', HOME_MARKETS.closed, 'Betting is closed for this market today'],
    ['/apis/satta-king-jodi-play.php', 'sattaking_jodi', HOME_MARKETS.sattakingClosed, 'Betting is closed for this market today'],
  ])('%s on %s is refused', async (path, key, market, message) => {
    // The map suits the play, two-digit keys for a jodi and three-digit keys for a pana, so the
    // refusal comes from the market and not from the bids.
    const a = await c.post(path, { plan_id: planOf(market), [key]: key.includes('jodi') ? { '12': 10 } : { '127': 10 } });
    expect(a).toEqual({ status: 400, json: { status: false, message } });
    expectUntouched();
  });

  // The counterpart of the close-only refusals above: the same market still accepts a bid that
  // depends on the close draw alone.
  it('a close-only market takes close pana bids', async () => {
    expect((await c.post('/apis/close-panel-play.php', { plan_id: planOf(HOME_MARKETS.closeOnly), close_panel: { '127': 10 } })).status).toBe(200);
  });

  // Starline plays are checked by draw time, so game_time decides these cases, and the check runs
  // before the play itself sees the bids.
  it.each([
    ['the closed draw', '09:00 AM', 'Betting is closed for this draw'],
    ['no draw of the day', '03:33 AM', 'No such Starline draw today'],
  ])('a Starline pana play on %s is refused', async (_n, time, message) => {
    const a = await c.post('/apis/starline-panel-play.php', { plan_id: '1', game_time: time, starline_panel: { '127': 10 } });
    expect(a).toEqual({ status: 400, json: { status: false, message } });
    expectUntouched();
  });

  // This request has two faults, a stale token and a closed market. The market check must ask for
  // the player first, or a signed-out app would be told about the market and not learn that it has
  // to sign in again.
  it('answers the expired-token error before looking at the market', async () => {
    const a = await c.post('/apis/jodi-play.php', { plan_id: planOf(HOME_MARKETS.closed), jodi: { '12': 10 } }, 'stale');
    expect(a).toEqual({ status: 401, json: { status: false, error: 'Invalid or expired token' } });
  });
});

describe('sangam plays', () => {
  // The full rows cost 10 + 5 = 15, leaving 1235; the half rows cost 20 + 7 = 27, leaving 1208.
  // Two plays therefore give two passbook lines but four records.
  it('full and half sangam rows are one debit each play and one record each row', async () => {
    const full = await c.post('/apis/sangam-play.php', { plan_id: RUNNING(), games: [{ open_panel: '127', close_panel: '000', amount: '10' }, { open_panel: '550', close_panel: '128', amount: '5' }] });
    expect(full.json.new_balance).toBe('1,235.00');
    const half = await c.post('/apis/half-sangam-play.php', {
      plan_id: RUNNING(),
      games: [{ open_panel: '127', close_ank: '5', amount_1: '20' }, { open_ank: '4', close_panel: '000', amount_2: '7' }],
    });
    expect(half.json.new_balance).toBe('1,208.00');
    expect(c.player().ledger.map((e) => e.amount)).toEqual([15, 27]);
    // The sangam member shows which shape each row took: the two half sangam rows store opposite
    // pairs, open pana with close digit and open digit with close pana.
    expect(bidsArea(c.op.state).records.map((r) => [r.type, r.total, r.sangam])).toEqual([
      ['sangam_play', 10, { openPanel: '127', closePanel: '000' }],
      ['sangam_play', 5, { openPanel: '550', closePanel: '128' }],
      ['half_sangam_play', 20, { openPanel: '127', closeAnk: '5' }],
      ['half_sangam_play', 7, { openAnk: '4', closePanel: '000' }],
    ]);
  });

  // The first case has a good row before the bad one, which shows that nothing is booked until
  // every row has passed. The half sangam cases also fix how a row's shape is chosen: open_ank
  // with amount_1 fails because that shape reads amount_2, and a row with both panas is taken as
  // open pana with close digit, so the digit is what it lacks.
  it.each([
    ['/apis/sangam-play.php', [{ open_panel: '127', close_panel: '000', amount: '10' }, { open_panel: '172', close_panel: '000', amount: '10' }], 'Invalid open pana in row 2'],
    ['/apis/sangam-play.php', [{ open_panel: '127', close_panel: '00', amount: '10' }], 'Invalid close pana in row 1'],
    ['/apis/sangam-play.php', [{ open_panel: '127', close_panel: '000', amount: '0' }], 'Invalid amount in row 1'],
    ['/apis/sangam-play.php', [{ open_panel: '127', close_panel: '000', amount: 10 }], 'Invalid amount in row 1'],
    ['/apis/sangam-play.php', [], 'Please place at least one bid'],
    ['/apis/sangam-play.php', ['127-000'], 'Invalid row 1'],
    ['/apis/half-sangam-play.php', [{ open_panel: '127', close_ank: '12', amount_1: '10' }], 'Invalid close ank in row 1'],
    ['/apis/half-sangam-play.php', [{ open_ank: 'x', close_panel: '127', amount_2: '10' }], 'Invalid open ank in row 1'],
    ['/apis/half-sangam-play.php', [{ open_ank: '1', close_panel: '127', amount_1: '10' }], 'Invalid amount in row 1'],
    ['/apis/half-sangam-play.php', [{ open_panel: '127', close_panel: '000', amount: '10' }], 'Invalid close ank in row 1'],
    ['/apis/half-sangam-play.php', [{ close_panel: '127', amount_2: '10' }], 'Invalid row 1'],
  ])('%s refuses %j', async (path, games, message) => {
    expect(await c.post(path, { plan_id: RUNNING(), games })).toEqual({ status: 400, json: { status: false, message } });
    expectUntouched();
  });

  // A half sangam needs the open draw even when its row is otherwise valid, so a close-only market
  // refuses it just as a closed one does.
  it.each([
    [HOME_MARKETS.closed, 'Betting is closed for this market today'],
    [HOME_MARKETS.closeOnly, 'Only Close Bet is Running'],
  ])('a sangam on %s is refused', async (market, message) => {
    const a = await c.post('/apis/half-sangam-play.php', { plan_id: planOf(market), games: [{ open_panel: '127', close_ank: '5', amount_1: '20' }] });
    expect(a).toEqual({ status: 400, json: { status: false, message } });
    expectUntouched();
  });
});
