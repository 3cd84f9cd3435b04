/*
 * Stages operator faults such as lost answers, silence, error replies and an expired token, and
 * fires several taps at once, to check that money moves once per action and that the player gets a
 * fitting message. A typical test brings the page to a screen, stages a fault for one endpoint
 * just before the request, and acts as the player would. It then compares the text shown with the
 * operator's wallet, ledger or records and with the idempotency keys it received. The app variable
 * is replaced before each test, and the helpers read it when called.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startApp, SEEDED, type AppUnderTest } from './harness';
import { BID, DEPOSIT, roads, WITHDRAW } from './roads';
import { HOME_MARKETS, homeDay } from '../../dev/operator/routes/home';
import { depositsArea } from '../../dev/operator/routes/deposits';

let app: AppUnderTest;
beforeEach(async () => {
  app = await startApp();
});
afterEach(async () => {
  await app.close();
});

/**
 * Matches the wording for an uncertain outcome. The withdrawal test uses it to decide whether the
 * amount must still stand in the field.
 */
const MAY_HAVE = /may have (gone through|been placed)/;

const { top, pages, player, openHome, openSingleDigit, addBid, addMoney, keysOf, toWithdrawal } = roads(() => app);
/**
 * A dialog opened twice appears twice in this list, which is how the triple-tap test would notice
 * it.
 */
const dialogs = () => app.page.locator('[data-dialog]').evaluateAll((els) => els.map((e) => e.getAttribute('data-dialog')));
/** What the player was told: the dialog or the snack bar, whichever came. */
const told = () => app.page.locator('[data-dialog] [data-testid$="dialog"], .MuiSnackbar-root').first();

/** Taps the element `times` times within one instant, as quick fingers or a double click do. */
const tapAtOnce = (locator: ReturnType<AppUnderTest['page']['locator']>, times: number) =>
  locator.evaluate((el: HTMLElement, n: number) => {
    // The clicks come from one synchronous loop inside the page, so no timer or network answer can
    // run between them. Separate clicks from the test would leave such gaps.
    for (let i = 0; i < n; i++) el.click();
  }, times);

/** Home with bank details on file and the UPI road unless told. */
const HOME = { bankAccount: '001234567890', road: 'upi' } as const;

/**
 * Needs a home screen opened with the manual road; on the UPI road the awaited heading would not
 * come and the wait would time out.
 */
async function toManualPayment(amount: string) {
  await addMoney(amount);
  await app.page.getByText('Manual Add Funds').waitFor();
}

