/*
 * Checks that money moves once per action when answers are lost, late, or errors sent after the
 * operator has already acted. Faults are staged on the operator, the user's steps are played
 * through the page, and then three things are compared: what the screen says, the wallet in the
 * operator's state, and the keys the requests carried. A retry of the same action must reuse its
 * key, while a new payment must bring a new one. A fault has to be staged before the request it is
 * meant for, and a held answer is released only after the next player has bid.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startApp, type AppUnderTest } from './harness';
import { BID, DEPOSIT, roads, WITHDRAW } from './roads';
import { HOME_MARKETS } from '../../dev/operator/routes/home';
import { depositsArea } from '../../dev/operator/routes/deposits';
import type { Fault } from '../../dev/operator/server';

let app: AppUnderTest;
beforeEach(async () => {
  app = await startApp();
});
afterEach(async () => {
  await app.close();
});

/** A server error with a readable body, sent after the stand-in acted. */
const ACTED_THEN_500: Fault = { afterActing: true, status: 500, json: { status: false, message: 'Internal server error' }, once: true };
const HOME = { bankAccount: '001234567890', road: 'upi', profile: true } as const;

const { top, pages, player, openHome, openSingleDigit, addBid, addMoney, bidRows, keysOf, snack, snackGone, submitBid, toWithdrawal, sendWithdrawal } = roads(
  () => app,
);
const field = (label: string) => app.page.getByLabel(label, { exact: true });

/**
 * Goes back one screen at a time and waits for the stack to shrink before the next step, so two
 * steps cannot run into each other. The last line also catches a stack of the right length with
 * the wrong screens, or one that was too short from the start.
 */
async function backTo(stack: string[]) {
  while ((await pages()).length > stack.length) {
    const left = (await pages()).length - 1;
    await app.page.goBack();
    await expect.poll(async () => (await pages()).length).toBe(left);
  }
  expect(await pages()).toEqual(stack);
}

/** From home: Add Fund with `amount`, the payment screen opened once (its code and the apps are in) and left again. */
async function toAddFund(amount: string) {
  await addMoney(amount);
  await app.page.getByRole('button', { name: 'Google Pay' }).waitFor();
  await app.page.goBack();
  await expect.poll(pages).toEqual(['DashboardScreen', 'AddFundsScreen']);
}

/** From Add Fund with the amount typed: Pay Now, Google Pay, and the simulated UPI app's sheet with `transactionId` ('' for none) typed. */
async function upiSheet(transactionId: string) {
  await app.page.getByRole('button', { name: 'Pay Now' }).click();
  await app.page.getByRole('button', { name: 'Google Pay' }).click();
  const sheet = app.page.getByTestId('dev-upi-sheet');
  await sheet.getByLabel('UPI transaction id').fill(transactionId);
  return sheet;
}

async function payByUpi(transactionId: string) {
  await (await upiSheet(transactionId)).getByRole('button', { name: 'Success' }).click();
}

