/*
 * Drives a browser against an app and operator started afresh for each test, and checks what a
 * player is told when a deposit, bid or withdrawal ends late, unclearly or not at all, and how
 * failed lists recover. A test opens home, stages a fault on the operator or cuts the network,
 * acts through the screens, then compares what is shown with the requests, keys and wallet the
 * operator holds. Faults must be staged before the tap that sends and cleared before a retry, and
 * a message must be gone before the same text is awaited again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startApp, type AppUnderTest } from './harness';
import { BID, DEPOSIT, roads, WITHDRAW } from './roads';
import { HOME_MARKETS } from '../../dev/operator/routes/home';
import { depositsArea } from '../../dev/operator/routes/deposits';

let app: AppUnderTest;
beforeEach(async () => {
  app = await startApp();
});
afterEach(async () => {
  await app.close();
});

const OFFLINE = 'No internet connection. Nothing was sent';

/**
 * The helpers get a function rather than `app` itself because this line runs once, when the module
 * loads, while `app` is assigned before each test. Passing the variable here would hand over
 * undefined.
 */
const { top, pages, player, countRequests, openHome, openSingleDigit, addBid, addMoney, bidRows, fromDrawer, keysOf, snack, snackGone, submitBid, toWithdrawal, sendWithdrawal } =
  roads(() => app);
const HOME = { bankAccount: '001234567890', road: 'upi', profile: true } as const;

describe('an answer that arrives after its screen was left', () => {
  it('the UPI record: "Payment Successful" on Add Fund, and its balance follows', async () => {
    await openHome(HOME);
    await addMoney('500');
    await app.page.getByRole('button', { name: 'Google Pay' }).click();
    // The fault has to be in place before the Success tap sends the deposit. Three seconds keep
    // the answer outstanding while the test sees the request arrive and goes back.
    app.operator.stage(DEPOSIT, { delayMs: 3000, once: true });
    const sheet = app.page.getByTestId('dev-upi-sheet');
    await sheet.getByLabel('UPI transaction id').fill('UPI777001');
    await sheet.getByRole('button', { name: 'Success' }).click();
    // On its way: left before the answer.
    await expect.poll(() => countRequests(DEPOSIT)).toBe(1);
    await app.page.goBack();
    await expect.poll(pages).toEqual(['DashboardScreen', 'AddFundsScreen']);
    await snack().filter({ hasText: 'Payment Successful' }).waitFor();
    // The player starts with 1250, so 500 more gives 1750. This read is polled because the balance
    // can follow the message; the chip and the operator's own wallet are then read once and must
    // agree.
    await expect.poll(() => top().getByTestId('available-balance').textContent()).toBe('₹ 1750.00');
    expect(await top().getByTestId('wallet-chip').textContent()).toBe('1750.00');
    expect(player().wallet).toBe(1750);
  });

  it('the withdrawal: the success on home with the new balance, a refusal with the server\'s text, an unknown outcome with where to check', async () => {
    await openHome(HOME);
    // The cases run in order on one wallet: 1250 - 100 leaves 1150, then 99999 is refused and the
    // staged 500 takes nothing, so the balance stays at 1150 for both.
    const cases = [
      { amount: '100', fault: { delayMs: 1500, once: true }, text: 'Money Withdraw Successfully', balance: '1150.00' },
      { amount: '99999', fault: { delayMs: 1500, once: true }, text: 'Insufficient wallet balance', balance: '1150.00' },
      { amount: '50', fault: { delayMs: 1500, status: 500, text: '<html>down</html>', once: true }, text: 'check the withdraw history', balance: '1150.00' },
    ];
    for (const [i, c] of cases.entries()) {
      await toWithdrawal();
      app.operator.stage(WITHDRAW, c.fault);
      await sendWithdrawal(c.amount);
      // Requests add up over the loop, so round i waits for i + 1. Only then is the screen left,
      // with the answer still outstanding.
      await expect.poll(() => countRequests(WITHDRAW)).toBe(i + 1);
      await app.page.goBack();
      await expect.poll(pages).toEqual(['DashboardScreen']);
      await snack().filter({ hasText: c.text }).waitFor();
      await expect.poll(() => app.page.getByTestId('wallet-balance').textContent()).toBe(c.balance);
      await snackGone(c.text);
    }
    expect(player().wallet).toBe(1150);
  });

  it('the manual deposit request: told on the screen the player went back to', async () => {
    await openHome({ ...HOME, road: 'manual' });
    await addMoney('1000');
    await app.page.getByRole('button', { name: 'Next' }).click();
    app.operator.stage(DEPOSIT, { delayMs: 1500, once: true });
    await app.page.getByLabel('Payment Method').fill('PhonePe');
    await app.page.getByLabel('UTR No').fill('123123123123');
    await app.page.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => countRequests(DEPOSIT)).toBe(1);
    await app.page.goBack();
    await expect.poll(pages).toEqual(['DashboardScreen', 'AddFundsScreen', 'ManualAddFundsScreen']);
    await snack().filter({ hasText: 'Funds Deposit Request Submitted, Wait for admin.' }).waitFor();
    // A manual deposit only files a request for the admin, so the record to check is the
    // operator's list and not the wallet.
    expect(depositsArea(app.operator.state).requests).toHaveLength(1);
  });
});