describe('an answer lost after the server acted', () => {
  // The stand-in acts, then drops the connection; Chromium may send the same
  // request again by itself. Either way the money moves once.
  it('a bid moves the wallet once, with one passbook line, and is never shown as a failure', async () => {
    await openHome(HOME);
    await openSingleDigit(HOME_MARKETS.running);
    await addBid('4', '20');
    // Counted before the bid, so the later check can demand exactly one more line whatever the
    // ledger held at the start.
    const lines = player().ledger.length;
    // The fault is spent on one request. If the browser repeats it, the repeat can be answered
    // normally, so both the success text and the uncertain text are accepted below.
    app.operator.stage(BID, { hangUpAfter: true, once: true });
    await top().getByRole('button', { name: 'Submit', exact: true }).first().click();
    await app.page.getByTestId('bet-confirm-dialog').getByRole('button', { name: 'Submit Bet' }).click();
    await told().waitFor();
    expect(await told().textContent()).toMatch(/Bid placed successfully|may have been placed/);
    expect(await app.page.getByText('Sorry!').count()).toBe(0);
    // 1250 - 20 = 1230; a bid booked twice would leave 1210.
    expect(player().wallet).toBe(1230);
    expect(player().ledger.length).toBe(lines + 1);
    // Every copy of the request carried the one key of this action.
    const keys = keysOf(BID);
    // How many copies arrived is left open, since the browser may or may not have repeated the
    // request. Only the number of different keys is fixed.
    expect(keys.length).toBeGreaterThanOrEqual(1);
    expect(new Set(keys).size).toBe(1);
  });

  it('a withdrawal moves the wallet once and keeps the amount when it cannot tell', async () => {
    await openHome(HOME);
    await toWithdrawal();
    const lines = player().ledger.length;
    app.operator.stage(WITHDRAW, { hangUpAfter: true, once: true });
    await app.page.getByLabel('Enter Amount').fill('200');
    await app.page.getByText('Send Request').click();
    await told().waitFor();
    // Kept in a variable because a snack bar can vanish, and the next two checks must judge the
    // same message.
    const text = await told().textContent();
    expect(text).toMatch(/Money Withdraw Successfully|check the withdraw history before sending it again/);
    // The amount has to survive only when the outcome is uncertain, so that the player can send
    // the same request again. After a plain success nothing is demanded of the field.
    if (MAY_HAVE.test(text ?? '')) expect(await app.page.getByLabel('Enter Amount').inputValue()).toBe('200');
    // 1250 - 200 = 1050, so a second booking would show as 850.
    expect(player().wallet).toBe(1050);
    expect(player().ledger.length).toBe(lines + 1);
    expect(new Set(keysOf(WITHDRAW)).size).toBe(1);
  });

  it('a manual deposit is recorded once and never reads "already submitted"', async () => {
    // The road is written after the spread so that it overrides the one in HOME.
    await openHome({ ...HOME, road: 'manual' });
    await toManualPayment('1000');
    await app.page.getByRole('button', { name: 'Next' }).click();
    app.operator.stage(DEPOSIT, { hangUpAfter: true, once: true });
    await app.page.getByLabel('Payment Method').fill('PhonePe');
    await app.page.getByLabel('UTR No').fill('998877665544');
    await app.page.getByRole('button', { name: 'Submit' }).click();
    await told().waitFor();
    expect(await told().textContent()).toMatch(/Funds Deposit Request Submitted|check the deposit history/);
    // A repeat carries the same UTR, which the operator refuses when it comes as a new deposit.
    // That refusal must not surface here, because the first copy was in fact recorded.
    expect(await app.page.getByText('already been submitted').count()).toBe(0);
    expect(await app.page.getByText('Payment Failed').count()).toBe(0);
    expect(depositsArea(app.operator.state).requests).toHaveLength(1);
    expect(new Set(keysOf(DEPOSIT)).size).toBe(1);
  });

  it('with no answer at all, a withdrawal says where to check and sending the same amount again is the same action', async () => {
    await openHome(HOME);
    await toWithdrawal();
    // Without the once option the fault stays in place until it is cleared, so a repeat sent by
    // the browser gets no answer either.
    app.operator.stage(WITHDRAW, { hangUp: true });
    await app.page.getByLabel('Enter Amount').fill('150');
    await app.page.getByText('Send Request').click();
    await app.page.getByText('check the withdraw history before sending it again', { exact: false }).waitFor();
    expect(await app.page.getByLabel('Enter Amount').inputValue()).toBe('150');
    // Cleared before the second tap, so that the retry is the first request to be answered.
    app.operator.clearFaults();
    // The snack bar stands over the button until it goes; the pointer left on it would hold it.
    await app.page.mouse.move(0, 0);
    await app.page.getByText('check the withdraw history before sending it again', { exact: false }).waitFor({ state: 'hidden' });
    await app.page.getByText('Send Request').click();
    await app.page.getByText('Money Withdraw Successfully').waitFor();
    // The first never reached the stand-in's books, so the retry under its key moves the money once.
    expect(new Set(keysOf(WITHDRAW)).size).toBe(1);
    // 1250 - 150 = 1100: the failed attempt and the retry together cost one withdrawal.
    expect(player().wallet).toBe(1100);
  });
});

