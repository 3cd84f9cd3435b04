/*
 * Runs `WithdrawFundsCubit` against a fake HTTP layer and checks what one withdrawal leaves
 * behind: the outcome, the emitted states, the stored balance, the amount field, and the dialog or
 * snack bar. Most cases start from `setup`, register a reply for the withdrawal path, call
 * `withdrawMoney`, and then read the navigator, messenger and preferences. Cases about timing hold
 * the reply behind a gate, change the screen or call again, and then release it. The last group
 * needs no request and checks the amount and bank account rules directly.
 */
import { describe, expect, it } from 'vitest';
import { isValidElement } from 'react';
import { AMOUNT_TEXTS, UNCONFIRMED_WITHDRAW_TEXT, WithdrawFundsCubit, checkWithdrawAmount, newWalletBalance } from './withdrawFundsCubit';
import { Navigator } from '../../ui/navigator';
import { Messenger } from '../../ui/messenger';
import { UserSharedPreferences } from '../../utils/prefs';
import { deferred, fakeHttp, html, json } from '../../testing/fakeHttp';

const PATH = '/apis/withdraw.php';
/**
 * Replies are looked up by method and path together, so only a POST to this path gets the
 * registered answer.
 */
const KEY = `POST ${PATH}`;

/**
 * The withdrawal screen is pushed over a home screen and its id goes into the context, so the
 * cubit finds the asking screen on top and may open its dialog there. The stored 1250.00 is the
 * marker for "balance untouched" in later cases. The listener is attached before any request, so
 * `kinds` holds the full sequence of states.
 */
function setup(amount = '500') {
  const cubit = new WithdrawFundsCubit();
  const kinds: string[] = [];
  cubit.subscribe((s) => kinds.push(s.kind));
  const navigator = new Navigator({ name: 'HomeScreen', build: () => null });
  void navigator.push({ name: 'WithdrawalFundScreen', build: () => null });
  const ctx = { navigator, messenger: new Messenger(), routeId: navigator.top!.id };
  cubit.amountController.text = amount;
  UserSharedPreferences.setString('token', 'tok');
  UserSharedPreferences.setString('wallet_balance', '1250.00');
  return { cubit, kinds, navigator, ctx };
}

/** The result dialog on top of the stack, as {isSuccess, message}; null when none. */
function dialogOf(navigator: Navigator): { isSuccess: boolean; message: string } | null {
  // Nothing is rendered: building the top route yields the React element, and its props are
  // compared directly. A route of another name gives null, which is how a case proves that no
  // dialog was opened.
  const top = navigator.top!;
  if (top.route.name !== 'WithdrawResultDialog') return null;
  const el = top.route.build();
  if (!isValidElement(el)) throw new Error('not an element');
  return el.props as { isSuccess: boolean; message: string };
}

