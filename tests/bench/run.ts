// `npm run bench`: the production build against a bare React page built here,
// both served by the stand-in, then what a signed-in player waits for.
// BENCH_RUNS (default 9) loads per page and condition, interleaved;
// BENCH_INTERACTION_RUNS (default 9, as for the loads) for the signed-in figures: a
// single slow moment of the machine then moves no median.
import { chromium } from 'playwright-core';
import { startOperator } from '../../dev/operator/server';
import { chromium as chosenChromium, chromiumLaunchOptions } from '../e2e/browser';
import { buildBarePage } from './bare';
import { loadFirstScreen, type Condition, type Load } from './firstScreen';
import { gameRun, HOME_READ_MS, passbookRun, type GameFigures, type PassbookFigures } from './interactions';
import { lighthouseScores } from './lighthouse';
import { median, ms, quantile } from './stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const INTERACTION_RUNS = Number(process.env.BENCH_INTERACTION_RUNS ?? 9);
const PASSBOOK_ENTRIES = 5000;
// BENCH_PARTS: some of first, signed-in, passbook (comma separated), for a quicker look at one.
const PARTS = new Set((process.env.BENCH_PARTS ?? 'first,signed-in,passbook').split(',').map((p) => p.trim()));

const bareDir = await buildBarePage();
const app = await startOperator({ staticDir: 'dist' });
const bare = await startOperator({ staticDir: bareDir });
console.log(`browser: ${chosenChromium().source}`);
const browser = await chromium.launch(chromiumLaunchOptions());
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

try {
  if (PARTS.has('first')) await firstScreen();
  if (PARTS.has('signed-in')) await signedIn();
  if (PARTS.has('passbook')) await passbook();
} finally {
  await browser.close();
  await app.close();
  await bare.close();
}

async function firstScreen() {
  console.log(`First screen text (${RUNS} runs each, app and bare page interleaved; medians)`);
  const conditions: [Condition, string][] = [
    ['cpu4x', '4x CPU'],
    ['slow4g', 'slow 4G (150 ms, 1.6 Mbps)'],
  ];
  for (const [condition, label] of conditions) {
    const loads: Record<'app' | 'bare', Load[]> = { app: [], bare: [] };
    for (let i = 0; i < RUNS; i++) {
      loads.app.push(await loadFirstScreen(browser, app.url, condition));
      loads.bare.push(await loadFirstScreen(browser, bare.url, condition));
    }
    const a = median(loads.app.map((l) => l.ms));
    const b = median(loads.bare.map((l) => l.ms));
    console.log(`  ${label.padEnd(28)} app ${ms(a).padStart(8)}   bare ${ms(b).padStart(8)}   app/bare ${(a / b).toFixed(2)}`);
    if (condition === 'slow4g') {
      const wire = (l: Load[]) => `${kb(median(l.map((x) => x.wireBytes)))} on the wire, ${kb(median(l.map((x) => x.scriptBytes)))} of it script`;
      console.log(`  app:  ${wire(loads.app)}`);
      console.log(`  bare: ${wire(loads.bare)}`);
    }
  }

  try {
    const [appScores, bareScores] = [await lighthouseScores(app.url), await lighthouseScores(bare.url)];
    console.log(`Lighthouse mobile, performance / accessibility: app ${appScores.performance} / ${appScores.accessibility}   bare ${bareScores.performance} / ${bareScores.accessibility}`);
  } catch (e) {
    console.log(`Lighthouse skipped: ${e instanceof Error ? e.message : String(e)}`);
  }
}

async function signedIn() {

  console.log(`Signed in, 4x CPU (${INTERACTION_RUNS} runs; medians; first tap ${HOME_READ_MS} ms after the markets show)`);
  const games: GameFigures[] = [];
  for (let i = 0; i < INTERACTION_RUNS; i++) games.push(await gameRun(browser, app));
  const pick = (f: (g: GameFigures) => number) => ms(median(games.map(f)));
  const adds = games.flatMap((g) => g.addDurations);
  console.log(`  Add a bid (Event Timing duration)         median ${ms(median(adds))}, p90 ${ms(quantile(adds, 0.9))} over ${adds.length} presses`);
  console.log(`  Submit → confirmation shown (10 rows)     ${pick((g) => g.confirmation)}`);
  console.log(`  market → category → Single Digit, first   ${pick((g) => g.categoryFirst)} + ${pick((g) => g.singleDigitFirst)}`);
  console.log(`  market → category → Single Digit, again   ${pick((g) => g.categoryAgain)} + ${pick((g) => g.singleDigitAgain)}`);
  const first = median(games.map((g) => g.categoryFirst + g.singleDigitFirst));
  const again = median(games.map((g) => g.categoryAgain + g.singleDigitAgain));
  console.log(`  market → Single Digit, first / again      ${ms(first)} / ${ms(again)} = ${(first / again).toFixed(2)}`);
}

async function passbook() {

  app.seedPassbook(PASSBOOK_ENTRIES);
  const books: PassbookFigures[] = [];
  for (let i = 0; i < INTERACTION_RUNS; i++) books.push(await passbookRun(browser, app));
  console.log(
    `  passbook, ${PASSBOOK_ENTRIES} entries: open ${ms(median(books.map((b) => b.open)))} (${ms(Math.min(...books.map((b) => b.open)))}–${ms(Math.max(...books.map((b) => b.open)))}), ` +
      `scroll frame p95 ${ms(median(books.map((b) => b.scrollFrameP95)))} (runs: ${books.map((b) => Math.round(b.scrollFrameP95)).join(', ')})`,
  );
}
