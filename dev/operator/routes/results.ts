// Daily results: today's from the day's markets and draws, and fixed ones for
// the day before; any other day has none.
import { format, isValid, parse, subDays } from 'date-fns';
import { isAnswer, requirePlayer } from '../auth';
import type { OperatorAnswer, OperatorApp, OperatorRequest } from '../server';
import type { OperatorState } from '../state';
import { HOME_MARKETS, homeDay } from './home';
import { starlineDraws } from './starline';
import { STARLINE_PLAN_NAME } from './histories';

type Row = Record<string, string>;

type Family = 'matka' | 'starline' | 'sattaking';

/** The day before's results, which the seeded history agrees with. */
export const earlierResults = (): Record<Family, Row[]> => ({
  matka: [
    { plan_name: HOME_MARKETS.closed, plan_result: '128-15-690' },
    { plan_name: HOME_MARKETS.running, plan_result: '230-58-477' },
    { plan_name: HOME_MARKETS.closeOnly, plan_result: '158-49-469' },
    { plan_name: HOME_MARKETS.runningToo, plan_result: '679-28-288' },
    { plan_name: 'MAIN BAZAR', plan_result: '245-17-359' },
  ],
  starline: [
    ['09:00 AM', '128-1'],
    ['10:00 AM', '379-9'],
    ['11:00 AM', '147-2'],
    ['12:00 PM', '560-1'],
    ['01:00 PM', '236-1'],
    ['02:00 PM', '499-2'],
  ].map(([time, plan_result]) => ({ plan_name: STARLINE_PLAN_NAME, time, plan_result })),
  sattaking: [
    { plan_name: HOME_MARKETS.sattaking, plan_result: '45' },
    { plan_name: 'FARIDABAD', plan_result: '19' },
    { plan_name: HOME_MARKETS.sattakingClosed, plan_result: '83' },
  ],
});

/**
 * Reads the state at the time of the request, so a result changed during the day shows at once.
 * The Sattaking result comes from today_result, not plan_result, and is renamed to give all
 * families the same row shape; only Starline rows add a time.
 */
function today(state: OperatorState, family: Family): Row[] {
  const day = homeDay(state);
  if (family === 'matka') return day.matka.map((m) => ({ plan_name: m.plan_name, plan_result: m.plan_result }));
  if (family === 'sattaking') return day.sattaking.map((m) => ({ plan_name: m.plan_name, plan_result: m.today_result }));
  return starlineDraws(state).map((d) => ({ plan_name: STARLINE_PLAN_NAME, time: d.time, plan_result: d.result }));
}

/**
 * Fixes the family when the route is registered and returns the handler that serves it.
 */
function results(family: Family) {
  return (req: OperatorRequest, state: OperatorState): OperatorAnswer => {
    const player = requirePlayer(req, state);
    if (isAnswer(player)) return player;
    const date = req.query.date ?? '';
    // Both tests are needed: the pattern insists on two-digit days and months, which parse alone
    // does not, and parse rejects days that do not exist, such as 31-02-2024. A missing date fails
    // the pattern.
    if (!/^\d{2}-\d{2}-\d{4}$/.test(date) || !isValid(parse(date, 'dd-MM-yyyy', new Date()))) {
      return { status: 400, json: { status: 'error', message: 'Invalid date' } };
    }
    // One clock reading serves both comparisons, so a request at midnight cannot fall between
    // today and the day before.
    const now = new Date();
    // Dates are compared as texts in the server's local time zone. On 01-03-2024, a request for
    // 29-02-2024 gets the fixed results, and one for 28-02-2024 gets an empty list with status
    // 200.
    const data =
      date === format(now, 'dd-MM-yyyy') ? today(state, family) : date === format(subDays(now, 1), 'dd-MM-yyyy') ? earlierResults()[family] : [];
    return { status: 200, json: { status: 'success', date, data } };
  };
}

export function registerResults(app: OperatorApp): void {
  app.get('/apis/daily-results/matka-results.php', results('matka'));
  app.get('/apis/daily-results/starline-results.php', results('starline'));
  app.get('/apis/daily-results/sattaking-results.php', results('sattaking'));
}