describe('withdrawal answers', () => {
  it.each([
    ['a text with thousands commas', '1,234.5', '1234.50'],
    ['a JSON number', 800, '800.00'],
  ])('stores %s as the balance with two decimals', async (_what, value, stored) => {
    // For "1,234.5" the comma is dropped and the fraction padded, giving "1234.50"; the number 800
    // becomes "800.00". Both replace the 1250.00 that `setup` stored.
    const { cubit, kinds, navigator, ctx } = setup();
    const http = fakeHttp({ [KEY]: json(200, { message: 'ok', data: { new_wallet_balance: value } }) });
    expect(await cubit.withdrawMoney(ctx)).toBe('success');
    expect(UserSharedPreferences.getString('wallet_balance')).toBe(stored);
    expect(dialogOf(navigator)).toEqual({ isSuccess: true, message: 'Money Withdraw Successfully' });
    expect(kinds).toEqual(['loadingState', 'successState']);
    expect(cubit.amountController.text).toBe('');
    expect(http.requests[0].headers.Authorization).toBe('Bearer tok');
  });

  it('sends the checked amount with the key it was given, and nothing for an amount that fails the check', async () => {
    // The blanks are trimmed and the leading zeros stripped, so "  00150  " travels as "150".
    const { cubit, ctx } = setup('  00150  ');
    const http = fakeHttp({ [KEY]: json(201, { data: { new_wallet_balance: '10' } }) });
    await cubit.withdrawMoney(ctx, 'key-a');
    expect(http.bodies(PATH)).toEqual([{ amount: '150' }]);
    expect(http.requests[0].headers['Idempotency-Key']).toBe('key-a');
    // Each of these fails the amount check before the runner is reached, so the request count
    // stays at the one sent above. " 12abc " must not pass as 12, and the very long text is
    // refused for its length.
    for (const typed of ['abc', '0', ' 12abc ', '1'.repeat(10_000)]) {
      cubit.amountController.text = typed;
      expect(await cubit.withdrawMoney(ctx)).toBe('ignored');
    }
    expect(http.requests).toHaveLength(1);
  });

  it('sends "Bearer " alone when no token is stored, and shows the refusal', async () => {
    const { cubit, navigator, ctx } = setup();
    // Must come after `setup`, which stores a token; clearing wipes that token and the balance.
    UserSharedPreferences.clear();
    const http = fakeHttp({ [KEY]: json(403, { message: 'Login required' }) });
    expect(await cubit.withdrawMoney(ctx)).toBe('failure');
    expect(http.requests[0].headers.Authorization).toBe('Bearer ');
    expect(dialogOf(navigator)).toEqual({ isSuccess: false, message: 'Login required' });
  });

  it.each([
    ['without "data"', { message: 'done' }],
    ['with "data" lacking the balance', { data: {} }],
    ['with a balance that is no number', { data: { new_wallet_balance: 'n/a' } }],
    ['with "data" of another type', { data: 'done' }],
  ])('a success %s still reports the withdrawal and keeps the stored balance', async (_what, body) => {
    // In each row `newWalletBalance` gives null, so nothing is written over the stored balance,
    // yet the rest of the success path still runs: the field is emptied, the dialog opens and
    // `successState` follows.
    const { cubit, kinds, navigator, ctx } = setup();
    fakeHttp({ [KEY]: json(200, body) });
    expect(await cubit.withdrawMoney(ctx)).toBe('success');
    expect(dialogOf(navigator)).toEqual({ isSuccess: true, message: 'Money Withdraw Successfully' });
    expect(UserSharedPreferences.getString('wallet_balance')).toBe('1250.00');
    expect(cubit.amountController.text).toBe('');
    expect(kinds).toEqual(['loadingState', 'successState']);
  });

  it.each([
    [{ message: 'Insufficient wallet balance' }, 'Insufficient wallet balance'],
    [{ status: false }, 'null'],
  ])('a refusal %j shows "Sorry!" with %s, keeps the balance and empties the amount', async (body, text) => {
    // The second body has no "message", so the dialog shows the fallback, which is the text "null"
    // and not a null value.
    const { cubit, kinds, navigator, ctx } = setup();
    fakeHttp({ [KEY]: json(422, body) });
    expect(await cubit.withdrawMoney(ctx)).toBe('failure');
    expect(dialogOf(navigator)).toEqual({ isSuccess: false, message: text });
    expect(UserSharedPreferences.getString('wallet_balance')).toBe('1250.00');
    expect(cubit.amountController.text).toBe('');
    expect(kinds).toEqual(['loadingState', 'errorState']);
  });

  it.each([
    ['no network', new Error('Failed to fetch')],
    ['an HTML error page', html(500)],
    ['a readable 500 (it may have come after the money moved)', json(500, { status: false, message: 'Internal server error' })],
    ['a 200 that is not JSON', { status: 200, body: 'OK' }],
  ])('%s says the withdrawal may have gone through and keeps the amount', async (_what, reply) => {
    // Unlike the 422 above, a 500 does not count as a refusal even when its JSON is readable. The
    // request went out, so the player gets the warning in a snack bar instead of a dialog, and 700
    // stays in the field.
    const { cubit, kinds, navigator, ctx } = setup('700');
    const snacks: string[] = [];
    // Each messenger notification adds an entry, an empty text when no bar is showing, so the
    // exact comparison below also rules out a second message.
    ctx.messenger.subscribe(() => snacks.push(ctx.messenger.snackBar?.text ?? ''));
    fakeHttp({ [KEY]: reply });
    expect(await cubit.withdrawMoney(ctx)).toBe('error');
    expect(dialogOf(navigator)).toBeNull();
    expect(snacks).toEqual([UNCONFIRMED_WITHDRAW_TEXT]);
    expect(cubit.amountController.text).toBe('700');
    expect(UserSharedPreferences.getString('wallet_balance')).toBe('1250.00');
    expect(kinds).toEqual(['loadingState', 'errorState']);
  });

  it('an expired token signs the player out, empties the amount and leaves no spinner behind', async () => {
    const { cubit, navigator, ctx } = setup();
    fakeHttp({ [KEY]: json(401, { error: 'Invalid or expired token' }) });
    expect(await cubit.withdrawMoney(ctx)).toBe('expired');
    // The whole stack is replaced, so neither the home nor the withdrawal screen remains under the
    // login screen.
    expect(navigator.stack.map((e) => e.route.name)).toEqual(['LoginScreen']);
    expect(cubit.amountController.text).toBe('');
    expect(cubit.state.kind).toBe('initialState');
  });
});

