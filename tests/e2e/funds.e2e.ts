/*
 * Walks the money screens as a player would: a withdrawal from home, the funds tab with its
 * entries and histories, and the passbook tab. The tests compare what the visible page shows with
 * the request bodies and the wallet on the operator's side. Balances are worked out from the
 * seeded 1250. Where a screen changes or reads its data again after an action, the check polls,
 * because a single read could catch the old state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startApp, SEEDED, type AppUnderTest } from './harness';
import { roads } from './roads';

let app: AppUnderTest;

beforeEach(async () => {
  app = await startApp();
});
afterEach(async () => {
  await app.close();
});

const { player, pages, countRequests, openHome } = roads(() => app);
/**
 * The last route listed is the one on top. It is read anew on each call, so it can be polled while
 * a page opens or closes.
 */
const topPage = async () => (await pages()).at(-1);
/**
 * Limited to the visible route, because a covered page can hold elements with the same test id,
 * such as the wallet chip.
 */
const visible = (testId: string) => app.page.locator(`[data-route]:visible [data-testid="${testId}"]`);

/** The home tab with the profile texts sign-in stores and the seeded balance shown. */
const HOME = { profile: true, until: 'home', balance: '1250.00' } as const;

async function openTab(label: 'Funds' | 'Passbook') {
  await app.page.getByText(label, { exact: true }).last().click();
}

describe('withdrawal from the home screen', () => {
  it('asks for bank details first, then withdraws; the home balance follows on return', async () => {
    await openHome(HOME);
    const page = app.page;
    await page.getByRole('button', { name: 'WITHDRAW' }).click();
    await page.getByText('Send Request').waitFor();
    expect(await visible('available-balance').textContent()).toBe('₹ 1250.00');
    await page.getByLabel('Enter Amount').fill('250');
    // HOME sets no bank account, so this first tap leads to the bank details and not to a
    // withdrawal.
    await page.getByText('Send Request').click();

    await page.getByText('Update Bank Detail').waitFor();
    expect(await topPage()).toBe('BankDetailsScreen');
    // Shows that the app turned aside before sending, as opposed to the operator refusing a
    // request.
    expect(app.bodies('/apis/withdraw.php')).toEqual([]);
    await page.getByLabel('Account Holder Name').fill('Demo Player');
    // Typed with spaces around it, which must be gone from the body below. The leading zeros must
    // survive, so the number has to stay a string.
    await page.getByLabel('Bank Account Number').fill(' 001234567890 ');
    await page.getByLabel('IFSC').fill('SBIN0001234');
    await page.getByText('Save Details').click();
    await page.getByText('Bank details updated successfully').waitFor();
    expect(app.bodies('/apis/update-bank-details.php')).toEqual([
      { account_holder_name: 'Demo Player', bank_account_number: '001234567890', IFSC: 'SBIN0001234' },
    ]);
    await app.screenshot('funds-bank-details');

    await page.goBack();
    await expect.poll(topPage).toBe('WithdrawalFundScreen');
    // The amount typed before the detour must still be there, so that the player only has to tap
    // again.
    expect(await page.getByLabel('Enter Amount').inputValue()).toBe('250');
    await page.getByText('Send Request').click();
    await page.getByText('Money Withdraw Successfully').waitFor();
    // Covers both taps on "Send Request": only the second one sent anything.
    expect(app.bodies('/apis/withdraw.php')).toEqual([{ amount: '250' }]);
    expect(player().wallet).toBe(1000);
    await app.screenshot('funds-withdraw-success');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => visible('wallet-chip').textContent()).toBe('1000.00');
    // Cleared after a success, unlike after the detour, so the same withdrawal is not sent again
    // by a stray tap.
    expect(await page.getByLabel('Enter Amount').inputValue()).toBe('');
    expect(await topPage()).toBe('WithdrawalFundScreen');

    // Counted before leaving, so that a higher count afterwards proves home read the profile again
    // on return.
    const profileReads = countRequests('/apis/get-user-profile.php');
    // Covered pages may have back buttons too, so only the visible one is clicked.
    await page.getByLabel('Back').locator('visible=true').click();
    await expect.poll(topPage).toBe('DashboardScreen');
    await expect.poll(() => countRequests('/apis/get-user-profile.php')).toBeGreaterThan(profileReads);
    await expect.poll(() => page.getByTestId('wallet-balance').textContent()).toBe('1000.00');
  });

  it('a refused withdrawal says why and changes nothing', async () => {
    await openHome({ ...HOME, bankAccount: '001234567890' });
    const page = app.page;
    await page.getByRole('button', { name: 'WITHDRAW' }).click();
    // Far above the wallet of 1250, so the operator refuses it although bank details are on file.
    await page.getByLabel('Enter Amount').fill('99999');
    await page.getByText('Send Request').click();
    await page.getByText('Insufficient wallet balance').waitFor();
    expect(await page.getByText('Sorry!').isVisible()).toBe(true);
    expect(player().wallet).toBe(1250);
  });
});

