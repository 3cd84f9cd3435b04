// Median time from navigation to the first screen, and the JavaScript that screen loads (KB gzip),
// measured in headless Chromium at a phone-sized viewport against the stand-in serving the production build.
import { chromium } from 'playwright-core';
import { gzipSync } from 'node:zlib';
import { startOperator } from '../../dev/operator/server';
import { chromium as chosenChromium, chromiumLaunchOptions } from '../e2e/browser';

const RUNS = 7;
const operator = await startOperator({ staticDir: 'dist' });
console.log(`browser: ${chosenChromium().source}`);
const browser = await chromium.launch(chromiumLaunchOptions());
const times: number[] = [];
let jsBytes = 0;
for (let i = 0; i < RUNS; i++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const scripts: Promise<number>[] = [];
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script') scripts.push(res.body().then((b) => gzipSync(b).length));
  });
  const start = Date.now();
  await page.goto(operator.url);
  await page.getByText('ENTER YOUR MOBILE NUMBER').first().waitFor();
  times.push(Date.now() - start);
  if (i === 0) jsBytes = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
  await context.close();
}
await browser.close();
await operator.close();
times.sort((a, b) => a - b);
console.log(`first screen: median ${times[Math.floor(RUNS / 2)]} ms over ${RUNS} runs`);
console.log(`first screen JavaScript: ${(jsBytes / 1024).toFixed(1)} KB gzip`);