describe('keys of money actions', () => {
  it('two bids carry two keys, and every money request carries one', async () => {
    await openHome(HOME);
    await openSingleDigit(HOME_MARKETS.running);
    // Two separate bids of 10 and 15 points on the same digit, so that only the key tells one
    // action from the next. Together they take 25, leaving 1225 of 1250.
    for (const points of ['10', '15']) {
      await addBid('2', points);
      await top().getByRole('button', { name: 'Submit', exact: true }).first().click();
      await app.page.getByTestId('bet-confirm-dialog').getByRole('button', { name: 'Submit Bet' }).click();
      await app.page.getByText('Success', { exact: true }).waitFor();
      await app.page.getByRole('button', { name: 'OK' }).click();
      // After OK the game's button is on the top screen again, and opening it gives the next round
      // an empty bid screen to work on.
      await top().getByRole('button', { name: 'Single Digit', exact: true }).click();
    }
    const keys = keysOf(BID);
    expect(keys).toHaveLength(2);
    // A request without a key is tested as an empty string and so fails the pattern.
    expect(keys.every((k) => /^[0-9a-f-]{36}$/.test(k ?? ''))).toBe(true);
    expect(keys[0]).not.toBe(keys[1]);
    expect(player().wallet).toBe(1225);
  });
});

describe('one tap, one screen', () => {
  it('"Next", WITHDRAW and a bid screen\'s Submit tapped three times open one screen or dialog each', async () => {
    await openHome({ ...HOME, road: 'manual' });
    await tapAtOnce(app.page.getByRole('button', { name: 'WITHDRAW' }), 3);
    await app.page.getByText('Send Request').waitFor();
    // Read only after the screen has appeared; a second copy opened by the extra taps would stand
    // in the list as another entry.
    expect(await pages()).toEqual(['DashboardScreen', 'WithdrawalFundScreen']);
    await app.page.goBack();
    // One step back has to be enough. An extra history entry left by the other taps would keep the
    // withdrawal screen on the list.
    await expect.poll(pages).toEqual(['DashboardScreen']);

    await toManualPayment('500');
    // These are mouse clicks at one point on the page, unlike tapAtOnce, which calls the element
    // directly. Later clicks land on whatever lies under the pointer by then.
    await app.page.getByRole('button', { name: 'Next' }).click({ clickCount: 3, delay: 0 });
    await app.page.getByLabel('UTR No').waitFor();
    expect(await pages()).toEqual(['DashboardScreen', 'AddFundsScreen', 'ManualAddFundsScreen', 'ManualPaymentScreen']);
    // Four screens are open, and each step back must remove exactly one: 4 to 3, 2 and then 1.
    for (const left of [3, 2, 1]) {
      await app.page.goBack();
      await expect.poll(async () => (await pages()).length).toBe(left);
    }

    await openSingleDigit(HOME_MARKETS.running);
    await addBid('3', '10');
    await tapAtOnce(top().getByRole('button', { name: 'Submit', exact: true }).first(), 3);
    await app.page.getByTestId('bet-confirm-dialog').waitFor();
    expect(await dialogs()).toEqual(['BetConfirmDialog']);
  });

  it('two clicks in one instant on Submit, then "Submit Bet", send one request', async () => {
    await openHome(HOME);
    await openSingleDigit(HOME_MARKETS.running);
    await addBid('6', '10');
    await tapAtOnce(top().getByRole('button', { name: 'Submit', exact: true }).first(), 2);
    // Both steps are doubled, the tap that opens the dialog and the tap that sends the bid,
    // because either could cause a second request.
    await tapAtOnce(app.page.getByRole('button', { name: 'Submit Bet' }), 2);
    await app.page.getByText('Success', { exact: true }).waitFor();
    // A request that should not exist gives no event to wait for, so a short pause lets a late one
    // arrive before the count.
    await app.page.waitForTimeout(300);
    expect(await app.page.getByRole('button', { name: 'Submit Bet' }).count()).toBe(0);
    expect(keysOf(BID)).toHaveLength(1);
    expect(player().wallet).toBe(1240);
  });
});

