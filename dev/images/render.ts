// Draws the app's pictures: every dev/images/*.svg becomes public/assets/images/<name>.png.
// Run with: npx tsx dev/images/render.ts [name ...]
import { chromium } from 'playwright-core';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { chromiumLaunchOptions } from '../../tests/e2e/browser';

const dir = 'dev/images';
const only = process.argv.slice(2);
/**
 * Names on the command line are given without the .svg ending; with none given, every picture is
 * drawn.
 */
const files = readdirSync(dir).filter((f) => f.endsWith('.svg') && (only.length === 0 || only.includes(basename(f, '.svg'))));
const browser = await chromium.launch(chromiumLaunchOptions());
const page = await browser.newPage();
for (const f of files) {
  const svg = readFileSync(join(dir, f), 'utf8');
  // Only a plain whole number in quotes is taken as a size; a file in which none is found gets
  // 256.
  const w = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 256);
  const h = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 256);
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // The picture keeps its transparency because omitBackground drops the browser's white page.
  // Playwright's locator is strict here, so the page must hold exactly one svg element.
  await page.locator('svg').screenshot({ path: `public/assets/images/${basename(f, '.svg')}.png`, omitBackground: true });
  console.log('drew', f);
}
await browser.close();
