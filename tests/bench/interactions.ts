// What a signed-in player waits for, at 4x CPU: a bid added to a short and to a
// long list, the bet confirmation, the way into Single Digit, and a long passbook
// opened and scrolled.
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';
import type { Operator } from '../../dev/operator/server';
import { HOME_MARKETS, homeDay } from '../../dev/operator/routes/home';
import { SEEDED_PLAYER } from '../../dev/operator/state';
import { bareAddPath } from './bare';
import { emulate, PHONE, type Condition } from './firstScreen';
import { quantile } from './stats';

/** What must be on screen: `count` visible matches of `selector` (inside `within`), holding `text`. */
interface Ready {
  selector: string;
  within?: string;
  text?: string;
  exact?: boolean;
  count?: number;
  /** Also seen, not just drawn: the first match and the boxes around it above half opacity (a fade counts from there). */
  opaque?: boolean;
}

interface Probe {
  arm(ready: Ready): void;
  took(): number | undefined;
}

// Runs in the page (as text: the TypeScript runner would add helpers to a
// function's source). Times from the next pointer press to the frame after the
// one that first shows what is awaited, so its layout and paint are counted.
const PROBE = `{
  let t0, t1;
  const shown = (r) => {
    const scope = r.within ? [...document.querySelectorAll(r.within)].filter((e) => e.checkVisibility()) : [document];
    const hits = scope.flatMap((s) => [...s.querySelectorAll(r.selector)]).filter((e) => {
      if (!e.checkVisibility({ visibilityProperty: true })) return false;
      const t = (e.textContent || '').trim();
      return r.text === undefined || (r.exact ? t === r.text : t.includes(r.text));
    });
    return hits.length >= (r.count || 1) && (!r.opaque || opacity(hits[0]) > 0.5);
  };
  // What the player sees of the element: its own opacity times each box's around it, as animated now.
  const opacity = (e) => {
    let o = 1;
    for (let n = e; n && n.nodeType === 1; n = n.parentElement) o *= Number(getComputedStyle(n).opacity);
    return o;
  };
  window.__probe = {
    arm(ready) {
      t0 = t1 = undefined;
      document.addEventListener('pointerdown', (e) => (t0 = e.timeStamp), { capture: true, once: true });
      const tick = () => {
        if (t0 !== undefined && shown(ready)) requestAnimationFrame(() => (t1 = performance.now()));
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    took: () => (t0 !== undefined && t1 !== undefined ? t1 - t0 : undefined),
  };
  window.__addEvents = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      const button = e.target && e.target.closest ? e.target.closest('button') : null;
      window.__addEvents.push({ id: e.interactionId, d: e.duration, add: !!button && button.textContent.trim() === 'Add' });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}`;

async function timed(page: Page, ready: Ready, act: () => Promise<void>): Promise<number> {
  await page.evaluate((r) => (window as unknown as { __probe: Probe }).__probe.arm(r), ready);
  await act();
  const handle = await page.waitForFunction(() => (window as unknown as { __probe: Probe }).__probe.took(), undefined, { timeout: 60_000 });
  return (await handle.jsonValue()) as number;
}

async function signedInPage(browser: Browser, operator: Operator, conditions: Condition[] = ['cpu4x']): Promise<Page> {
  homeDay(operator.state).announcement.status = 0;
  const token = operator.state.issueToken(SEEDED_PLAYER.mobile);
  const context = await browser.newContext({ viewport: PHONE });
  await context.addInitScript((t: string) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('kestrivo.token', JSON.stringify(t));
      sessionStorage.setItem('seeded', '1');
    }
  }, token);
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  await page.goto(operator.url);
  await page.getByTestId('market-card').first().waitFor();
  const cdp = await context.newCDPSession(page);
  for (const c of conditions) await emulate(cdp, c);
  cdps.set(page, cdp);
  // A player reads the markets for a moment before the first tap: home's idle work
  // (fetching and drawing the next screens ahead) has had its second.
  await page.waitForTimeout(HOME_READ_MS);
  return page;
}

const cdps = new WeakMap<Page, CDPSession>();

/** The CPU at full speed for steps that only set the scene (a long bid list typed in), or at 4x again. */
const cpu = (page: Page, rate: 1 | 4) => cdps.get(page)!.send('Emulation.setCPUThrottlingRate', { rate });

