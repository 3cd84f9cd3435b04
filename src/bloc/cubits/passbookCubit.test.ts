/*
 * Checks the passbook cubit and its records against faked HTTP answers. The fetch tests start from
 * setup(), which records the kind of each emitted state, so a test can compare the whole run of
 * states as well as the returned outcome and the list left behind. The other groups need no
 * network: they pin which transaction types count as credits and how strictly PassbookModel reads
 * and writes its lines. The token lives in preferences shared by the tests, so setup() stores it
 * and the signed-out case has to clear it afterwards.
 */
import { describe, expect, it } from 'vitest';
import { isCredit, PassbookCubit } from './passbookCubit';
import { PassbookModel } from '../../data/model/passbookModel';
import { Navigator } from '../../ui/navigator';
import { Messenger } from '../../ui/messenger';
import { UserSharedPreferences } from '../../utils/prefs';
import { deferred, fakeHttp, json } from '../../testing/fakeHttp';

const PATH = '/apis/transaction-details.php';

function setup() {
  const cubit = new PassbookCubit();
  const kinds: string[] = [];
  cubit.subscribe((s) => kinds.push(s.kind));
  const navigator = new Navigator({ name: 'DashboardScreen', build: () => null });
  const ctx = { navigator, messenger: new Messenger(), routeId: navigator.top!.id };
  UserSharedPreferences.setString('token', 'tok');
  return { cubit, kinds, navigator, ctx };
}

/**
 * A line the model accepts; extra is spread last, so a test overrides just the member it is about.
 */
const tx = (extra: Record<string, unknown> = {}) => ({
  transaction_id: '7',
  transaction_type: 'Bid Placed',
  date_time: '21-12-2026 10:00 AM',
  amount: 50,
  status: 'Success',
  note: 'Single Digit bid',
  ...extra,
});

describe('passbook fetch', () => {
  it('lists the transactions in server order', async () => {
    const { cubit, kinds, ctx } = setup();
    const http = fakeHttp({ [`GET ${PATH}`]: json(200, { status: 'success', data: [tx(), tx({ transaction_id: '8', amount: 500, note: null })] }) });
    expect(await cubit.fetchPassbookList(ctx)).toBe('success');
    expect(http.requests[0].headers.Authorization).toBe('Bearer tok');
    // The second line's null note reads back as undefined, not null.
    expect(cubit.transactions.map((t) => [t.transactionId, t.amount, t.note])).toEqual([
      ['7', 50, 'Single Digit bid'],
      ['8', 500, undefined],
    ]);
    expect(kinds).toEqual(['loadingState', 'successState']);
  });

  it.each([
    ['an amount sent as a text', json(200, { data: [tx({ amount: '500' })] })],
    ['an amount with a fraction', json(200, { data: [tx({ amount: 500.5 })] })],
    ['a note that is a number', json(200, { data: [tx({ note: 5 })] })],
    ['a server error', json(500, {})],
    ['a read answered 201', json(201, { data: [] })],
    ['no network', new Error('offline')],
  ])('%s shows the error state and an empty list', async (_what, reply) => {
    const { cubit, kinds, ctx } = setup();
    // Starts with a line already listed: the fetch empties the list before sending, and a record
    // that fails to parse throws before the list is assigned, so the old line must be gone.
    cubit.transactions = PassbookModel.fromJson({ data: [tx()] }).data!;
    fakeHttp({ [`GET ${PATH}`]: reply });
    await cubit.fetchPassbookList(ctx);
    expect(kinds).toEqual(['loadingState', 'errorState']);
    expect(cubit.transactions).toEqual([]);
  });

  it('a 200 without "data" is an empty passbook', async () => {
    const { cubit, ctx } = setup();
    fakeHttp({ [`GET ${PATH}`]: json(200, { status: 'success' }) });
    expect(await cubit.fetchPassbookList(ctx)).toBe('success');
    expect(cubit.transactions).toEqual([]);
  });

  it('without a token nothing is sent; an expired token signs out', async () => {
    const { cubit, navigator, ctx } = setup();
    UserSharedPreferences.clear();
    const http = fakeHttp({ [`GET ${PATH}`]: json(401, { error: 'Invalid or expired token' }) });
    expect(await cubit.fetchPassbookList(ctx)).toBe('error');
    // The first fetch ends before any request, so the 401 reply is met by the second fetch, once a
    // token is stored.
    expect(http.requests).toHaveLength(0);
    UserSharedPreferences.setString('token', 'tok');
    expect(await cubit.fetchPassbookList(ctx)).toBe('expired');
    expect(navigator.stack.map((e) => e.route.name)).toEqual(['LoginScreen']);
  });

  it('when the tab and the drawer page fetch at once, the newest answer is the one listed', async () => {
    const { cubit, kinds, ctx } = setup();
    const older = deferred(json(200, { data: [tx({ transaction_id: 'old' })] }));
    const newer = deferred(json(200, { data: [tx({ transaction_id: 'new' })] }));
    fakeHttp({ [`GET ${PATH}`]: [older.reply, newer.reply] });
    // Both fetches start before either answer arrives, so the second raises the sequence to 2 and
    // the first, holding 1, is no longer current when its answer is released last.
    const first = cubit.fetchPassbookList(ctx);
    const second = cubit.fetchPassbookList(ctx);
    newer.release();
    await second;
    older.release();
    expect(await first).toBe('ignored');
    expect(cubit.transactions.map((t) => t.transactionId)).toEqual(['new']);
    // Two loading states but one success: the ignored answer emits nothing.
    expect(kinds).toEqual(['loadingState', 'loadingState', 'successState']);
  });
});

describe('credit or debit', () => {
  // The match is exact and case-sensitive, hence "deposit" is a debit although "Deposit" is a
  // credit; a missing type is a debit too.
  it.each([
    ['Deposit', true],
    ['Admin Add', true],
    ['System Generated', true],
    ['Employee Transfer', true],
    ['deposit', false],
    ['Withdraw', false],
    ['Bid Placed', false],
    [undefined, false],
  ])('%j is a credit: %s', (type, credit) => {
    expect(isCredit(type)).toBe(credit);
  });
});

describe('passbook records', () => {
  // Members missing from a line are written as null, while a missing "data" leaves its key out
  // altogether.
  it('write themselves back with the same keys, leaving out a missing list', () => {
    const m = PassbookModel.fromJson({ status: 'ok', data: [{ amount: 5 }] });
    expect(m.toJson()).toEqual({
      status: 'ok',
      data: [{ transaction_id: null, transaction_type: null, date_time: null, amount: 5, status: null, note: null }],
    });
    expect(PassbookModel.fromJson({}).toJson()).toEqual({ status: null });
  });

  // Members are checked when the answer is read in, not when a line is drawn: one
  // bad line, even the last of many, fails the whole answer.
  it.each([
    ['a text amount', tx({ amount: '50' })],
    ['a fractional amount', tx({ amount: 1.5 })],
    ['a number note', tx({ note: 5 })],
    ['a boolean type', tx({ transaction_type: true })],
    ['a list for a line', [tx()]],
    ['a text for a line', 'x'],
  ])('fail on %s', (_what, bad) => {
    // Two good lines come first, so a reader that checked just the start of the list would not
    // pass.
    expect(() => PassbookModel.fromJson({ data: [tx(), tx(), bad] })).toThrow(/is not/);
  });
});
