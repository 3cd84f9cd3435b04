// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startOperator, type Operator } from '../server';
import { bidsArea } from './bids';

let op: Operator;
let token: string;
// Each test starts from a wallet of 1250, an empty ledger and no bid records, which the exact
// balances below rely on.
beforeEach(async () => {
  op = await startOperator();
  token = op.state.issueToken('9876543210');
});
afterEach(() => op.close());

const KEYS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];
/**
 * Fills all ten digits, with '0' where no points are given, because a play refuses a body that
 * lacks a digit. A given extra replaces the default plan_id instead of adding to it: {} leaves the
 * market out, and the Starline bodies must name their own.
 */
function digitBody(points: Record<string, string>, extra: Record<string, string> = { plan_id: '3' }) {
  return { ...extra, ...Object.fromEntries(KEYS.map((k) => [k, points[k] ?? '0'])) };
}

/**
 * A bearer of null leaves the Authorization header out; omitting the argument uses the current
 * test's token.
 */
async function post(path: string, body: unknown, bearer: string | null = token) {
  const res = await fetch(op.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(bearer === null ? {} : { Authorization: `Bearer ${bearer}` }) },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

const player = () => op.state.players.get('9876543210')!;

describe('single digit plays of the stand-in', () => {
  it.each([
    ['/apis/open-ank-play.php', 'OPEN'],
    ['/apis/close-ank-play.php', 'CLOSE'],
    ['/apis/andar-play.php', 'ANDAR'],
    ['/apis/bahar-play.php', 'BAHAR'],
  ])('%s takes the stake, writes the passbook and records the bids', async (path, session) => {
    // 15 + 5 = 20 is taken in one debit, so 1250 becomes 1230. The eight digits with '0' are valid
    // input but do not appear among the recorded bids.
    const a = await post(path, digitBody({ three: '15', nine: '5' }));
    expect(a).toEqual({ status: 200, json: { status: true, message: 'Bid placed successfully', new_balance: '1,230.00' } });
    expect(player().wallet).toBe(1230);
    expect(player().ledger.at(-1)).toMatchObject({ type: 'debit', amount: 20, balanceAfter: 1230 });
    // Comparing the whole array also shows that the play made a single record.
    expect(bidsArea(op.state).records).toEqual([
      expect.objectContaining({ mobile: '9876543210', game: 'Single Digit', session, planId: '3', total: 20, bids: [{ on: '3', points: 15 }, { on: '9', points: 5 }] }),
    ]);
  });

  it('the Starline play needs its draw time and records it', async () => {
    // The market is given here, so the 400 comes from the missing draw time. Nothing is recorded
    // for it, which is why the accepted play below is found at index 0.
    expect((await post('/apis/starline-ank-play.php', digitBody({ one: '10' }, { plan_id: '1' }))).status).toBe(400);
    const a = await post('/apis/starline-ank-play.php', digitBody({ one: '10' }, { plan_id: '1', game_time: '10:00 AM' }));
    expect(a.status).toBe(200);
    expect(bidsArea(op.state).records[0]).toMatchObject({ session: 'STARLINE', gameTime: '10:00 AM', planId: '1' });
  });

  // 1251 is one more than the balance. The negative case adds a 10, so its sum would be a positive
  // 5: it must be refused for the digit itself, not for the total.
  it.each([
    ['a stake above the balance', digitBody({ zero: '1251' }), 'Insufficient wallet balance'],
    ['no stake at all', digitBody({}), 'Please place at least one bid'],
    ['points that are not whole', digitBody({ two: '2.5' }), 'Invalid points for two'],
    ['a negative stake', digitBody({ two: '-5', three: '10' }), 'Invalid points for two'],
    ['no market', digitBody({ two: '5' }, {}), 'Invalid market'],
  ])('refuses %s with a message and moves no money', async (_n, body, message) => {
    const a = await post('/apis/open-ank-play.php', body);
    expect(a).toEqual({ status: 400, json: { status: false, message } });
    expect(player().wallet).toBe(1250);
    expect(player().ledger).toEqual([]);
    expect(bidsArea(op.state).records).toEqual([]);
  });

  // A missing header and an unknown token get the same 401, with the text under "error", where the
  // refusals of a play use "message".
  it.each([null, 'not-a-token'])('answers the expired-token error without a valid token (%s)', async (bearer) => {
    const a = await post('/apis/open-ank-play.php', digitBody({ one: '10' }), bearer);
    expect(a).toEqual({ status: 401, json: { status: false, error: 'Invalid or expired token' } });
    expect(player().wallet).toBe(1250);
  });
});