describe('the withdrawal amount', () => {
  it('sends "  150  " as 150; "abc" and "0" send nothing and say why', async () => {
    await openHome(HOME);
    await toWithdrawal();
    // The two values break different rules: "abc" has no digits, while "0" is a number but lies
    // below 1.
    for (const [typed, why] of [
      ['abc', 'Enter the amount in whole rupees, digits only.'],
      ['0', 'The amount must be at least 1.'],
    ]) {
      await app.page.getByLabel('Enter Amount').fill(typed);
      await app.page.getByText('Send Request').click();
      // Filtered by its text, so an alert left from the first value cannot satisfy the wait for
      // the second.
      await app.page.getByRole('alert').filter({ hasText: why }).waitFor();
    }
    // Checked before the valid amount is sent, while an empty list still proves that both refusals
    // stayed in the page.
    expect(app.bodies(WITHDRAW)).toEqual([]);
    await app.page.getByLabel('Enter Amount').fill('  150  ');
    await app.page.getByText('Send Request').click();
    await app.page.getByText('Money Withdraw Successfully').waitFor();
    expect(app.bodies(WITHDRAW)).toEqual([{ amount: '150' }]);
  });
});

describe('start-up and sign-in under faults', () => {
  it('a version check that never answers: the first screen shows within 10 seconds', async () => {
    // The two-minute delay is far beyond the ten seconds allowed, so the first screen cannot be
    // showing because the answer came in time.
    app.operator.stage('/apis/app-config/get-app-version.php', { delayMs: 120_000 });
    // Taken before the page opens, so that loading counts too. The timeout of the wait below
    // starts only after opening and would miss that part.
    const started = Date.now();
    await app.open();
    await app.page.getByText('ENTER YOUR MOBILE NUMBER').first().waitFor({ timeout: 10_000 });
    expect(Date.now() - started).toBeLessThan(10_000);
  });

  it('sign-in against a 500 with an HTML body says "Something went wrong!" and gives the button back', async () => {
    // Only the first sign-in request fails. The later press of the same button reaches a working
    // endpoint.
    app.operator.stage('/apis/login.php', { status: 500, text: '<html><body>Internal Server Error</body></html>', once: true });
    await app.open();
    await app.page.getByLabel('Phone Number', { exact: true }).fill(SEEDED.mobile);
    await app.page.getByRole('button', { name: 'Login' }).click();
    await app.page.getByLabel('Enter Password', { exact: true }).fill(SEEDED.password);
    await app.page.getByRole('button', { name: 'Login' }).click();
    await app.page.getByRole('alert').filter({ hasText: 'Something went wrong!' }).waitFor();
    // Pressed without typing anything again: the button must be usable and the password still in
    // its field for the dashboard to open.
    await app.page.getByRole('button', { name: 'Login' }).click();
    await app.page.locator('[data-route="DashboardScreen"]').waitFor();
  });

  it('an expired token on the home screen leads to sign-in with the session text', async () => {
    app.operator.stage('/apis/matka-markets.php', { status: 401, json: { status: false, error: 'Invalid or expired token' } });
    homeDay(app.operator.state).announcement.status = 0;
    await app.open({ signedIn: true });
    await app.page.getByTestId('login-notice').waitFor();
    expect(await app.page.getByTestId('login-notice').textContent()).toBe('Your session has expired. Please sign in again.');
    // The login screen must be the only one, with no home screen left underneath it.
    expect(await pages()).toEqual(['LoginScreen']);
  });
});

describe('the page policy', () => {
  it('is in force and a breach is caught', async () => {
    await app.open();
    await app.page.getByText('ENTER YOUR MOBILE NUMBER').first().waitFor();
    // An inline script added this way runs during appendChild, so the flag can be read on the very
    // next line. Without a policy that blocks inline scripts the result would be true.
    const ran = await app.page.evaluate(() => {
      const s = document.createElement('script');
      s.textContent = 'window.__ran = true';
      document.head.appendChild(s);
      return (window as unknown as { __ran?: boolean }).__ran === true;
    });
    expect(ran).toBe(false);
    // Both reports of the breach (the page's event and Chromium's message) arrive.
    await expect.poll(() => app.violations.length).toBeGreaterThanOrEqual(2);
    // The breach was provoked on purpose. Setting the length empties the array in place, so
    // anything else holding the same array sees it empty too.
    app.violations.length = 0;
  });
});
