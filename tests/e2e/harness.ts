import { chromium, type Browser, type BrowserContext, type Page, type PageScreenshotOptions } from 'playwright-core';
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
  /** Every breach of the page policy reported so far. */
  violations: string[];
  /** Closes everything; fails when the page policy was breached. */
  close(): Promise<void>;
}

const VIOLATION = 'page policy violation:';

/** Saves what the page shows as <dir>/<name>.png. */
export async function capture(page: Page, dir: string, name: string, options: Pick<PageScreenshotOptions, 'animations'> = {}): Promise<void> {
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: `${dir}/${name}.png`, ...options });
}

/**
 * A browser process that dies while it starts (seen now and then on a loaded machine, before
 * any page exists) is started once more: nothing of the app has run yet, so nothing is hidden.
 */
async function launchBrowser(): Promise<Browser> {
  try {
    return await chromium.launch(chromiumLaunchOptions());
  } catch (e) {
    console.error('Chromium did not start; starting it once more:', e instanceof Error ? e.message.split('\n')[0] : e);
    return chromium.launch(chromiumLaunchOptions());
  }
}

/** Starts the stand-in (serving the development build) and a phone-sized Chromium page. */
export async function startApp(): Promise<AppUnderTest> {
  const operator = await startOperator({ staticDir: 'dist-dev' });
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1, hasTouch: true });
  // Every breach of the page policy is reported twice over: by the page's own
  // event and by Chromium's console message; either fails the test.
  const violations: string[] = [];
  await context.addInitScript((marker: string) => {
    document.addEventListener(
      'securitypolicyviolation',
      (e) => console.error(marker, e.effectiveDirective, e.blockedURI, e.sourceFile, e.lineNumber),
      true,
    );
  }, VIOLATION);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  page.on('console', (m) => {
    const text = m.text();
    if (text.startsWith(VIOLATION) || /Content Security Policy/i.test(text)) violations.push(text);
  });
  return {
    operator,
    browser,
    context,
    page,
    async open(options = {}) {
      if (options.signedIn) {
        const token = operator.state.issueToken(SEEDED.mobile);
        // The app's frame only: a framed page (a chart, sandboxed) has no storage to seed.
        await context.addInitScript((t: string) => {
          if (window !== window.top) return;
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
    screenshot: (name) => capture(page, 'test-output/screens', name),
    violations,
    async close() {
      await browser.close();
      await operator.close();
      if (violations.length > 0) throw new Error(`The page policy was breached:\n${violations.join('\n')}`);
    },
  };
}
