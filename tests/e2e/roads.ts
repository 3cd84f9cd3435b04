import { expect } from 'vitest';
import { capture, SEEDED, type AppUnderTest } from './harness';
import { homeDay } from '../../dev/operator/routes/home';
import { depositsArea } from '../../dev/operator/routes/deposits';

/** The money paths the fault tests send to: a Matka Single Digit bid, a withdrawal, a deposit record. */
export const BID = '/apis/open-ank-play.php';
export const WITHDRAW = '/apis/withdraw.php';
export const DEPOSIT = '/apis/manual-deposit.php';

export interface HomeOptions {
  /** Leaves the day's announcement on; it is switched off otherwise. */
  announcement?: boolean;
  /** Stores the profile texts sign-in stores, once per tab; `upiVerified` is what the simulated host app confirms. */
  profile?: true | { since?: string; upiVerified?: string[] };
  /** Which deposit road the stand-in offers. */
  road?: 'upi' | 'manual';
  /** Bank details on file, so a withdrawal goes straight to its request. */
  bankAccount?: string;
  /** What shows the home screen is up: the first market card, or the home tab itself. */
  until?: 'markets' | 'home';
  /** The home wallet must read this before the test goes on. */
  balance?: string;
}

/**
 * The roads through the app the test files share. `current` gives the app of the running test,
 * as each file starts a new one before every test.
 */