/** Every text a snack bar showed since the page opened, in order. */
async function recordSnackTexts() {
  // Has to be called before the app is first opened, since an init script takes effect for
  // documents loaded afterwards. Each new document starts with an empty list.
  await app.context.addInitScript(() => {
    // Init scripts run in frames too; just the top window keeps a list.
    if (window !== window.top) return;
    const seen: string[] = [];
    (window as unknown as { snackTexts: string[] }).snackTexts = seen;
    // Watches the document itself because the body does not exist yet when the script runs.
    // Character data is included so that a text changed in place is seen as well.
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.MuiSnackbar-root')) {
        const text = el.textContent ?? '';
        // The observer fires many times for one message, so a text equal to the last is skipped.
        // The same text after a different one is kept as a new entry.
        if (text !== '' && seen.at(-1) !== text) seen.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}
const snackTexts = () => app.page.evaluate(() => (window as unknown as { snackTexts: string[] }).snackTexts);

describe('a UPI payment is its own action', () => {
  it.each([
    ['the answer to its record is lost after the stand-in credited it', { hangUpAfter: true }],
    ['its record is answered 500 after the stand-in credited it', ACTED_THEN_500],
  ] as const)('%s: "not confirmed", and a second payment of the same amount with no transaction id is credited under its own key', async (_n, fault: Fault) => {
    await openHome(HOME);
    await toAddFund('1000');
    app.operator.stage(DEPOSIT, fault);
    await payByUpi('');
    const notice = app.page.getByTestId('payment-pending-dialog');
    await notice.getByText('Payment not confirmed').waitFor();
    expect(await app.page.getByText('Sorry!').count()).toBe(0);
    // The operator has credited the payment, 1250 + 1000 = 2250, though the app could not learn
    // it. That is why the notice must say "not confirmed" and not "Sorry!".
    expect(player().wallet).toBe(2250);
    // The hang-up fault is not limited to one request, so without this the second payment would
    // lose its answer too.
    app.operator.clearFaults();
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect.poll(pages).toEqual(['DashboardScreen', 'AddFundsScreen']);
    // The amount stays typed, so the next payment looks just like the first: same sum, no
    // transaction id. Only its key can tell them apart.
    expect(await app.page.getByLabel('Enter Amount').inputValue()).toBe('1000');

    await payByUpi('');
    await app.page.getByText('Payment Successful').waitFor();
    expect(player().wallet).toBe(3250);
    // Two different keys and two records: had the second payment reused the first key, it could
    // have passed for a repeat and not been credited.
    expect(new Set(keysOf(DEPOSIT)).size).toBe(2);
    expect(depositsArea(app.operator.state).requests).toHaveLength(2);
  });
});

describe('a server error with a readable body after the money moved', () => {
  it('a bid and a withdrawal: told the outcome is not known, the input stays, and the retry under the same key moves nothing', async () => {
    await openHome(HOME);
    await openSingleDigit(HOME_MARKETS.running);
    await addBid('4', '20');
    app.operator.stage(BID, ACTED_THEN_500);
    await submitBid();
    await snack().filter({ hasText: 'may have been placed' }).waitFor();
    expect(await app.page.getByText('Sorry!').count()).toBe(0);
    expect(await bidRows()).toHaveLength(1);
    // The 20 points left the wallet, 1250 - 20 = 1230, before the error was sent. The row stays on
    // screen so that the same bid can be sent again.
    expect(player().wallet).toBe(1230);
    await snackGone('may have been placed');
    await submitBid();
    await app.page.getByText('Success', { exact: true }).waitFor();
    // Unchanged by the retry; a second charge would have left 1210.
    expect(player().wallet).toBe(1230);
    // A set drops repeats, so size 1 means that both sends of the bid carried the same key.
    expect(new Set(keysOf(BID)).size).toBe(1);
    await app.page.getByRole('button', { name: 'OK' }).click();
    await backTo(['DashboardScreen']);

    await toWithdrawal();
    app.operator.stage(WITHDRAW, ACTED_THEN_500);
    await sendWithdrawal('100');
    await snack().filter({ hasText: 'check the withdraw history' }).waitFor();
    expect(await app.page.getByLabel('Enter Amount').inputValue()).toBe('100');
    // The withdrawal starts from the 1230 left by the bid, so 1130 remains, and the same figure
    // must hold after the retry.
    expect(player().wallet).toBe(1130);
    await snackGone('check the withdraw history');
    await app.page.getByText('Send Request').click();
    await app.page.getByText('Money Withdraw Successfully').waitFor();
    expect(player().wallet).toBe(1130);
    expect(new Set(keysOf(WITHDRAW)).size).toBe(1);
  });

  it('a manual deposit request: told it may have gone through, the UTR stays, and the retry is recorded once', async () => {
    await openHome({ ...HOME, road: 'manual' });
    await addMoney('1000');
    await app.page.getByRole('button', { name: 'Next' }).click();
    app.operator.stage(DEPOSIT, ACTED_THEN_500);
    await app.page.getByLabel('Payment Method').fill('PhonePe');
    await app.page.getByLabel('UTR No').fill('556677889900');
    await app.page.getByRole('button', { name: 'Submit' }).click();
    await snack().filter({ hasText: 'check the deposit history' }).waitFor();
    expect(await app.page.getByLabel('UTR No').inputValue()).toBe('556677889900');
    await snackGone('check the deposit history');
    await app.page.getByRole('button', { name: 'Submit' }).click();
    await app.page.getByText('Funds Deposit Request Submitted, Wait for admin.').waitFor();
    // Two submits and one record. The wallet is not compared here, as the request waits for an
    // admin.
    expect(depositsArea(app.operator.state).requests).toHaveLength(1);
    expect(new Set(keysOf(DEPOSIT)).size).toBe(1);
  });
});

describe('an answer for a sign-in that has ended', () => {
  it('a bid and a withdrawal answered after Logout show nothing to the next player, and do not hold up their own bid', async () => {
    const second = app.operator.state.addPlayer({ mobile: '9000000001', password: 'second1', username: 'Second Player', wallet: 50 });
    // Must come before `openHome`, or the first page would load without the recorder.
    await recordSnackTexts();
    await openHome(HOME);
    await openSingleDigit(HOME_MARKETS.running);
    await addBid('4', '10');
    // The promise's executor runs at once and sets `answer`, which the compiler cannot see, hence
    // the `!`. Calling it later lets both held requests go.
    let answer!: () => void;
    const answered = new Promise<void>((r) => (answer = r));
    app.operator.stage(BID, { until: answered, once: true });
    await submitBid();
    // Waits until the operator has received the bid before leaving the screen, so that it is truly
    // in flight when the player logs out.
    await expect.poll(() => keysOf(BID).length).toBe(1);
    await backTo(['DashboardScreen']);
    await toWithdrawal();
    app.operator.stage(WITHDRAW, { until: answered, once: true });
    await sendWithdrawal('100');
    await expect.poll(() => keysOf(WITHDRAW).length).toBe(1);
    await backTo(['DashboardScreen']);
    await app.page.getByLabel('Open menu').click();
    await app.page.getByTestId('custom-drawer').getByText('Logout').click();
    await app.page.locator('[data-route="LoginScreen"]').waitFor();

    await field('Enter Phone Number').fill(second.mobile);
    await field('Enter Password').fill(second.password);
    await app.page.getByRole('button', { name: 'Login' }).click();
    await app.page.getByTestId('market-card').first().waitFor();
    await expect.poll(() => app.page.getByTestId('wallet-balance').textContent()).toBe('50.00');
    // The first player's bid is still on its way: the next player's is not refused for it.
    await openSingleDigit(HOME_MARKETS.running);
    await addBid('3', '10');
    // The hold was staged for one request and the first bid used it, so this one is answered
    // straight away.
    await submitBid();
    await app.page.getByText('Success', { exact: true }).waitFor();
    expect(second.wallet).toBe(40);
    await app.page.getByRole('button', { name: 'OK' }).click();
    await backTo(['DashboardScreen']);

    answer();
    // Both held requests now go through for the first player: 1250 - 10 - 100 = 1140. The second
    // player's 40 must not follow.
    await expect.poll(() => player().wallet).toBe(1140);
    // Counts finished requests from the browser's own resource timings, because the operator
    // having acted does not yet mean that the page has the answer. Two bids are expected, one from
    // each player, and one withdrawal.
    const answersIn = (path: string) => app.page.evaluate((p) => performance.getEntriesByType('resource').filter((e) => e.name.endsWith(p)).length, path);
    await expect.poll(() => answersIn(BID)).toBe(2);
    await expect.poll(() => answersIn(WITHDRAW)).toBe(1);
    // One more round trip after that answer came in.
    await app.page.getByRole('button', { name: 'Passbook' }).click();
    await app.page.getByText('Passbook History').waitFor();
    await app.page.getByRole('button', { name: 'Home' }).click();
    await expect.poll(() => app.page.getByTestId('wallet-balance').textContent()).toBe('40.00');
    // Looks at the stored balance as well as the screen, as a late answer could overwrite it
    // unseen. If nothing is stored, the fallback becomes 0 and the check fails.
    expect(Number(JSON.parse((await app.page.evaluate(() => localStorage.getItem('kestrivo.wallet_balance'))) ?? 'null'))).toBe(40);
    // Searches the snack bars recorded since the page opened, so a message that came and went
    // between two steps is caught too.
    expect((await snackTexts()).filter((t) => /bid placed|may have been placed|still being placed|withdraw/i.test(t))).toEqual([]);
    expect(await app.page.getByText('Money Withdraw Successfully').count()).toBe(0);
  });
});

describe('a UPI payment made offline', () => {
  /** On Add Fund with ₹1000 typed, the UPI app succeeds while the browser is offline. */
  async function payOffline() {
    await openHome(HOME);
    await toAddFund('1000');
    const sheet = await upiSheet('UPI880001');
    // The network is cut with the sheet already open: the payment itself succeeds and only its
    // record cannot be sent.
    await app.context.setOffline(true);
    await sheet.getByRole('button', { name: 'Success' }).click();
    const notice = app.page.getByTestId('payment-pending-dialog');
    await notice.getByText('Payment not recorded yet').waitFor();
    expect(await notice.textContent()).toContain('will be recorded once you are online');
    // No request reached the operator yet, so whatever arrives later comes from the waiting
    // record.
    expect(keysOf(DEPOSIT)).toEqual([]);
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect.poll(pages).toEqual(['DashboardScreen', 'AddFundsScreen']);
  }

  /** One record of that payment went out (copies a browser resends by itself carry its key) and it was credited once. */
  function expectRecordedOnce() {
    // Each body becomes text so that the set can merge identical copies; a copy with any other
    // amount or id would stand out as a second member. Text comparison also fixes the order of the
    // fields.
    expect(new Set(app.bodies(DEPOSIT).map((b) => JSON.stringify(b)))).toEqual(
      new Set([JSON.stringify({ amount: '1000', payment_method: 'Google Pay', transaction_id: 'UPI880001', payment_type: 'automatic' })]),
    );
    expect(new Set(keysOf(DEPOSIT)).size).toBe(1);
    expect(depositsArea(app.operator.state).requests).toHaveLength(1);
    expect(player().wallet).toBe(2250);
  }

  it('Pay Now says it waits; back online, the record is sent once and credited', async () => {
    await payOffline();
    // With a record still waiting, Pay Now opens no payment screen, so the stack stays at Add
    // Fund.
    await app.page.getByRole('button', { name: 'Pay Now' }).click();
    await snack().filter({ hasText: 'Your last payment will be recorded once you are online' }).waitFor();
    expect(await pages()).toEqual(['DashboardScreen', 'AddFundsScreen']);
    await app.context.setOffline(false);
    await snack().filter({ hasText: 'Payment Successful' }).waitFor();
    await expect.poll(() => top().getByTestId('available-balance').textContent()).toBe('₹ 2250.00');
    expectRecordedOnce();
    // Nothing waits now: Pay Now starts the next payment.
    await snackGone('Payment Successful');
    await app.page.getByLabel('Enter Amount').fill('500');
    await app.page.getByRole('button', { name: 'Pay Now' }).click();
    await app.page.getByRole('button', { name: 'Google Pay' }).waitFor();
    // Opening the payment screen sends no record: the one key is still that of the first payment.
    expect(new Set(keysOf(DEPOSIT)).size).toBe(1);
  });

  it('kept across a restart: the app started online sends it, and the home balance follows', async () => {
    await payOffline();
    // Closes the page but keeps the browser context, whose local storage carries the waiting
    // record over to the new page.
    await app.page.close();
    await app.context.setOffline(false);
    // Put back on `app` because the helpers read the page from there; they would otherwise keep
    // using the closed one.
    app.page = await app.context.newPage();
    await app.page.goto(app.operator.url);
    await snack().filter({ hasText: 'Payment Successful' }).waitFor();
    await expect.poll(() => app.page.getByTestId('wallet-balance').textContent()).toBe('2250.00');
    expectRecordedOnce();
    // The stored value is encoded twice: a JSON string whose content is the text of an empty list.
    // So the record has left the queue and would not be sent at another start.
    expect(await app.page.evaluate(() => localStorage.getItem('kestrivo.upi_records_waiting'))).toBe(JSON.stringify('[]'));
  });
});
