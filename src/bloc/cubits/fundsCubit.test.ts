/*
 * Exercises FundsCubit in two parts: loading the deposit and withdrawal requests, and saving the
 * bank details. A real cubit runs against scripted HTTP answers, and the tests compare both the
 * outcome it returns, such as 'success', 'failure', 'error', 'expired' or 'ignored', and its
 * effects on lists, preferences, routes, snack bar and states. setup stores a token, so a test
 * about a missing token has to clear the preferences after calling it.
 */
import { describe, expect, it } from 'vitest';
import { FundsCubit } from './fundsCubit';
import { Navigator } from '../../ui/navigator';
import { Messenger } from '../../ui/messenger';
import { UserSharedPreferences } from '../../utils/prefs';
import { deferred, fakeHttp, html, json } from '../../testing/fakeHttp';

/**
 * Scripted answers are keyed by method and path, so this text must match the requested path letter
 * for letter.
 */
const LIST = '/apis/diposit-withdraw-list.php';
const BANK = '/apis/update-bank-details.php';

function setup() {
  const cubit = new FundsCubit();
  const kinds: string[] = [];
  cubit.subscribe((s) => kinds.push(s.kind));
  const navigator = new Navigator({ name: 'FundsScreen', build: () => null });
  // The context belongs to this second route. That leaves a route below it, so a test can close
  // the screen with pop while a request is pending.
  void navigator.push({ name: 'Screen', build: () => null });
  const messenger = new Messenger();
  const ctx = { navigator, messenger, routeId: navigator.top!.id };
  UserSharedPreferences.setString('token', 'tok');
  return { cubit, kinds, navigator, messenger, ctx };
}

/**
 * A valid list entry with the amount as a text. The extra members are spread last, so they replace
 * the defaults, as in the case that sends the amount as the number 500.
 */
const item = (request_type: string | null, extra: Record<string, unknown> = {}) => ({
  amount: '500',
  payment_method: 'UPI',
  request_status: 'PENDING',
  request_time: '21-12-2026 10:00 AM',
  request_type,
  transaction_id: 'T1',
  status_class: 'warning',
  ...extra,
});

