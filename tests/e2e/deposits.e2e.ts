/*
 * Drives both ways of adding money, UPI and manual, through the real page and compares what the
 * player sees with what reached the operator. Each test starts its own app, walks from the home
 * screen to the payment screen, ends the payment one way or another, and then reads the recorded
 * deposit requests and the wallet or ledger. The shared app variable is replaced before each test,
 * so the helpers look it up at the moment they are used.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startApp, SEEDED, type AppUnderTest } from './harness';
import { DEPOSIT, roads } from './roads';
import { depositsArea } from '../../dev/operator/routes/deposits';


let app: AppUnderTest;

beforeEach(async () => {
  app = await startApp();
});
afterEach(async () => {
  await app.close();
});

/**
 * A function is handed over instead of app itself, because this line runs while the module loads,
 * before beforeEach has assigned anything.
 */
const { openHome, addMoney, pages } = roads(() => app);

/**
 * Reads the labels once, in document order, and gives an empty list if nothing matches yet.
 * Callers therefore wait for one app button first. Back is excluded because it carries a label
 * too.
 */
const offeredApps = () =>
  app.page.locator('[data-route="PaymentScreen"] button[aria-label]:not([aria-label="Back"])').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));

describe('UPI road', () => {
  it('checks the limits, offers the verified apps, records a success and the home balance follows', async () => {
    await openHome({ road: 'upi', profile: true });
    const page = app.page;
    // Polled because the figure may arrive after the screen does. It is also the base of the later
    // sum: 1250 + 500 = 1750.
    await expect.poll(() => page.getByTestId('wallet-balance').textContent()).toBe('1250.00');
    // 99 is one below the lower limit, so the form must stay open with its message; the same field
    // is then corrected to 500.
    await addMoney('99');
    await page.getByText('Your amount should be in between 100 to 50000').waitFor();
    await app.screenshot('deposits-add-funds');
    await page.getByLabel('Enter Amount').fill('500');
    await page.getByRole('button', { name: 'Pay Now' }).click();
    await page.getByText('Payment Methods').waitFor();
    await page.getByRole('button', { name: 'Google Pay' }).waitFor();
    expect(await offeredApps()).toEqual(['Google Pay', 'PhonePe']);
    expect(await page.getByTestId('dev-upi-banner').isVisible()).toBe(true);
    await app.screenshot('deposits-upi-apps');

    await page.getByRole('button', { name: 'Google Pay' }).click();
    const sheet = page.getByTestId('dev-upi-sheet');
    await sheet.waitFor();
    expect(await sheet.textContent()).toContain('DEVELOPMENT TOOL');
    // The link is percent-encoded, %40 for @ and %20 for a space. The expected text stops at TXN,
    // so the rest of the reference is left open.
    expect(await sheet.textContent()).toContain('upi://pay?pa=kestrivo.pay%40okaxis&pn=Kestrivo%20Games&tr=TXN');
    await sheet.getByLabel('UPI transaction id').fill('UPI424242');
    await app.screenshot('deposits-dev-sheet');
    await sheet.getByRole('button', { name: 'Success' }).click();
    await page.getByText('Payment Successful').waitFor();
    // Comparing the whole list also proves that the refused 99 sent nothing and that the payment
    // was posted once. The amount travels as a string.
    expect(app.bodies(DEPOSIT)).toEqual([{ amount: '500', payment_method: 'Google Pay', transaction_id: 'UPI424242', payment_type: 'automatic' }]);
    // The pattern wants 36 characters of hex digits and hyphens, the length of a UUID in text
    // form. A missing request or header gives undefined and fails here.
    expect(app.operator.requests.find((r) => r.path === DEPOSIT)?.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    await page.getByRole('button', { name: 'OK' }).click();
    // The payment screen has a Back button of its own, so it must be gone before Back is pressed
    // on the screen beneath.
    await page.locator('[data-route="PaymentScreen"]').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => page.getByTestId('wallet-balance').textContent()).toBe('1750.00');
    // Read straight from the operator's state: the newest entry is last, and the amount is a
    // number there although the request carried a string.
    const ledger = app.operator.state.players.get(SEEDED.mobile)!.ledger;
    expect(ledger.at(-1)).toMatchObject({ type: 'credit', amount: 500 });
  });

  it('after "Payment Successful" the Add Fund card and its chip show the new balance without leaving the screen', async () => {
    await openHome({ road: 'upi', profile: true });
    const page = app.page;
    await expect.poll(() => page.getByTestId('wallet-balance').textContent()).toBe('1250.00');
    await page.getByRole('button', { name: 'ADD MONEY' }).click();
    // The Add Fund screen stays in the page under the payment screen, so its elements are looked
    // up inside it to keep the two apart.
    const addFund = page.locator('[data-route="AddFundsScreen"]');
    await addFund.getByRole('button', { name: '1500', exact: true }).click();
    await addFund.getByRole('button', { name: 'Pay Now' }).click();
    await page.getByRole('button', { name: 'Google Pay' }).click();
    const sheet = page.getByTestId('dev-upi-sheet');
    await sheet.getByLabel('UPI transaction id').fill('UPI151500');
    await sheet.getByRole('button', { name: 'Success' }).click();
    await page.getByText('Payment Successful').waitFor();
    // The credited record is followed by the wallet at once, before OK.
    await expect.poll(() => addFund.getByTestId('available-balance').textContent()).toBe('₹ 2750.00');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.locator('[data-route="PaymentScreen"]').waitFor({ state: 'detached' });
    // Checked again after OK, so that closing the payment screen cannot bring the old figure back.
    // The sum is 1250 + 1500 = 2750.
    await expect.poll(() => addFund.getByTestId('available-balance').textContent()).toBe('₹ 2750.00');
    expect(await addFund.getByTestId('wallet-chip').textContent()).toBe('2750.00');
    expect(await pages()).toEqual(['DashboardScreen', 'AddFundsScreen']);
    expect(app.bodies(DEPOSIT)).toEqual([{ amount: '1500', payment_method: 'Google Pay', transaction_id: 'UPI151500', payment_type: 'automatic' }]);
  });

  it('a failed payment shows "Payment Failed" and records nothing; the host check narrows the grid', async () => {
    // Only PhonePe's package is listed as verified, so Google Pay must drop out of the grid.
    await openHome({ road: 'upi', profile: { upiVerified: ['com.phonepe.app'] } });
    const page = app.page;
    // 100 is the lower limit itself and must be accepted, which shows that the range includes its
    // ends.
    await addMoney('100');
    await page.getByRole('button', { name: 'PhonePe' }).waitFor();
    expect(await offeredApps()).toEqual(['PhonePe']);
    await page.getByRole('button', { name: 'PhonePe' }).click();
    await page.getByTestId('dev-upi-sheet').getByRole('button', { name: 'Failure' }).click();
    await page.getByText('Payment Failed').waitFor();
    expect(app.bodies(DEPOSIT)).toEqual([]);
    await page.getByRole('button', { name: 'OK' }).click();
    await page.locator('[data-route="PaymentScreen"]').waitFor({ state: 'detached' });
    expect(await page.getByRole('button', { name: 'Pay Now' }).isVisible()).toBe(true);
  });
});