describe('a retry after an unknown outcome', () => {
  // Every copy of the request is acted on once and then cut (Chromium's own resend
  // included), so the app cannot tell; once the network is whole again the retry
  // carries the first key and the stand-in answers with the first result.
  it('of the same bid rows carries the same key and is not charged again; changed rows are a new bid', async () => {
    await openHome(HOME);
    await openSingleDigit(HOME_MARKETS.running);
    await addBid('4', '20');
    app.operator.stage(BID, { hangUpAfter: true });
    await submitBid();
    await snack().filter({ hasText: 'may have been placed' }).waitFor();
    // The operator booked the bid before cutting the connection: 1250 - 20 = 1230, though the app
    // has no answer. The row must stay on screen, since it is what the retry sends.
    expect(player().wallet).toBe(1230);
    expect(await bidRows()).toHaveLength(1);
    app.operator.clearFaults();
    await snackGone('may have been placed');
    await submitBid();
    await app.page.getByText('Success', { exact: true }).waitFor();
    // Still 1230 and not 1210, because the retry was answered with the first result. The set below
    // has one member however many copies were sent, as long as they share the key.
    expect(player().wallet).toBe(1230);
    expect(new Set(keysOf(BID)).size).toBe(1);
    await app.page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => app.page.getByTestId('wallet-balance').first().textContent()).toBe('1230.00');

    // Unknown again, then one more row: what is sent changed, so it is a new action.
    await top().getByRole('button', { name: 'Single Digit', exact: true }).click();
    await addBid('7', '10');
    app.operator.stage(BID, { hangUpAfter: true });
    await submitBid();
    await snack().filter({ hasText: 'may have been placed' }).waitFor();
    app.operator.clearFaults();
    await snackGone('may have been placed');
    // Taken before another row is added, this is the key of the bid with the lone 7. The list also
    // holds the earlier bid's keys, hence the last entry.
    const unknownKey = keysOf(BID).at(-1);
    await addBid('8', '5');
    await submitBid();
    await app.page.getByText('Success', { exact: true }).waitFor();
    expect(keysOf(BID).at(-1)).not.toBe(unknownKey);
    // The cut bid of 10 was charged, and the new bid holds both rows, 7 for 10 and 8 for 5, so
    // another 15 goes: 1205 is left.
    expect(player().wallet).toBe(1230 - 10 - 15);
  });

  it('of the same withdrawal amount carries the same key and moves nothing; another amount is a new withdrawal', async () => {
    await openHome(HOME);
    await toWithdrawal();
    app.operator.stage(WITHDRAW, { hangUpAfter: true });
    await sendWithdrawal('100');
    await snack().filter({ hasText: 'check the withdraw history' }).waitFor();
    expect(await app.page.getByLabel('Enter Amount').inputValue()).toBe('100');
    app.operator.clearFaults();
    await snackGone('check the withdraw history');
    await app.page.getByText('Send Request').click();
    await app.page.getByText('Money Withdraw Successfully').waitFor();
    expect(player().wallet).toBe(1150);
    expect(new Set(keysOf(WITHDRAW)).size).toBe(1);
    await app.page.getByRole('button', { name: 'OK' }).click();
    // The same success text is awaited again further down, so this one has to be gone or it would
    // satisfy that wait.
    await app.page.getByText('Money Withdraw Successfully').waitFor({ state: 'hidden' });

    app.operator.stage(WITHDRAW, { hangUpAfter: true });
    await sendWithdrawal('100');
    await snack().filter({ hasText: 'check the withdraw history' }).waitFor();
    const unknownKey = keysOf(WITHDRAW).at(-1);
    // Same amount, new key: a withdrawal whose success was seen is finished, so asking for 100
    // again is a second withdrawal. An unknown outcome is what makes the key carry over.
    expect(unknownKey).not.toBe(keysOf(WITHDRAW)[0]);
    app.operator.clearFaults();
    await snackGone('check the withdraw history');
    await sendWithdrawal('60');
    await app.page.getByText('Money Withdraw Successfully').waitFor();
    expect(keysOf(WITHDRAW).at(-1)).not.toBe(unknownKey);
    // The cut 100 and the new 60 both count, which leaves 990.
    expect(player().wallet).toBe(1150 - 100 - 60);
  });
});