describe('fund request list', () => {
  it('splits the requests by a case-sensitive look at their type, in server order', async () => {
    const { cubit, kinds, ctx } = setup();
    // Of these eight, four contain "deposit" and two contain "withdrawal"; deposit_withdrawal is
    // in both lists. The two capitalised types and the null are in neither and appear only in
    // allRequests.
    const types = ['deposit', 'withdrawal', 'manual_deposit', 'Deposit', 'Withdrawal', 'deposit_withdrawal', null, 'auto_deposit'];
    const http = fakeHttp({ [`GET ${LIST}`]: json(200, { status: 'success', data: types.map((t) => item(t)) }) });
    expect(await cubit.fetchDepositWithdrawList(ctx)).toBe('success');
    expect(http.requests[0].headers.Authorization).toBe('Bearer tok');
    expect(cubit.allRequests).toHaveLength(8);
    expect(cubit.depositRequests.map((d) => d.requestType)).toEqual(['deposit', 'manual_deposit', 'deposit_withdrawal', 'auto_deposit']);
    expect(cubit.withdrawalRequests.map((d) => d.requestType)).toEqual(['withdrawal', 'deposit_withdrawal']);
    expect(kinds).toEqual(['loadingState', 'successState']);
    expect(cubit.listStatus).toBe('ready');
  });

  // An answer without entries is a success: the status must become 'ready' and not 'error',
  // whether the list is absent, null or empty.
  it.each([
    ['no "data"', { status: 'success' }],
    ['a null "data"', { data: null }],
    ['an empty list', { data: [] }],
  ])('a 200 with %s gives empty lists', async (_what, body) => {
    const { cubit, ctx } = setup();
    fakeHttp({ [`GET ${LIST}`]: json(200, body) });
    expect(await cubit.fetchDepositWithdrawList(ctx)).toBe('success');
    expect(cubit.allRequests).toEqual([]);
    expect(cubit.listStatus).toBe('ready');
  });

  it.each([
    ['an amount sent as a number', json(200, { data: [item('deposit', { amount: 500 })] })],
    ['"data" that is not a list', json(200, { data: { a: 1 } })],
    ['a list item that is not an object', json(200, { data: ['deposit'] })],
    ['a server error', json(500, { message: 'down' })],
    ['a 401 with another error', json(401, { error: 'Blocked' })],
    ['an HTML page', html(502)],
    ['no network', new Error('offline')],
  ])('%s ends in the error state with empty lists', async (_what, reply) => {
    const { cubit, kinds, navigator, ctx } = setup();
    // Plants an entry from an earlier load, so the empty list below proves that a failed fetch
    // removes old entries and does not just add none.
    cubit.depositRequests = [{} as never];
    fakeHttp({ [`GET ${LIST}`]: reply });
    await cubit.fetchDepositWithdrawList(ctx);
    expect(kinds).toEqual(['loadingState', 'errorState']);
    expect(cubit.listStatus).toBe('error');
    expect(cubit.depositRequests).toEqual([]);
    expect(cubit.withdrawalRequests).toEqual([]);
    // Matters most for the 401 with "Blocked": only the expired-token error may sign the player
    // out, any other leaves the routes alone.
    expect(navigator.stack.map((e) => e.route.name)).toEqual(['FundsScreen', 'Screen']);
  });

  it('without a token sends nothing', async () => {
    const { cubit, ctx } = setup();
    UserSharedPreferences.clear();
    const http = fakeHttp({});
    expect(await cubit.fetchDepositWithdrawList(ctx)).toBe('error');
    expect(http.requests).toHaveLength(0);
  });

  it('an expired token signs the player out', async () => {
    const { cubit, navigator, ctx } = setup();
    fakeHttp({ [`GET ${LIST}`]: json(401, { error: 'Invalid or expired token' }) });
    expect(await cubit.fetchDepositWithdrawList(ctx)).toBe('expired');
    expect(navigator.stack.map((e) => e.route.name)).toEqual(['LoginScreen']);
    expect(UserSharedPreferences.getString('token')).toBeUndefined();
  });

  it('overlapping fetches show the newest answer, never an item twice', async () => {
    const { cubit, ctx } = setup();
    const a = deferred(json(200, { data: [item('deposit')] }));
    const b = deferred(json(200, { data: [item('deposit'), item('withdrawal')] }));
    // The first call gets answer a and the second gets b. Releasing b first makes the older
    // request the last to arrive.
    fakeHttp({ [`GET ${LIST}`]: [a.reply, b.reply] });
    const first = cubit.fetchDepositWithdrawList(ctx);
    const second = cubit.fetchDepositWithdrawList(ctx);
    b.release();
    await second;
    a.release();
    // The late answer is dropped. Had it replaced the lists, the withdrawal would be gone; had it
    // been added, there would be two deposits.
    expect(await first).toBe('ignored');
    expect(cubit.depositRequests).toHaveLength(1);
    expect(cubit.withdrawalRequests).toHaveLength(1);
    expect(cubit.listStatus).toBe('ready');
  });
});