describe('manual road', () => {
  it('shows the QR code and UPI id, sends a UTR request and shows the server message of a refusal', async () => {
    await openHome({ road: 'manual', profile: true });
    const page = app.page;
    await addMoney('1000');
    await page.getByText('Manual Add Funds').waitFor();
    const qr = page.getByAltText('QR code');
    // A broken image also reports complete as true but has a natural width of 0, so only a
    // positive width proves that the picture loaded.
    await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    expect(await page.getByTestId('manual-upi-id').textContent()).toBe('kestrivo.manual@ybl');
    await app.screenshot('deposits-manual-qr');
    await page.getByRole('button', { name: 'Next' }).click();

    // Fills both fields on each call, because the form is opened afresh from the QR screen for the
    // second attempt.
    const submit = async (utr: string) => {
      await page.getByLabel('Payment Method').fill('PhonePe');
      await page.getByLabel('UTR No').fill(utr);
      await page.getByRole('button', { name: 'Submit' }).click();
    };
    expect(await page.getByLabel('Amount', { exact: true }).inputValue()).toBe('1000');
    // The spaces around the number must not reach the operator: the body below holds the bare
    // twelve digits.
    await submit(' 123456789012 ');
    await page.getByText('Funds Deposit Request Submitted, Wait for admin.').waitFor();
    expect(app.bodies(DEPOSIT)).toEqual([{ amount: '1000', payment_method: 'PhonePe', transaction_id: '123456789012', payment_type: 'manual' }]);
    // A manual request only waits as pending. The wallet must still hold its starting 1250
    // afterwards.
    expect(depositsArea(app.operator.state).requests.map((r) => r.status)).toEqual(['pending']);
    expect(app.operator.state.players.get(SEEDED.mobile)!.wallet).toBe(1250);
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Manual Add Funds').waitFor();

    // The same UTR again: the server refuses and its message is shown.
    await page.getByRole('button', { name: 'Next' }).click();
    await submit('123456789012');
    await page.getByText('Payment Failed').waitFor();
    await page.getByText('This transaction id has already been submitted').waitFor();
    // The refused number is cleared from the field, so pressing Submit again cannot simply repeat
    // it.
    expect(await page.getByLabel('UTR No').inputValue()).toBe('');
  });
});