export function roads(current: () => AppUnderTest) {
  const page = () => current().page;
  const state = () => current().operator.state;

  /** The page on top of the stack. */
  const top = () => page().locator('[data-route]:visible');
  /** The stack of pages, bottom first. */
  const pages = () => page().locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
  const confirmation = () => page().getByTestId('bet-confirm-dialog');
  const confirmedRows = () => confirmation().getByTestId('bet-confirm-row').allTextContents();
  /** The bids listed on the game screen on top. */
  const bidRows = () => top().getByTestId('bid-row').allTextContents();
  const field = (label: string) => top().getByLabel(label, { exact: true });
  const submitButton = (nth = 0) => top().getByRole('button', { name: 'Submit', exact: true }).nth(nth);
  /**
   * Until the screen stands still as the player sees it: its fonts in, no spinner or opening bar
   * showing, and no transition or animation left to run but the endless ones.
   */
  async function settle() {
    await page().evaluate(() => document.fonts.ready.then(() => undefined));
    await page().waitForFunction(() => {
      const busy = [...document.querySelectorAll('[role="progressbar"]')].some((e) => e.checkVisibility({ visibilityProperty: true }));
      const moving = document.getAnimations().some((a) => a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime)));
      return !busy && !moving;
    });
  }

  /** A mode tab tapped, then until the pager has come to rest on its page, as the player waits. */
  async function toMode(name: 'EASY MODE' | 'SPECIAL MODE') {
    await top().getByRole('tab', { name }).click();
    const pager = await top().getByTestId('mode-pager').elementHandle();
    await page().waitForFunction(
      ([el, last]) => Math.abs(el!.scrollLeft - (last ? el!.scrollWidth - el!.clientWidth : 0)) < 2,
      [pager, name === 'SPECIAL MODE'] as const,
    );
  }

  const player = () => state().players.get(SEEDED.mobile)!;
  const planIdOf = (name: string) => [...homeDay(state()).matka, ...homeDay(state()).sattaking].find((m) => m.plan_name === name)!.plan_id;
  const countRequests = (path: string) => current().operator.requests.filter((r) => r.path === path).length;
  const rawBodies = (path: string) => current().operator.requests.filter((r) => r.path === path).map((r) => r.rawBody);

  /** Saves the page as test-output/screenshots/<name>.png. */
  const screenshot = (name: string, options: { animations?: 'disabled' | 'allow' } = {}) =>
    capture(page(), 'test-output/screenshots', name, options);

  async function seedProfile(profile: Exclude<HomeOptions['profile'], undefined>) {
    const { since, upiVerified } = profile === true ? {} : profile;
    const items: [string, string][] = [
      ['kestrivo.username', JSON.stringify('Demo Player')],
      ['kestrivo.mobile_number', JSON.stringify(SEEDED.mobile)],
    ];
    if (since) items.push(['kestrivo.since', JSON.stringify(since)]);
    if (upiVerified) items.push(['kestrivo-dev:upi-verified', JSON.stringify(upiVerified)]);
    await current().context.addInitScript((entries: [string, string][]) => {
      // The app's frame only, as the token's seeding.
      if (window !== window.top || sessionStorage.getItem('profile-seeded')) return;
      for (const [key, value] of entries) localStorage.setItem(key, value);
      sessionStorage.setItem('profile-seeded', '1');
    }, items);
  }

  /** Signed in as the seeded player, on the home tab. */
  async function openHome(options: HomeOptions = {}) {
    if (!options.announcement) homeDay(state()).announcement.status = 0;
    if (options.road) depositsArea(state()).settings.autoDeposit = options.road === 'upi' ? '1' : '0';
    if (options.bankAccount) player().bankAccountNumber = options.bankAccount;
    if (options.profile) await seedProfile(options.profile);
    await current().open({ signedIn: true });
    await (options.until === 'home' ? page().getByTestId('home-screen') : page().getByTestId('market-card').first()).waitFor();
    if (options.balance) await expect.poll(() => page().getByTestId('wallet-balance').textContent()).toBe(options.balance);
  }

  /** From the home screen: the market's category screen. */
  async function openCategory(market: string) {
    await page().getByRole('button', { name: market, exact: true }).click();
    await page().getByRole('heading', { name: market, exact: true }).waitFor();
  }

  /** A game of the category on top; `heading` is the game screen's title, `until` a test id to wait for on it. */
  async function openGame(game: string, heading: string, options: { until?: string } = {}) {
    await top().getByRole('button', { name: game, exact: true }).click();
    await page().getByRole('heading', { name: heading }).waitFor();
    if (options.until) await top().getByTestId(options.until).waitFor();
  }

  /** From the home screen: the market's category screen, then its Single Digit screen. */
  async function openSingleDigit(market: string) {
    await openCategory(market);
    await openGame('Single Digit', `${market} Single Digit`);
  }

  /** From the home screen: the Starline draws, then the category screen of the draw at `time`, by its Play Game button or by the draw itself. */
  async function openStarlineDraw(time: string, options: { tap?: 'play' | 'draw' } = {}) {
    await page().getByRole('button', { name: 'Kestrivo Starline' }).click();
    const draw = top().getByTestId('starline-draw').filter({ hasText: time });
    await (options.tap === 'draw' ? draw : draw.getByRole('button', { name: 'Play Game' })).click();
    await page().getByRole('heading', { name: `${time} STARLINE` }).waitFor();
  }

  /** An entry of the side menu, opening the menu first when it is closed; it stays open under the page. */
  async function fromDrawer(entry: string, route: string) {
    if (!(await page().getByTestId('custom-drawer').isVisible())) await page().getByLabel('Open menu').click();
    await page().getByTestId('custom-drawer').getByText(entry, { exact: true }).click();
    await page().locator(`[data-route="${route}"]:visible [data-testid="screen-frame"]`).waitFor();
  }

  /** From the home screen: Add Fund, the amount, then Pay Now. */
  async function addMoney(amount: string) {
    await page().getByRole('button', { name: 'ADD MONEY' }).click();
    await page().getByRole('button', { name: 'Pay Now' }).waitFor();
    await page().getByLabel('Enter Amount').fill(amount);
    await page().getByRole('button', { name: 'Pay Now' }).click();
  }

  /** One Single Digit bid on the screen on top. */
  async function addBid(digit: string, points: string) {
    await top().getByLabel('Ank', { exact: true }).fill(digit);
    await top().getByLabel('Point', { exact: true }).first().fill(points);
    await top().getByRole('button', { name: 'Add', exact: true }).click();
  }

  /** The Idempotency-Key of every request the stand-in saw on `path`, oldest first. */
  const keysOf = (path: string) => current().operator.requests.filter((r) => r.path === path).map((r) => r.headers['idempotency-key']);
  const snack = () => page().locator('.MuiSnackbar-root');

  /** Waits until the snack bar showing `text` has gone (the pointer moved off, so nothing holds it). */
  async function snackGone(text: string | RegExp) {
    await page().mouse.move(0, 0);
    await snack().filter({ hasText: text }).waitFor({ state: 'hidden', timeout: 10_000 });
  }

  /** Submit on the bid screen on top, then "Submit Bet". */
  async function submitBid() {
    await top().getByRole('button', { name: 'Submit', exact: true }).first().click();
    await confirmation().getByRole('button', { name: 'Submit Bet' }).click();
  }

  /** From the home screen: WITHDRAW, up to its request form. */
  async function toWithdrawal() {
    await page().getByRole('button', { name: 'WITHDRAW' }).click();
    await page().getByText('Send Request').waitFor();
  }

  async function sendWithdrawal(amount: string) {
    await page().getByLabel('Enter Amount').fill(amount);
    await page().getByText('Send Request').click();
  }

  /** "Submit Bet" on the open confirmation, up to the "Success" dialog. */
  async function placeBet() {
    await confirmation().getByRole('button', { name: 'Submit Bet' }).click();
    await page().getByText('Success', { exact: true }).waitFor();
  }

  /** Submit on the game screen, then the bet, up to the "Success" dialog. */
  async function submitAndConfirm() {
    await top().getByRole('button', { name: 'Submit', exact: true }).click();
    await placeBet();
  }

  /** OK on the result dialog; with `categoryHeading`, until that screen shows, else until the confirmation has gone. */
  async function closeResult(categoryHeading?: string) {
    await page().getByRole('button', { name: 'OK' }).click();
    if (categoryHeading) await page().getByRole('heading', { name: categoryHeading, exact: true }).waitFor();
    else await confirmation().waitFor({ state: 'detached' });
  }

  /** "Submit Bet", the result dialog, then OK back to the category screen. */
  async function placeAndReturn(categoryHeading?: string) {
    await placeBet();
    await closeResult(categoryHeading);
  }

  return {
    top,
    pages,
    confirmation,
    confirmedRows,
    bidRows,
    field,
    submitButton,
    settle,
    toMode,
    player,
    planIdOf,
    countRequests,
    rawBodies,
    screenshot,
    openHome,
    openCategory,
    openGame,
    openSingleDigit,
    openStarlineDraw,
    fromDrawer,
    addMoney,
    addBid,
    placeBet,
    submitAndConfirm,
    closeResult,
    placeAndReturn,
    keysOf,
    snack,
    snackGone,
    submitBid,
    toWithdrawal,
    sendWithdrawal,
  };
}