describe('bank details', () => {
  function typed(cubit: FundsCubit, name: string, account: string, ifsc: string) {
    cubit.accountHolderNameController.text = name;
    cubit.bankAccountNumberController.text = account;
    cubit.ifscController.text = ifsc;
  }

  it('sends and stores the trimmed texts, keeps the inputs as typed, and shows the message', async () => {
    const { cubit, kinds, messenger, ctx } = setup();
    // The account number starts with two zeros, which survive only if it is treated as text from
    // input to storage.
    typed(cubit, ' Asha Rao ', '001234567890', '  SBIN0001234 ');
    const http = fakeHttp({ [`POST ${BANK}`]: json(200, { message: 'Bank details updated' }) });
    expect(await cubit.updateBankDetails(ctx)).toBe('success');
    expect(http.requests[0].body).toBe('{"account_holder_name":"Asha Rao","bank_account_number":"001234567890","IFSC":"SBIN0001234"}');
    expect(http.requests[0].headers.Authorization).toBe('Bearer tok');
    expect(UserSharedPreferences.getString('account_holder_name')).toBe('Asha Rao');
    expect(UserSharedPreferences.getString('bank_account_number')).toBe('001234567890');
    expect(UserSharedPreferences.getString('IFSC')).toBe('SBIN0001234');
    // Trimming applies to the copy that is sent and stored; the input keeps its blanks.
    expect(cubit.ifscController.text).toBe('  SBIN0001234 ');
    expect(messenger.snackBar?.text).toBe('Bank details updated');
    expect(kinds).toEqual(['loadingState', 'successState']);
    expect(cubit.saving).toBe(false);
  });

  it.each([
    [200, { status: true }, 'success', 'null'],
    [422, { error: 'Invalid IFSC code', message: 'x' }, 'failure', 'Invalid IFSC code'],
    [500, {}, 'failure', 'null'],
  ])('status %i %j ends in %s with the snack bar %s', async (status, body, outcome, text) => {
    const { cubit, messenger, ctx } = setup();
    // An older stored value makes both results visible: success must replace it with NEW, a
    // failure must leave it.
    UserSharedPreferences.setString('IFSC', 'OLD00000001');
    typed(cubit, 'A', '1', 'NEW');
    fakeHttp({ [`POST ${BANK}`]: json(status, body) });
    expect(await cubit.updateBankDetails(ctx)).toBe(outcome);
    expect(messenger.snackBar?.text).toBe(text);
    expect(UserSharedPreferences.getString('IFSC')).toBe(outcome === 'success' ? 'NEW' : 'OLD00000001');
  });

  it('a field of blanks is refused with its text and the saved details stay', async () => {
    const { cubit, ctx } = setup();
    UserSharedPreferences.setString('account_holder_name', 'Asha Rao');
    typed(cubit, '   ', '0012', '  ');
    // The account number '0012' is acceptable and so has no entry; only the two blank fields are
    // reported.
    expect(cubit.bankDetailsErrors()).toEqual({ accountHolderName: 'Account Holder Name is empty', ifsc: 'IFSC is empty' });
    const http = fakeHttp({});
    // The refusal happens before any request and is told apart from a failed one by 'ignored'.
    expect(await cubit.updateBankDetails(ctx)).toBe('ignored');
    expect(http.requests).toHaveLength(0);
    expect(UserSharedPreferences.getString('account_holder_name')).toBe('Asha Rao');
  });

  // A tab with a space is as empty as no text at all, while any other text passes: '12' shows that
  // no length is asked for.
  it.each([
    ['', 'Bank Account Number is empty'],
    ['\t ', 'Bank Account Number is empty'],
    ['12', undefined],
  ])('an account number %j checks as %s', (text, error) => {
    const { cubit } = setup();
    typed(cubit, 'A', text, 'B');
    expect(cubit.bankDetailsErrors().bankAccountNumber).toBe(error);
  });

  it('without a token or network sends nothing, keeps the details and says so', async () => {
    const { cubit, messenger, ctx, kinds } = setup();
    typed(cubit, 'A', '1', 'B');
    UserSharedPreferences.clear();
    // The offline error is for the second call. The first has no token and must end before it
    // reaches the network, hence the count of zero in between.
    const http = fakeHttp({ [`POST ${BANK}`]: new Error('offline') });
    expect(await cubit.updateBankDetails(ctx)).toBe('error');
    expect(http.requests).toHaveLength(0);
    UserSharedPreferences.setString('token', 'tok');
    expect(await cubit.updateBankDetails(ctx)).toBe('error');
    expect(UserSharedPreferences.getString('bank_account_number')).toBeUndefined();
    expect(messenger.snackBar?.text).toBe('Something went wrong!');
    expect(kinds.slice(-1)).toEqual(['errorState']);
  });

  it('a save answered after the screen closed still stores the details, without a snack bar', async () => {
    const { cubit, messenger, navigator, ctx } = setup();
    typed(cubit, 'A', '99', 'B');
    const gate = deferred(json(200, { message: 'saved' }));
    fakeHttp({ [`POST ${BANK}`]: gate.reply });
    const pending = cubit.updateBankDetails(ctx);
    // Checked without awaiting anything, so the flag has to be set before the call first gives up
    // control.
    expect(cubit.saving).toBe(true);
    // Closes the screen the context belongs to while the answer is held back. The server has
    // accepted the details by then, so they must still be stored, but there is no screen left for
    // a snack bar.
    navigator.pop();
    gate.release();
    await pending;
    expect(UserSharedPreferences.getString('bank_account_number')).toBe('99');
    expect(messenger.snackBar).toBeNull();
  });

  it('the inputs start from the saved details each time', () => {
    const { cubit } = setup();
    UserSharedPreferences.setString('account_holder_name', 'Asha');
    // Old edits in all three inputs show that loading replaces them: the saved name comes back,
    // and the two details that were never saved become empty texts.
    typed(cubit, 'edited', 'edited', 'edited');
    cubit.loadSavedBankDetails();
    expect([cubit.accountHolderNameController.text, cubit.bankAccountNumberController.text, cubit.ifscController.text]).toEqual(['Asha', '', '']);
  });
});
