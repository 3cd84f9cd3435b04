// `npm run bench`: the production build against bare React pages built here (the
// first screen's text; a bid page for the Adds), all served by the stand-in, then
// what a signed-in player waits for, each figure beside its target. A full
// Chromium when the machine has one (see browser.ts).
// BENCH_RUNS (default 9) loads per page and condition, interleaved;
// BENCH_INTERACTION_RUNS (default 9, as for the loads) for the signed-in figures: a
// single slow moment of the machine then moves no median.
import { chromium } from 'playwright-core';
import { startOperator, type Operator } from '../../dev/operator/server';
import { SEEDED_PLAYER } from '../../dev/operator/state';
import { buildBarePage } from './bare';
import { benchChromium, benchLaunchOptions, browserLine } from './browser';
import { loadFirstScreen, type Condition, type Load } from './firstScreen';
import { bareAddRun, gameRun, HOME_READ_MS, jodiRun, passbookRun, type GameFigures, type LongListFigures, type PassbookFigures } from './interactions';
import { lighthouseScores } from './lighthouse';
import { median, ms } from './stats';
import { addVerdict, atMost, reportLine, tapFigure, type Target } from './targets';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const INTERACTION_RUNS = Number(process.env.BENCH_INTERACTION_RUNS ?? 9);
const PASSBOOK_LINES = [500, 5000, 50000];
// BENCH_PARTS: some of first, signed-in, long-list, passbook (comma separated), for a quicker look at one.
const PARTS = new Set((process.env.BENCH_PARTS ?? 'first,signed-in,long-list,passbook').split(',').map((p) => p.trim()));

const bareDir = await buildBarePage();
const app = await startOperator({ staticDir: 'dist' });
const bare = await startOperator({ staticDir: bareDir });
console.log(browserLine(benchChromium()));
const browser = await chromium.launch(benchLaunchOptions());
console.log(`  version ${browser.version()}, viewport 390x844`);

try {
  if (PARTS.has('first')) await firstScreen();
  if (PARTS.has('signed-in')) await signedIn();
  if (PARTS.has('long-list')) await longList();
  if (PARTS.has('passbook')) await passbook();
} finally {
  await browser.close();
  await app.close();
  await bare.close();
}

/** A figure, then its target and whether this run meets it. */
function line(label: string, figure: string, target?: Target) {
  console.log(reportLine(label, figure, target));
}