describe('offline at the moment of sending', () => {
  it('a bid, a withdrawal and a manual deposit say nothing was sent, keep the input and reach no server', async () => {
    await openHome({ ...HOME, road: 'manual' });
    // Each road once online first, so the code of its screens and dialogs is in.
    await openSingleDigit(HOME_MARKETS.running);
    await addBid('3', '10');
    await top().getByRole('button', { name: 'Submit', exact: true }).first().click();
    // Cancelling leaves the row in place and sends nothing, which the empty key list below relies
    // on.
    await app.page.getByTestId('bet-confirm-dialog').getByRole('button', { name: 'Cancel' }).click();
    await app.context.setOffline(true);
    await submitBid();
    await snack().filter({ hasText: OFFLINE }).waitFor();
    expect(await bidRows()).toHaveLength(1);
    expect(keysOf(BID)).toEqual([]);
    // These words belong to the unknown-outcome message. Offline the app knows that nothing left,
    // so the player must not be left in doubt.
    expect(await app.page.getByText('may have').count()).toBe(0);
    await app.context.setOffline(false);
    // The withdrawal and the deposit wait for this same text, and a leftover message would pass
    // for theirs.
    await snackGone(OFFLINE);

    // One back at a time, as a player presses it: a second back sent before the app has set its
    // history guard again would leave the app.
    await app.page.goBack();
    await expect.poll(pages).toEqual(['DashboardScreen', 'GamesCategoryScreen']);
    await app.page.goBack();
    await expect.poll(pages).toEqual(['DashboardScreen']);
    await toWithdrawal();
    await app.context.setOffline(true);
    await sendWithdrawal('100');
    await snack().filter({ hasText: OFFLINE }).waitFor();
    expect(await app.page.getByLabel('Enter Amount').inputValue()).toBe('100');
    expect(keysOf(WITHDRAW)).toEqual([]);
    await app.context.setOffline(false);
    await snackGone(OFFLINE);

    await app.page.goBack();
    await expect.poll(pages).toEqual(['DashboardScreen']);
    await addMoney('1000');
    await app.page.getByRole('button', { name: 'Next' }).click();
    await app.page.getByLabel('Payment Method').fill('PhonePe');
    await app.page.getByLabel('UTR No').fill('456456456456');
    await app.context.setOffline(true);
    await app.page.getByRole('button', { name: 'Submit' }).click();
    await snack().filter({ hasText: OFFLINE }).waitFor();
    expect(await app.page.getByLabel('UTR No').inputValue()).toBe('456456456456');
    expect(keysOf(DEPOSIT)).toEqual([]);
    await app.context.setOffline(false);
    expect(player().wallet).toBe(1250);
  });
});

describe('a list that failed comes back', () => {
  it('home\'s markets: reloaded when the browser is online again, and by "Try again"', async () => {
    await openHome(HOME);
    await app.context.setOffline(true);
    // Going to another tab and back makes home ask for its markets again, this time without a
    // network.
    await app.page.getByRole('button', { name: 'Passbook' }).click();
    await app.page.getByRole('button', { name: 'Home' }).click();
    const area = app.page.getByTestId('market-area');
    await area.getByText('Something went wrong!').waitFor();
    await app.context.setOffline(false);
    await area.getByTestId('market-card').first().waitFor();

    // Cut every time (Chromium sends a GET again by itself after a drop) until the stand-in is mended.
    app.operator.stage('/apis/matka-markets.php', { hangUp: true });
    await app.page.getByRole('button', { name: 'Passbook' }).click();
    await app.page.getByRole('button', { name: 'Home' }).click();
    await area.getByText('Something went wrong!').waitFor();
    app.operator.clearFaults();
    // The browser stayed online this time, so no return of the network can trigger the reload and
    // the button has to do it.
    await area.getByRole('button', { name: 'Try again' }).click();
    await area.getByTestId('market-card').first().waitFor();
  });

  it('Game Rate says "Something went wrong!" when the rates do not come, and "Try again" brings them', async () => {
    await openHome(HOME);
    app.operator.stage('/apis/app-config/rates.php', { hangUp: true });
    await fromDrawer('Game Rate', 'GameRateScreen');
    const rates = app.page.locator('[data-route="GameRateScreen"]');
    await rates.getByText('Something went wrong!').waitFor();
    expect(await rates.getByTestId('rate-card').count()).toBe(0);
    app.operator.clearFaults();
    await rates.getByRole('button', { name: 'Try again' }).click();
    await rates.getByTestId('rate-card').first().waitFor();
    await top().getByTestId('rate-card').first().waitFor();
  });

  it('the passbook tab: reloaded when the browser is online again', async () => {
    await openHome(HOME);
    // Once online, so the tab's code is in.
    await app.page.getByRole('button', { name: 'Passbook' }).click();
    await app.page.getByText('Passbook History').waitFor();
    await app.page.getByRole('button', { name: 'Home' }).click();
    await app.context.setOffline(true);
    await app.page.getByRole('button', { name: 'Passbook' }).click();
    const failed = app.page.locator('[data-route="DashboardScreen"]').getByText('Something went wrong!');
    await failed.waitFor();
    await app.context.setOffline(false);
    // Hidden is also met when the text has left the page altogether. Nothing is tapped in between:
    // being online again is enough.
    await failed.waitFor({ state: 'hidden' });
    expect(await app.page.getByRole('button', { name: 'Try again' }).count()).toBe(0);
  });
});
