// Time from navigation to the first frame holding the first screen's text, and
// what the page moved over the network, in a fresh browser context per run.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { FIRST_SCREEN_TEXT } from './bare';

export const PHONE = { width: 390, height: 844 };

export type Condition = 'cpu4x' | 'slow4g';

/** Chrome's own emulation: 4x slower CPU, or 150 ms round trips at 1.6 Mbit/s down. */
export async function emulate(cdp: CDPSession, condition: Condition): Promise<void> {
  await cdp.send('Network.enable');
  if (condition === 'cpu4x') await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  else
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
}

export interface Load {
  ms: number;
  /** Bytes on the wire, headers included. */
  wireBytes: number;
  scriptBytes: number;
}

export async function loadFirstScreen(browser: Browser, url: string, condition: Condition): Promise<Load> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await page.addInitScript(shownProbe(FIRST_SCREEN_TEXT));
    const cdp = await context.newCDPSession(page);
    await emulate(cdp, condition);
    let wireBytes = 0;
    let scriptBytes = 0;
    const scripts = new Set<string>();
    cdp.on('Network.responseReceived', (e) => {
      if (e.type === 'Script') scripts.add(e.requestId);
    });
    cdp.on('Network.loadingFinished', (e) => {
      wireBytes += e.encodedDataLength;
      if (scripts.has(e.requestId)) scriptBytes += e.encodedDataLength;
    });
    await page.goto(url);
    await shownAt(page);
    const ms = await page.evaluate(() => (window as unknown as { __shownAt: number }).__shownAt);
    // Whatever the first screen still fetches after it is shown counts too.
    await page.waitForLoadState('networkidle');
    return { ms, wireBytes, scriptBytes };
  } finally {
    await context.close();
  }
}

// Page scripts are given as text: the TypeScript runner would add helpers to a function's source.
const shownProbe = (text: string) => `{
  const check = () => {
    if (window.__shownAt === undefined && document.body && document.body.textContent.includes(${JSON.stringify(text)})) {
      window.__shownAt = -1;
      requestAnimationFrame(() => {
        window.__shownAt = performance.now();
        shown(window.__shownAt);
      });
      return true;
    }
    return false;
  };
  let shown;
  // Awaited by the bench: a plain promise, so waiting runs no Playwright helper in the page while it draws.
  window.__shown = new Promise((resolve, reject) => {
    shown = resolve;
    setTimeout(() => reject(new Error('the first screen was not shown')), 60000);
  });
  const obs = new MutationObserver(() => check() && obs.disconnect());
  obs.observe(document, { subtree: true, childList: true, characterData: true });
}`;

function shownAt(page: Page) {
  return page.evaluate('window.__shown');
}
