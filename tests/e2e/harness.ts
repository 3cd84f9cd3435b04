import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { startOperator, type Operator } from '../../dev/operator/server';
import { chromiumLaunchOptions } from './browser';
import { SEEDED_PLAYER } from '../../dev/operator/state';

export const PHONE = { width: 390, height: 844 };
export const SEEDED = SEEDED_PLAYER;

export interface AppUnderTest {
  operator: Operator;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Opens the app; with `signedIn` the seeded player's token is stored first. */
  open(options?: { signedIn?: boolean }): Promise<void>;
  /** The JSON bodies the stand-in received on a path. */
  bodies(path: string): unknown[];
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
}

/** Starts the stand-in (serving the development build) and a phone-sized Chromium page. */
export async function startApp(): Promise<AppUnderTest> {
  const operator = await startOperator({ staticDir: 'dist-dev' });
  const browser = await chromium.launch(chromiumLaunchOptions());
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1, hasTouch: true });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  return {
    operator,
    browser,
    context,
    page,
    async open(options = {}) {
      if (options.signedIn) {
        const token = operator.state.issueToken(SEEDED.mobile);
        await context.addInitScript((t: string) => {
          if (!sessionStorage.getItem('seeded')) {
            localStorage.setItem('kestrivo.token', JSON.stringify(t));
            sessionStorage.setItem('seeded', '1');
          }
        }, token);
      }
      await page.goto(operator.url);
    },
    bodies(path) {
      return operator.requests.filter((r) => r.path === path).map((r) => r.body);
    },
    async screenshot(name) {
      mkdirSync('test-output/screens', { recursive: true });
      await page.screenshot({ path: `test-output/screens/${name}.png` });
    },
    async close() {
      await browser.close();
      await operator.close();
    },
  };
}