describe('funds tab', () => {
  it('opens every entry, each closing back to the menu', async () => {
    await openHome(HOME);
    const page = app.page;
    await openTab('Funds');
    await page.getByText('Withdraw Fund History').waitFor();
    expect(await page.locator('[data-route="DashboardScreen"]').getByLabel('Back').count()).toBe(0);
    const entries: [string, string][] = [
      ['Add Fund', 'AddFundsScreen'],
      ['Withdraw Fund', 'WithdrawalFundScreen'],
      ['Bank Detail', 'BankDetailsScreen'],
      ['Add Fund History', 'AddFundHistoryScreen'],
      ['Withdraw Fund History', 'WithdrawFundHistoryScreen'],
    ];
    for (const [title, route] of entries) {
      // The match must be exact, since "Withdraw Fund" is also the beginning of "Withdraw Fund
      // History".
      await page.getByText(title, { exact: true }).click();
      await expect.poll(topPage).toBe(route);
      await page.goBack();
      await expect.poll(topPage).toBe('DashboardScreen');
    }
    await app.screenshot('funds-menu');
  });

  it('the histories show each request with its status, a new withdrawal first', async () => {
    await openHome({ ...HOME, bankAccount: '001234567890' });
    const page = app.page;
    await page.getByRole('button', { name: 'WITHDRAW' }).click();
    await page.getByLabel('Enter Amount').fill('120');
    await page.getByText('Send Request').click();
    await page.getByText('Money Withdraw Successfully').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.goBack();
    await expect.poll(topPage).toBe('DashboardScreen');

    await openTab('Funds');
    await page.getByText('Withdraw Fund History').click();
    const cards = visible('fund-request-card');
    await cards.first().waitFor();
    // The new withdrawal and three that were on the operator's books before it.
    expect(await cards.count()).toBe(4);
    expect(await cards.first().textContent()).toContain('₹120');
    expect(await cards.first().textContent()).toContain('PENDING');
    // A card without a readable status gives undefined, which would end up in the set and fail the
    // comparison.
    const statuses = await cards.evaluateAll((els) => els.map((e) => (e.textContent ?? '').match(/Status (PENDING|APPROVED|REJECTED)/)?.[1]));
    expect(new Set(statuses)).toEqual(new Set(['PENDING', 'APPROVED', 'REJECTED']));
    await app.screenshot('funds-withdraw-history');

    await page.goBack();
    await page.getByText('Add Fund History').click();
    await expect.poll(() => visible('fund-request-card').count()).toBe(3);
    const deposits = await visible('fund-request-card').allTextContents();
    for (const s of ['PENDING', 'APPROVED', 'REJECTED']) expect(deposits.some((t) => t.includes(`Status ${s}`))).toBe(true);
    // The method's line marks become line breaks.
    const shown = await visible('fund-request-card').evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText));
    expect(shown.some((t) => t.includes('Bank Transfer\nUTR 88120045'))).toBe(true);
    // Looks for a backslash followed by the letter n, meaning a mark that was shown as typed and
    // not turned into a break.
    expect(shown.join()).not.toContain('\\n');
  });
});

describe('passbook tab', () => {
  it('lists the earlier bid as a debit, and a long passbook scrolls', async () => {
    // A bid placed through the stand-in's play route, as the bid screens send it.
    const token = app.operator.state.issueToken(SEEDED.mobile);
    // The whole bid is 40 on five. It takes the wallet from 1250 to 1210, the balance openHome
    // waits for below.
    const digits = { zero: '0', one: '0', two: '0', three: '0', four: '0', five: '40', six: '0', seven: '0', eight: '0', nine: '0' };
    const answer = await fetch(`${app.operator.url}/apis/open-ank-play.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ plan_id: '3', ...digits }),
    });
    expect(answer.status).toBe(200);
    // Even turns credit 1 and odd turns debit 1, 125 of each, so the wallet is back at 1210
    // afterwards. With the bid this makes 251 lines, and the newest, from turn 249, is a debit.
    for (let i = 0; i < 250; i++) app.operator.state.book(player(), i % 2 ? 'debit' : 'credit', 1, i % 2 ? 'Bid placed: Jodi (OPEN)' : 'Deposit via UPI');

    await openHome({ ...HOME, balance: '1210.00' });
    await openTab('Passbook');
    const cards = visible('passbook-card');
    await cards.first().waitFor();
    // Only the rows near the visible part are in the page; the list counts all of them.
    expect(await visible('passbook-card').locator('xpath=..').first().getAttribute('aria-setsize')).toBe('251');
    // At the top: the visible rows and a scrolling block beyond them (36 rows at most).
    expect(await cards.count()).toBeLessThanOrEqual(36);
    // Newest first: the top card is the debit of turn 249, the second the credit of turn 248.
    expect(await cards.first().getByText('(CREDIT)').count()).toBe(0);
    expect(await cards.nth(1).getByText('(CREDIT)').count()).toBe(1);
    await app.screenshot('funds-passbook');

    // The player scrolls to the end: the earliest line, the bid, is the last row.
    const bid = app.page.locator('[data-route]:visible [aria-posinset="251"] [data-testid="passbook-card"]');
    const box = (await cards.first().boundingBox())!;
    // Wheel turns go to whatever lies under the pointer, so it has to be over the list first.
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // 251 rows of about 160 px: more than enough wheel turns to reach the end.
    for (let i = 0; i < 12; i++) await app.page.mouse.wheel(0, 4000);
    await bid.waitFor();
    const inView = async () => {
      // The box is null while the row is not visible, which counts as not in view. The row must
      // lie wholly within a page height of 844.
      const b = await bid.boundingBox();
      return !!b && b.y >= 0 && b.y + b.height <= 844;
    };
    await expect.poll(inView).toBe(true);
    expect(await bid.textContent()).toContain('Amount ₹40');
    expect(await bid.textContent()).toContain('Single Digit');
    expect(await bid.getByText('(DEBIT)').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(211, 47, 47)');
    expect(await bid.isVisible()).toBe(true);
  });
});
