import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startApp, SEEDED, type AppUnderTest } from './harness';
import { roads } from './roads';
import { HOME_MARKETS } from '../../dev/operator/routes/home';
import { auditTargets, axeFindings } from './touchAudit';

let app: AppUnderTest;

beforeEach(async () => {
  app = await startApp();
});
afterEach(async () => {
  await app.close();
});

const SETTINGS = '/apis/app-config/get-game-settings.php';
const { top, settle, openHome, openSingleDigit, addBid } = roads(() => app);
const topRoute = () => top().getAttribute('data-route');
/** Signed in with the profile texts sign-in stores, the seeded balance shown. */
const HOME = { profile: true, balance: '1250.00' } as const;

/** The screen's targets and its axe findings, both empty when the screen is sound. */
async function check(screen: string, options: { axe?: boolean } = {}) {
  const targets = await auditTargets(app.page);
  const axe = options.axe === false ? [] : await axeFindings(app.page);
  expect.soft({ screen, targets, axe }).toEqual({ screen, targets: [], axe: [] });
}

describe('touch targets and accessibility', () => {
  it('home, drawer, a game screen, the confirmation, add funds, withdrawal and the passbook pass', async () => {
    await openHome(HOME);
    const page = app.page;
    await check('home');

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByTestId('custom-drawer').waitFor();
    await settle();
    await check('drawer');
    await page.getByRole('button', { name: 'Close menu' }).click();
    await page.getByTestId('custom-drawer').waitFor({ state: 'detached' });

    await openSingleDigit(HOME_MARKETS.running);
    await addBid('4', '10');
    await top().getByTestId('bid-row').waitFor();
    await check('single digit');
    await top().getByRole('tab', { name: 'SPECIAL MODE' }).click();
    await expect.poll(() => top().getByTestId('mode-pager').evaluate((e) => e.scrollLeft)).toBeGreaterThan(0);
    await page.waitForTimeout(600);
    await check('single digit, special mode', { axe: false });
    await top().getByRole('tab', { name: 'EASY MODE' }).click();
    await expect.poll(() => top().getByTestId('mode-pager').evaluate((e) => e.scrollLeft)).toBe(0);

    // The confirmation keeps the focus inside and gives it back to Submit.
    const submit = top().getByRole('button', { name: 'Submit', exact: true }).first();
    await submit.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByTestId('bet-confirm-dialog');
    await dialog.waitFor();
    await settle();
    await check('bet confirmation');
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => !!document.activeElement?.closest('[role=dialog]'))).toBe(true);
    }
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await submit.evaluate((e) => e === document.activeElement)).toBe(true);

    await top().getByRole('button', { name: 'Back' }).click();
    await expect.poll(topRoute).toBe('GamesCategoryScreen');
    await top().getByRole('button', { name: 'Back' }).click();
    await expect.poll(topRoute).toBe('DashboardScreen');

    await page.getByRole('button', { name: 'ADD MONEY' }).click();
    await top().getByRole('button', { name: 'Pay Now' }).waitFor();
    await check('add funds');
    await top().getByRole('button', { name: 'Back' }).click();
    await expect.poll(topRoute).toBe('DashboardScreen');

    await page.getByRole('button', { name: 'WITHDRAW' }).click();
    await top().getByText('Send Request').waitFor();
    await check('withdrawal');
    await top().getByRole('button', { name: 'Back' }).click();
    await expect.poll(topRoute).toBe('DashboardScreen');

    const player = app.operator.state.players.get(SEEDED.mobile)!;
    app.operator.state.book(player, 'debit', 10, 'test bid');
    app.operator.state.book(player, 'credit', 500, 'deposit');
    await page.getByRole('button', { name: 'Passbook' }).click();
    await page.getByTestId('passbook-card').first().waitFor();
    await check('passbook');
  });

  it('Tab goes round the confirmation both ways, through its scrolling rows too', async () => {
    await openHome(HOME);
    await openSingleDigit(HOME_MARKETS.running);
    for (const digit of ['1', '2', '3', '4']) await addBid(digit, '10');
    await top().getByRole('button', { name: 'Submit', exact: true }).first().click();
    await app.page.getByTestId('bet-confirm-dialog').waitFor();
    const focused = () => app.page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.textContent);
    const walk = async (key: string) => {
      const seen: (string | null | undefined)[] = [];
      for (let i = 0; i < 4; i++) {
        await app.page.keyboard.press(key);
        seen.push(await focused());
      }
      return seen;
    };
    expect(await walk('Tab')).toEqual(['bet-confirm-rows', 'Cancel', 'Submit Bet', 'bet-confirm-rows']);
    expect(await walk('Shift+Tab')).toEqual(['Submit Bet', 'Cancel', 'bet-confirm-rows', 'Submit Bet']);
  });

  it('the first screen passes', async () => {
    await app.open();
    await app.page.getByText('ENTER YOUR MOBILE NUMBER').waitFor();
    await check('first screen');
  });

  it('a tap near the information icon opens the bid times, not the market', async () => {
    await openHome(HOME);
    const page = app.page;
    const icon = page.getByRole('button', { name: `${HOME_MARKETS.running} bid times` });
    const box = (await icon.locator('svg').boundingBox())!;
    // 8 px left of and below the drawn icon: outside it, inside its target.
    await page.mouse.click(box.x - 8, box.y + box.height + 8);
    await page.getByTestId('open-close-bid-dialog').waitFor();
    expect(await topRoute()).toBe('DashboardScreen');
    await settle();
    await check('bid times');
  });

  it('the home screen stays still while the settings are on their way', async () => {
    app.operator.stage(SETTINGS, { delayMs: 1500 });
    await app.context.addInitScript(() => {
      const w = window as unknown as { shifts: { value: number; sources: string[] }[] };
      w.shifts = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as unknown as { value: number; sources?: { node?: Node | null }[] }[]) {
          w.shifts.push({ value: e.value, sources: (e.sources ?? []).map((s) => (s.node instanceof Element ? s.node.outerHTML.slice(0, 120) : String(s.node?.textContent))) });
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await openHome(HOME);
    // Past the settings' answer and the markets after it.
    await expect.poll(() => app.operator.requests.filter((r) => r.path === '/apis/matka-markets.php').length).toBe(1);
    await app.page.getByText('Kestrivo Starline').waitFor();
    await app.page.waitForTimeout(500);
    expect(await app.page.evaluate(() => (window as unknown as { shifts: unknown[] }).shifts)).toEqual([]);
  });

  it('the page lets the player zoom', async () => {
    await openHome(HOME);
    const viewport = await app.page.locator('meta[name=viewport]').getAttribute('content');
    expect(viewport).not.toMatch(/maximum-scale|user-scalable\s*=\s*(no|0)/);
  });
});
