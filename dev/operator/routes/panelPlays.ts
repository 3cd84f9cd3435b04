// Pana plays: every pana game of a draw (single, double, triple, SP DP TP, two
// digit, motors, family) sends one map of pana to points.
import type { OperatorApp } from '../server';
import { ALL_PANAS, DOUBLE_PANA_COLUMNS, SINGLE_PANA_COLUMNS } from '../../../src/bloc/game/tables';
import { mapPlay, type BidFamily, type PlacedBid } from './bids';

export const PANAS: ReadonlySet<string> = new Set(ALL_PANAS);
const SINGLES: ReadonlySet<string> = new Set(SINGLE_PANA_COLUMNS);
const DOUBLES: ReadonlySet<string> = new Set(DOUBLE_PANA_COLUMNS);

/** "single_pana", "double_pana" or "triple_pana" when all the panas are of one kind. */
export function panaGameType(bids: PlacedBid[]): string {
  const kinds = new Set(bids.map((b) => (SINGLES.has(b.on) ? 'single_pana' : DOUBLES.has(b.on) ? 'double_pana' : 'triple_pana')));
  return kinds.size === 1 ? [...kinds][0] : 'panel';
}

function panelPlay(mapKey: string, session: string, family: BidFamily) {
  return mapPlay(mapKey, PANAS, 'pana', (bids, b) => ({
    game: 'Panel',
    session,
    gameTime: family === 'starline' && typeof b.game_time === 'string' ? b.game_time : undefined,
    family,
    type: mapKey,
    gameType: panaGameType(bids),
    lines: true,
  }));
}

export function registerPanelPlays(app: OperatorApp): void {
  app.post('/apis/open-panel-play.php', panelPlay('open_panel', 'OPEN', 'matka'));
  app.post('/apis/close-panel-play.php', panelPlay('close_panel', 'CLOSE', 'matka'));
  app.post('/apis/starline-panel-play.php', panelPlay('starline_panel', 'STARLINE', 'starline'));
}