describe('one withdrawal at a time', () => {
  it('a second request while one is pending is ignored', async () => {
    const { cubit, ctx } = setup();
    // The gate keeps the first answer back, so the second call arrives while the first is pending.
    // The field still holds a valid 500 at that point, so it is the pending guard that refuses,
    // not the amount check.
    const gate = deferred(json(200, { data: { new_wallet_balance: 750 } }));
    const http = fakeHttp({ [KEY]: gate.reply });
    const first = cubit.withdrawMoney(ctx);
    expect(await cubit.withdrawMoney(ctx)).toBe('ignored');
    gate.release();
    expect(await first).toBe('success');
    expect(http.requests).toHaveLength(1);
    // Once answered, the next one goes out.
    cubit.amountController.text = '100';
    // The first success emptied the field; without the refill this call would be ignored by the
    // amount check and prove nothing about the guard.
    await cubit.withdrawMoney(ctx);
    expect(http.requests).toHaveLength(2);
  });
});

describe('a late result', () => {
  // Two ways for the asking screen to stop being on top: its route is removed, or it stays in the
  // stack beneath another one.
  const leaveBy = {
    left: (n: Navigator, id: number) => n.remove(id, true),
    'covered by another screen': (n: Navigator) => void n.push({ name: 'BankDetailsScreen', build: () => null }),
  };
  it.each([
    ['left', json(200, { data: { new_wallet_balance: '1,050' } }), 'Money Withdraw Successfully', '1050.00'],
    ['covered by another screen', json(200, { data: { new_wallet_balance: '1,050' } }), 'Money Withdraw Successfully', '1050.00'],
    ['left', json(422, { message: 'Insufficient wallet balance' }), 'Insufficient wallet balance', '1250.00'],
    ['left', html(500), UNCONFIRMED_WITHDRAW_TEXT, '1250.00'],
  ] as const)('after the screen was %s, %j is told by a snack bar over the screen on top and the balance follows', async (how, answer, told, balance) => {
    const { cubit, navigator, ctx } = setup();
    const snacks: string[] = [];
    ctx.messenger.subscribe(() => snacks.push(ctx.messenger.snackBar?.text ?? ''));
    const gate = deferred(answer);
    fakeHttp({ [KEY]: gate.reply });
    const pending = cubit.withdrawMoney(ctx);
    leaveBy[how](navigator, ctx.routeId);
    // Taken after the screen change and before the answer, so an equal stack afterwards shows that
    // the late result pushed no dialog and closed nothing.
    const stackBefore = navigator.stack.map((e) => e.route.name);
    gate.release();
    await pending;
    expect(navigator.stack.map((e) => e.route.name)).toEqual(stackBefore);
    expect(snacks).toEqual([told]);
    expect(UserSharedPreferences.getString('wallet_balance')).toBe(balance);
  });

  it.each([
    ['success', json(200, { data: { new_wallet_balance: '1,050' } })],
    ['refusal', json(422, { message: 'Insufficient wallet balance' })],
  ] as const)('a late %s leaves the amount typed on a withdrawal screen opened since alone', async (_n, answer) => {
    // The order matters: the request marks the first opening, and the second `screenOpened` moves
    // past that mark. The late answer then skips its clearing, and the 75 typed since survives;
    // without the second opening it would be wiped.
    const { cubit, navigator, ctx } = setup('200');
    cubit.screenOpened();
    const gate = deferred(answer);
    fakeHttp({ [KEY]: gate.reply });
    const pending = cubit.withdrawMoney(ctx);
    navigator.remove(ctx.routeId, true);
    void navigator.push({ name: 'WithdrawalFundScreen', build: () => null });
    cubit.screenOpened();
    cubit.amountController.text = '75';
    gate.release();
    await pending;
    expect(cubit.amountController.text).toBe('75');
  });
});

