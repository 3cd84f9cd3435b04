/*
 * Runs four money actions through their cubits while the code that tells an outcome is set to fail
 * on every load, and checks that neither a request nor a UPI payment leaves the app. That loader
 * is registered once for the whole file, so the tests differ only in the action they start. Each
 * one builds its own screen, then reads the fake server's requests, the `paid` list and the snack
 * bar. The last test covers the exception, a record of money that has already moved.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tellsOutcomes } from '../ui/dialogFrame';
import { lazyCode } from '../ui/screenCode';
import { Messenger } from '../ui/messenger';
import { Navigator } from '../ui/navigator';
import type { ScreenContext } from '../ui/screenContext';
import { setUpiPlatformForTests, type UpiPlatform } from '../platform/upi';
import { fakeHttp, json } from '../testing/fakeHttp';
import { UserSharedPreferences } from '../utils/prefs';
import { OFFLINE_TEXT } from './runner';
import { AddFundsCubit } from './cubits/addFundsCubit';
import { keepUpiRecord } from './waitingRecords';
import { SingleDigitCubit } from './cubits/singleDigitCubit';
import { WithdrawFundsCubit } from './cubits/withdrawFundsCubit';

// Part of what tells a money outcome cannot be loaded now (its file fails to come).
tellsOutcomes(lazyCode(() => Promise.reject(new TypeError('Failed to fetch'))));

function screen() {
  const navigator = new Navigator({ name: 'Home', build: () => null });
  void navigator.push({ name: 'MoneyScreen', build: () => null });
  const ctx: ScreenContext = { navigator, messenger: new Messenger(), routeId: navigator.top!.id };
  return { ctx, snack: () => ctx.messenger.snackBar?.text ?? null };
}

/**
 * Amounts handed to the fake UPI app. The tests share the list, so it is emptied before each one;
 * an empty list afterwards means no payment was opened.
 */
const paid: string[] = [];
const phone: UpiPlatform = {
  installedApps: () => Promise.resolve([]),
  invokeHostMethod: () => Promise.resolve(true),
  pay: (t) => {
    paid.push(t.amount);
    return Promise.resolve({ status: 'success', transactionId: 'UPI1' });
  },
};

// Without a token a bearer operation stops at the runner's token check, before it asks for the
// outcome code, and the refusal would have the wrong cause.
beforeEach(() => {
  UserSharedPreferences.setString('token', 'tok');
  paid.length = 0;
  setUpiPlatformForTests(phone);
});
afterEach(() => setUpiPlatformForTests(null));

const bid = (ctx: ScreenContext) => {
  const c = new SingleDigitCubit();
  c.digitController.text = '5';
  c.pointsController.text = '10';
  c.addData();
  return c.openAnkPlay(ctx, '7', c.bids);
};
const withdraw = (ctx: ScreenContext) => {
  const c = new WithdrawFundsCubit();
  c.amountController.text = '100';
  return c.withdrawMoney(ctx);
};
/**
 * The limits are set by hand, and 500 lies between them.
 */
const manualDeposit = (ctx: ScreenContext) => {
  const c = new AddFundsCubit();
  c.minimumDeposit = 100;
  c.maximumDeposit = 50000;
  c.amountController.text = '500';
  return c.manualDeposit(ctx, 'UPI', '123456789012');
};
const upiPayment = (ctx: ScreenContext) => {
  const c = new AddFundsCubit();
  c.amountController.text = '500';
  return c.startTransaction({ name: 'Google Pay', packageName: 'com.google.android.apps.nbu.paisa.user', icon: '' }, ctx);
};

describe('a money action whose outcome could not be told', () => {
  it.each([
    ['a bid', bid],
    ['a withdrawal', withdraw],
    ['a manual deposit', manualDeposit],
    ['a UPI payment', upiPayment],
  ])('%s sends nothing, opens no payment, and says so', async (_what, act) => {
    const http = fakeHttp({});
    const { ctx, snack } = screen();
    await act(ctx);
    expect(http.requests).toEqual([]);
    expect(paid).toEqual([]);
    // The runner turns the failed load into an `OfflineError`, hence the no-network text although
    // the browser is online.
    expect(snack()).toBe(OFFLINE_TEXT);
  });

  it('the record of a payment already made in the UPI app is sent all the same', async () => {
    const http = fakeHttp({ 'POST /apis/manual-deposit.php': json(200, { status: true }) });
    const { ctx } = screen();
    // Kept before the cubit exists, so the record sent comes from the waiting records and not from
    // the cubit's own fields.
    keepUpiRecord({ amount: '500', method: 'Google Pay', transactionId: 'UPI1', reference: 'TXN1', key: 'key-1' });
    await new AddFundsCubit().sendWaitingRecords(ctx);
    expect(http.bodies('/apis/manual-deposit.php')).toHaveLength(1);
  });
});