function kb(n: number) {
  return `${(n / 1024).toFixed(1)} KB`;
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
    line(`first screen, ${label}`, `app ${ms(a)}, bare ${ms(b)}: ${(a / b).toFixed(2)}`, atMost(a / b, 1.3, '', 'app/bare '));
    if (condition === 'slow4g') {
      const wire = (l: Load[]) => `${kb(median(l.map((x) => x.wireBytes)))} on the wire, ${kb(median(l.map((x) => x.scriptBytes)))} of it script`;
      console.log(`  app:  ${wire(loads.app)}`);
      console.log(`  bare: ${wire(loads.bare)}`);
    }
  }

  try {
    const [appScores, bareScores] = [await lighthouseScores(app.url), await lighthouseScores(bare.url)];
    console.log(`  Lighthouse mobile, performance / accessibility: app ${appScores.performance} / ${appScores.accessibility}   bare ${bareScores.performance} / ${bareScores.accessibility}`);
  } catch (e) {
    console.log(`  Lighthouse skipped: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** The app's Add presses and the bare page's, then the app's p90 over the bare page's against its target. */
function adds(label: string, app: number[], bare: number[], referenceMs: number) {
  line(label, tapFigure(app));
  line('  the same on a bare React page, interleaved', tapFigure(bare));
  const { figure, target } = addVerdict(app, bare, referenceMs);
  line('  app/bare', figure, target);
}

async function signedIn() {
  console.log(`Signed in, 4x CPU (${INTERACTION_RUNS} runs; medians; first tap ${HOME_READ_MS} ms after the markets show)`);
  const games: GameFigures[] = [];
  const bareAdds: number[] = [];
  for (let i = 0; i < INTERACTION_RUNS; i++) {
    games.push(await gameRun(browser, app));
    bareAdds.push(...(await bareAddRun(browser, bare, 'Ank', 0)));
  }
  const pick = (f: (g: GameFigures) => number) => median(games.map(f));
  adds('Add on a list of 10 rows (Event Timing)', games.flatMap((g) => g.addDurations), bareAdds, 50);
  const confirmation = pick((g) => g.confirmation);
  line('Submit → confirmation seen, 10 rows', ms(confirmation), atMost(confirmation, 100));
  // Each run's first opening over its own repeat: both are taken in one page, so how fast the
  // machine happened to be for that page cancels out, where a ratio of medians would carry it.
  const ratios = games.map((g) => (g.categoryFirst + g.singleDigitFirst) / (g.categoryAgain + g.singleDigitAgain));
  const ratio = median(ratios);
  line(
    'market → category → Single Digit, first/again',
    `${ms(pick((g) => g.categoryFirst))} + ${ms(pick((g) => g.singleDigitFirst))} / ${ms(pick((g) => g.categoryAgain))} + ${ms(pick((g) => g.singleDigitAgain))}: ${ratio.toFixed(2)} (runs ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)})`,
    atMost(ratio, 1.2, '', 'first/again '),
  );
}

async function longList() {
  console.log(`Jodi with 90 rows typed in at full speed, then 10 more at 4x CPU (${INTERACTION_RUNS} runs)`);
  const runs: LongListFigures[] = [];
  const bareAdds: number[] = [];
  for (let i = 0; i < INTERACTION_RUNS; i++) {
    runs.push(await jodiRun(browser, app));
    bareAdds.push(...(await bareAddRun(browser, bare, 'Jodi', 90)));
  }
  adds('Add on a list of 90–100 rows (Event Timing)', runs.flatMap((r) => r.addDurations), bareAdds, 70);
  const confirmation = median(runs.map((r) => r.confirmation));
  line('Submit → confirmation seen, 100 rows', ms(confirmation), atMost(confirmation, 150));
}

/** The seeded player's passbook made `count` lines long (it only grows: lines are booked, never taken back). */
function passbookOf(operator: Operator, count: number) {
  const have = operator.state.players.get(SEEDED_PLAYER.mobile)?.ledger.length ?? 0;
  operator.seedPassbook(Math.max(0, count - have));
}

async function passbook() {
  console.log(`Passbook, tap → first rows drawn, then scrolled 120 px a frame (${INTERACTION_RUNS} runs; medians)`);
  const targets: Record<number, { open?: number }> = { 5000: { open: 500 }, 50000: { open: 800 } };
  const range = (v: number[]) => `${ms(Math.min(...v))}–${ms(Math.max(...v))}`;
  for (const lines of PASSBOOK_LINES) {
    passbookOf(app, lines);
    const books: PassbookFigures[] = [];
    for (let i = 0; i < INTERACTION_RUNS; i++) books.push(await passbookRun(browser, app));
    const open = median(books.map((b) => b.open));
    const limit = targets[lines]?.open;
    line(`passbook open, ${lines} lines`, `${ms(open)} (${range(books.map((b) => b.open))})`, limit === undefined ? undefined : atMost(open, limit));
    const scroll = median(books.map((b) => b.scrollFrameP95));
    line(`passbook scroll frame p95, ${lines} lines`, `${ms(scroll)} (runs: ${books.map((b) => Math.round(b.scrollFrameP95)).join(', ')})`, atMost(scroll, 17));
    if (lines === 5000) {
      const slow: number[] = [];
      for (let i = 0; i < INTERACTION_RUNS; i++) slow.push((await passbookRun(browser, app, ['cpu4x', 'slow4g'])).open);
      line(`passbook open, ${lines} lines, slow 4G + 4x`, `${ms(median(slow))} (${range(slow)})`);
    }
  }
}
