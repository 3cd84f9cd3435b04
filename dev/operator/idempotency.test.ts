// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { request } from 'node:http';
import { KEPT_KEYS, startOperator, type Operator } from './server';

let op: Operator;
let token: string;
// Every test starts its own operator, so balances, passbook lines and remembered keys never carry
// over. The sums below all count from the player's opening wallet of 1250.
beforeEach(async () => {
  op = await startOperator();
  token = op.state.issueToken('9876543210');
  op.state.players.get('9876543210')!.bankAccountNumber = '001234567890';
});
afterEach(() => op.close());

const WITHDRAW = '/apis/withdraw.php';
/**
 * Looked up again on each call, because `op` is replaced before every test.
 */
const player = () => op.state.players.get('9876543210')!;

/**
 * Without `key` the header is left out altogether. The default `bearer` is read at call time, so
 * it is the current test's token.
 */
async function post(path: string, body: unknown, key?: string, bearer = token) {
  const res = await fetch(op.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}`, ...(key ? { 'Idempotency-Key': key } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

describe('stand-in keys of money actions', () => {
  it('a repeated key gets the first answer and moves nothing; a new key or none is a new action', async () => {
    const first = await post(WITHDRAW, { amount: '100' }, 'k1');
    expect(await post(WITHDRAW, { amount: '100' }, 'k1')).toEqual(first);
    expect(player().wallet).toBe(1150);
    await post(WITHDRAW, { amount: '100' }, 'k2');
    await post(WITHDRAW, { amount: '100' });
    // Four requests, three debits: 1250 - 100 (k1) = 1150, the repeat takes nothing, then k2 and
    // the keyless one bring it to 950.
    expect(player().wallet).toBe(950);
    expect(player().ledger).toHaveLength(3);
  });

  it('a key is one player\'s, and refuses another request', async () => {
    await post(WITHDRAW, { amount: '100' }, 'k1');
    expect((await post(WITHDRAW, { amount: '200' }, 'k1')).status).toBe(422);
    op.state.addPlayer({ mobile: '9000000001', password: 'x', username: 'B', wallet: 500, bankAccountNumber: '1234567' });
    const other = op.state.issueToken('9000000001');
    // The same key and body under another player's token is a fresh action, so that wallet goes
    // from 500 to 400.
    expect((await post(WITHDRAW, { amount: '100' }, 'k1', other)).status).toBe(200);
    expect(op.state.players.get('9000000001')!.wallet).toBe(400);
  });

  it('a key is the player\'s, whichever sign-in sends it: two devices sending one key are charged once', async () => {
    const otherDevice = op.state.issueToken('9876543210');
    const first = await post(WITHDRAW, { amount: '100' }, 'k1');
    expect(await post(WITHDRAW, { amount: '100' }, 'k1', otherDevice)).toEqual(first);
    expect(player().wallet).toBe(1150);
    expect(player().ledger).toHaveLength(1);
  });

  it('the after-acting hang-up moves the money, drops the answer, and a resend with the key is answered', async () => {
    op.stage(WITHDRAW, { hangUpAfter: true, once: true });
    // Sent with `node:http`, whose error message is checked below. Both outcomes resolve, so an
    // unexpected answer fails the comparison instead of leaving the test waiting.
    const dropped = await new Promise<string>((resolve) => {
      const req = request(op.url + WITHDRAW, { method: 'POST', headers: { Authorization: `Bearer ${token}`, 'Idempotency-Key': 'k9' } });
      req.on('response', () => resolve('answered'));
      req.on('error', (e) => resolve(e.message));
      req.end(JSON.stringify({ amount: '250' }));
    });
    expect(dropped).toBe('socket hang up');
    expect(player().wallet).toBe(1000);
    // The stage was for one request only, so this one gets through. Its body is the same as the
    // dropped one's, as a key refuses a different request.
    const again = await post(WITHDRAW, { amount: '250' }, 'k9');
    expect(again.json.data).toEqual({ new_wallet_balance: '1,000.00' });
    expect(player().wallet).toBe(1000);
  });

  it('a handler that threw keeps no key: the repeat is acted on, not answered with the failure', async () => {
    const book = op.state.book.bind(op.state);
    // Puts the real `book` back before throwing, so only the first withdrawal fails. The bind
    // above keeps `this` for the restored function.
    op.state.book = () => {
      op.state.book = book;
      throw new Error('ledger down');
    };
    // A rejected `post`, from a broken connection or a body that is not JSON, counts as a 500 too.
    expect((await post(WITHDRAW, { amount: '100' }, 'k1').catch(() => ({ status: 500 }))).status).toBe(500);
    const again = await post(WITHDRAW, { amount: '100' }, 'k1');
    expect(again.status).toBe(200);
    expect(player().wallet).toBe(1150);
  });

  it(`remembers the newest ${KEPT_KEYS} keys and forgets the oldest`, async () => {
    // The bound is inclusive: k0 to k(KEPT_KEYS) is one key more than is kept, which pushes out k0
    // and debits KEPT_KEYS + 1 points.
    for (let i = 0; i <= KEPT_KEYS; i++) await post(WITHDRAW, { amount: '1' }, `k${i}`);
    expect(player().wallet).toBe(1250 - KEPT_KEYS - 1);
    // The newest is still answered from memory; the oldest is a new action again.
    await post(WITHDRAW, { amount: '1' }, `k${KEPT_KEYS}`);
    expect(player().wallet).toBe(1250 - KEPT_KEYS - 1);
    await post(WITHDRAW, { amount: '1' }, 'k0');
    expect(player().wallet).toBe(1250 - KEPT_KEYS - 2);
  });

  it('a fault staged after acting moves the money and sends the staged answer; the key then gives the real one', async () => {
    op.stage(WITHDRAW, { afterActing: true, status: 500, json: { status: false, message: 'Internal server error' }, once: true });
    expect(await post(WITHDRAW, { amount: '250' }, 'k5')).toEqual({ status: 500, json: { status: false, message: 'Internal server error' } });
    expect(player().wallet).toBe(1000);
    // What is remembered under the key is the handler's own 200, not the staged 500, and the
    // wallet stays at 1250 - 250 = 1000.
    expect((await post(WITHDRAW, { amount: '250' }, 'k5')).status).toBe(200);
    expect(player().wallet).toBe(1000);
  });
});