/** How long the player looks at home before the first tap. */
export const HOME_READ_MS = 1000;

const top = (page: Page) => page.locator('[data-route]:visible').last();

export interface GameFigures {
  categoryFirst: number;
  singleDigitFirst: number;
  categoryAgain: number;
  singleDigitAgain: number;
  /** Event Timing durations of each Add press (16 stands for "under 16 ms", which the browser does not report). */
  addDurations: number[];
  /** Submit → the confirmation's rows drawn and above half opacity. */
  confirmation: number;
}

/**
 * A press at the middle of `target`, as a finger makes it. Playwright's own click
 * first checks that the press lands on the target with a listener of its own on
 * pointerdown, which runs inside the press being timed and is no part of the app.
 */
export async function tap(target: Locator): Promise<void> {
  // A screen may draw the target again while it is looked up (home refreshes its
  // markets); the locator then finds the new one on the next try.
  for (let attempt = 1; ; attempt++) {
    try {
      await target.scrollIntoViewIfNeeded();
      const box = await target.boundingBox();
      if (!box) throw new Error('nothing to tap');
      await target.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      return;
    } catch (e) {
      if (attempt >= 3 || !String(e).includes('not attached')) throw e;
    }
  }
}

const openMarket = (page: Page, market: string) => tap(page.getByRole('button', { name: market, exact: true }));

/** Market → category → Single Digit twice, then ten bids and their confirmation. */
export async function gameRun(browser: Browser, operator: Operator): Promise<GameFigures> {
  const page = await signedInPage(browser, operator);
  try {
    const market = HOME_MARKETS.running;
    const toCategory = () =>
      timed(page, { within: '[data-route="GamesCategoryScreen"]', selector: 'button', text: 'Single Digit', exact: true }, () => openMarket(page, market));
    const toSingleDigit = () =>
      timed(page, { within: '[data-route="SingleDigitGameScreen"]', selector: 'h1, [role="heading"]', text: `${market} Single Digit` }, () =>
        tap(top(page).getByRole('button', { name: 'Single Digit', exact: true })),
      );
    const categoryFirst = await toCategory();
    const singleDigitFirst = await toSingleDigit();
    await page.goBack();
    await page.getByRole('heading', { name: market, exact: true }).waitFor();
    await page.goBack();
    await page.locator('[data-route="GamesCategoryScreen"]').waitFor({ state: 'detached' });
    const categoryAgain = await toCategory();
    const singleDigitAgain = await toSingleDigit();

    const screen = top(page);
    const addDurations = await timedAdds(page, screen, 10, (d) => [['Ank', String(d)]]);
    const confirmation = await timedConfirmation(page, screen, 10);
    return { categoryFirst, singleDigitFirst, categoryAgain, singleDigitAgain, addDurations, confirmation };
  } finally {
    await page.context().close();
  }
}

/**
 * The same taps on the bare React bid page: `typed` rows typed in at full speed
 * (the first field labelled `field`), then ten Adds at 4x CPU, timed as the app's are.
 */
export async function bareAddRun(browser: Browser, operator: Operator, field: string, typed: number): Promise<number[]> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    await page.goto(operator.url + bareAddPath(field));
    const screen = page.locator('#root');
    await screen.getByLabel(field, { exact: true }).waitFor();
    const value = (n: number) => (field === 'Jodi' ? String(n).padStart(2, '0') : String(n % 10));
    for (let n = 0; n < typed; n++) await addBid(screen, [[field, value(n)]]);
    await emulate(await context.newCDPSession(page), 'cpu4x');
    await page.waitForTimeout(typed ? 300 : HOME_READ_MS);
    return await timedAdds(page, screen, 10, (i) => [[field, value(typed + i)]]);
  } finally {
    await context.close();
  }
}

export interface LongListFigures {
  /** Event Timing durations of the Add presses that take a list of 90 to 100 rows. */
  addDurations: number[];
  /** Submit → the confirmation of 100 rows drawn and above half opacity. */
  confirmation: number;
}

