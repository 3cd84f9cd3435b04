import type { OperatorAnswer, OperatorApp, OperatorRequest } from '../server';
import type { OperatorState } from '../state';
import { isAnswer, requirePlayer } from '../auth';
import { homeDay } from './home';

export interface StarlineDraw {
  time: string;
  result: string;
  status: string;
}

export const STARLINE_CLOSED = 'CLOSED FOR TODAY';

/** The day's Starline draws; tests may change them through the state. */
export function starlineDraws(state: OperatorState): StarlineDraw[] {
  return state.area('starline', () => ({
    draws: [
      { time: '09:00 AM', result: '128-1', status: STARLINE_CLOSED },
      { time: '10:00 AM', result: '***-*', status: 'RUNNING FOR TODAY' },
      { time: '11:00 AM', result: '***-*', status: 'RUNNING FOR TODAY' },
      { time: '12:00 PM', result: '***-*', status: 'RUNNING FOR TODAY' },
      { time: '01:00 PM', result: '***-*', status: 'RUNNING FOR TODAY' },
      { time: '02:00 PM', result: '***-*', status: 'RUNNING FOR TODAY' },
    ] as StarlineDraw[],
  })).draws;
}

/** The Starline plays, which name their draw by "game_time". */
export const STARLINE_PLAYS = ['/apis/starline-ank-play.php', '/apis/starline-panel-play.php'];
/** The Sattaking plays, which name their market by "plan_id". */
export const SATTAKING_PLAYS = ['/apis/andar-play.php', '/apis/bahar-play.php', '/apis/satta-king-jodi-play.php'];

const refused = (message: string): OperatorAnswer => ({ status: 400, json: { status: false, message } });

function bodyMember(req: OperatorRequest, key: string): unknown {
  const b = req.body;
  return b !== null && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>)[key] : undefined;
}

/** Why a Starline play is not taken: a draw of another day, or one closed for today. */
export function starlineDrawRefusal(state: OperatorState, gameTime: unknown): OperatorAnswer | null {
  const draw = starlineDraws(state).find((d) => d.time === gameTime);
  if (!draw) return refused('No such Starline draw today');
  if (draw.status === STARLINE_CLOSED) return refused('Betting is closed for this draw');
  return null;
}

/** A Sattaking market of the day that is not running takes no bids. */
export function sattakingMarketRefusal(state: OperatorState, planId: unknown): OperatorAnswer | null {
  const market = homeDay(state).sattaking.find((m) => m.plan_id === planId);
  if (market && market.market_status !== 'RUNNING') return refused('Betting is closed for this market today');
  return null;
}

/** Wraps a play registered earlier with a check of its draw or market. */
function guardPlay(app: OperatorApp, path: string, refusal: (req: OperatorRequest, state: OperatorState) => OperatorAnswer | null): void {
  const inner = app.routes.get(`POST ${path}`);
  if (!inner) return;
  app.post(path, (req, state) => {
    const player = requirePlayer(req, state);
    if (isAnswer(player)) return player;
    return refusal(req, state) ?? inner(req, state);
  });
}

/** Registered after the bid routes: the draw list, and the draw and market checks of the plays. */
export function registerStarline(app: OperatorApp): void {
  app.get('/apis/kalyanmatkastarlineplay.php', (req, state) => {
    const player = requirePlayer(req, state);
    if (isAnswer(player)) return player;
    return { status: 200, json: { status: true, data: starlineDraws(state), message: 'Starline games' } };
  });
  for (const p of STARLINE_PLAYS) guardPlay(app, p, (req, state) => starlineDrawRefusal(state, bodyMember(req, 'game_time')));
  for (const p of SATTAKING_PLAYS) guardPlay(app, p, (req, state) => sattakingMarketRefusal(state, bodyMember(req, 'plan_id')));
}
