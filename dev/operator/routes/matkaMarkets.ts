// Ties the Matka plays to today's markets: a market of the day that is closed
// takes no bids, and one whose open draw is over takes close bids only. Other
// plan ids are left to the plays themselves.
import { isAnswer, requirePlayer } from '../auth';
import type { OperatorAnswer, OperatorApp, OperatorRequest } from '../server';
import type { OperatorState } from '../state';
import { homeDay } from './home';

/** The Matka play paths that bid on the open draw, and those that bid on the close draw. */
export const MATKA_OPEN_PLAYS = [
  '/apis/open-ank-play.php',
  '/apis/open-panel-play.php',
  // Jodi and sangam bids need the open draw still to come.
  '/apis/jodi-play.php',
  '/apis/sangam-play.php',
  '/apis/half-sangam-play.php',
];
export const MATKA_CLOSE_PLAYS = ['/apis/close-ank-play.php', '/apis/close-panel-play.php'];

const refused = (message: string): OperatorAnswer => ({ status: 400, json: { status: false, message } });

/** Why the market of a Matka bid does not take it, or null when it does. */
export function matkaMarketRefusal(state: OperatorState, planId: unknown, openDraw: boolean): OperatorAnswer | null {
  const market = homeDay(state).matka.find((m) => m.plan_id === planId);
  if (!market) return null;
  if (market.market_status !== 'RUNNING') return refused('Betting is closed for this market today');
  if (openDraw && market.open === false) return refused('Only Close Bet is Running');
  return null;
}

/** Wraps the plays registered before it; call after the bid routes are registered. */
export function registerMatkaMarketChecks(app: OperatorApp): void {
  const wrap = (path: string, openDraw: boolean) => {
    const inner = app.routes.get(`POST ${path}`);
    if (!inner) return;
    app.post(path, (req: OperatorRequest, state: OperatorState) => {
      const player = requirePlayer(req, state);
      if (isAnswer(player)) return player;
      const body = req.body as Record<string, unknown> | null | undefined;
      const refusal = matkaMarketRefusal(state, body && typeof body === 'object' ? body.plan_id : undefined, openDraw);
      return refusal ?? inner(req, state);
    });
  };
  for (const p of MATKA_OPEN_PLAYS) wrap(p, true);
  for (const p of MATKA_CLOSE_PLAYS) wrap(p, false);
}