/** Jodi with 90 bids typed in at full speed, then ten more added and the 100 confirmed at 4x CPU. */
export async function jodiRun(browser: Browser, operator: Operator): Promise<LongListFigures> {
  const page = await signedInPage(browser, operator);
  try {
    const market = HOME_MARKETS.running;
    await openMarket(page, market);
    await top(page).getByRole('button', { name: 'Jodi', exact: true }).click();
    await top(page).getByRole('heading', { name: `${market} Jodi`, exact: true }).waitFor();
    const screen = top(page);
    const jodi = (n: number): [string, string][] => [['Jodi', String(n).padStart(2, '0')]];
    await cpu(page, 1);
    for (let n = 0; n < 90; n++) await addBid(screen, jodi(n));
    await screen.getByTestId('bid-row').nth(89).waitFor();
    await cpu(page, 4);
    await page.waitForTimeout(300);
    const addDurations = await timedAdds(page, screen, 10, (d) => jodi(90 + d));
    const confirmation = await timedConfirmation(page, screen, 100);
    return { addDurations, confirmation };
  } finally {
    await page.context().close();
  }
}

async function addBid(screen: Locator, fields: [string, string][]) {
  for (const [label, value] of fields) await screen.getByLabel(label, { exact: true }).fill(value);
  await screen.getByLabel('Point', { exact: true }).first().fill('10');
  await tap(screen.getByRole('button', { name: 'Add', exact: true }));
}

/** `count` bids added (`fields(i)` for the i-th), and the longest Event Timing entry of each Add press. */
async function timedAdds(page: Page, screen: Locator, count: number, fields: (i: number) => [string, string][]): Promise<number[]> {
  const before = await screen.getByTestId('bid-row').count();
  await page.evaluate(() => ((window as unknown as { __addEvents: unknown[] }).__addEvents.length = 0));
  for (let i = 0; i < count; i++) await addBid(screen, fields(i));
  await screen.getByTestId('bid-row').nth(before + count - 1).waitFor();
  await page.waitForTimeout(300);
  const events = await page.evaluate(() => (window as unknown as { __addEvents: { id: number; d: number; add: boolean }[] }).__addEvents);
  const byInteraction = new Map<number, number>();
  const addIds = new Set(events.filter((e) => e.add).map((e) => e.id));
  for (const e of events) if (addIds.has(e.id)) byInteraction.set(e.id, Math.max(byInteraction.get(e.id) ?? 0, e.d));
  const durations = [...byInteraction.values()];
  while (durations.length < count) durations.push(16);
  return durations;
}

function timedConfirmation(page: Page, screen: Locator, rows: number): Promise<number> {
  return timed(page, { selector: '[data-testid="bet-confirm-row"]', count: rows, opaque: true }, () =>
    tap(screen.getByRole('button', { name: 'Submit', exact: true }).first()),
  );
}

// Scrolls the passbook's scroll box by 120 px a frame (150 frames or 5 s at
// most) and gives the frame intervals.
const SCROLL = `(async () => {
  const card = document.querySelector('[data-testid="passbook-card"]');
  let box = card ? card.parentElement : null;
  while (box && !(/(auto|scroll)/.test(getComputedStyle(box).overflowY) && box.scrollHeight > box.clientHeight)) box = box.parentElement;
  if (!box) throw new Error('the passbook does not scroll');
  const gaps = [];
  await new Promise((done) => {
    const start = performance.now();
    let last = start;
    const step = (now) => {
      gaps.push(now - last);
      last = now;
      const before = box.scrollTop;
      box.scrollTop += 120;
      if (gaps.length >= 150 || now - start > 5000 || box.scrollTop === before) done();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  return gaps.slice(1);
})()`;

export interface PassbookFigures {
  open: number;
  /** 95th percentile of frame intervals while the list scrolls by 120 px a frame. */
  scrollFrameP95: number;
}

/** The passbook tab with the seeded player's long ledger; under `conditions` (4x CPU, and slow 4G too) from the tap on. */
export async function passbookRun(browser: Browser, operator: Operator, conditions: Condition[] = ['cpu4x']): Promise<PassbookFigures> {
  const page = await signedInPage(browser, operator, conditions);
  try {
    const open = await timed(page, { selector: '[data-testid="passbook-card"]' }, () => tap(page.getByText('Passbook', { exact: true }).last()));
    if (conditions.includes('slow4g')) return { open, scrollFrameP95: NaN };
    await page.waitForTimeout(500);
    const frames = (await page.evaluate(SCROLL)) as number[];
    return { open, scrollFrameP95: quantile(frames, 0.95) };
  } finally {
    await page.context().close();
  }
}