describe('before sending', () => {
  it.each([
    [undefined, false],
    ['   ', false],
    ['001234567', true],
  ])('a stored account number %j counts as saved: %s', (stored, saved) => {
    // The undefined row writes nothing and so relies on storage that holds no account number when
    // it starts.
    const cubit = new WithdrawFundsCubit();
    if (stored !== undefined) UserSharedPreferences.setString('bank_account_number', stored);
    expect(cubit.hasBankAccount()).toBe(saved);
  });

  // The length limit counts digits after leading zeros are removed: twenty zeros and a 7 make a
  // one-digit amount, while "000" leaves nothing and reads as zero. Fifteen digits pass and
  // sixteen do not. Digits of other scripts are refused, because the check accepts 0 to 9 only.
  it.each([
    ['  150  ', { amount: '150' }],
    ['00150', { amount: '150' }],
    ['1', { amount: '1' }],
    ['9'.repeat(15), { amount: '9'.repeat(15) }],
    ['0'.repeat(20) + '7', { amount: '7' }],
    ['', { error: AMOUNT_TEXTS.empty }],
    ['   ', { error: AMOUNT_TEXTS.empty }],
    ['abc', { error: AMOUNT_TEXTS.notWhole }],
    ['12.5', { error: AMOUNT_TEXTS.notWhole }],
    ['-5', { error: AMOUNT_TEXTS.notWhole }],
    ['1 000', { error: AMOUNT_TEXTS.notWhole }],
    ['١٢٣', { error: AMOUNT_TEXTS.notWhole }],
    ['0', { error: AMOUNT_TEXTS.zero }],
    ['000', { error: AMOUNT_TEXTS.zero }],
    ['1'.repeat(16), { error: AMOUNT_TEXTS.tooLong }],
    ['1'.repeat(10_000), { error: AMOUNT_TEXTS.tooLong }],
  ])('the amount %j checks as %j', (typed, result) => {
    expect(checkWithdrawAmount(typed)).toEqual(result);
    // The form's validator must agree with the check used for sending, so each text goes through
    // both; an accepted amount gives null.
    expect(new WithdrawFundsCubit().validateAmount(typed)).toBe('error' in result ? result.error : null);
  });

  it('reads the new balance only from "data"', () => {
    expect(newWalletBalance({ data: { new_wallet_balance: '2,000' } })).toBe('2000.00');
    // A balance at the top level of the answer is not picked up, since only an object under "data"
    // is read.
    expect(newWalletBalance({ new_wallet_balance: 5 })).toBeNull();
  });
});
