// Pana plays: every pana game of a draw (single, double, triple, SP DP TP, two
// digit, motors, family) sends one map of pana to points.
import type { OperatorApp } from '../server';
import { DOUBLE_PANAS, PANAS, SINGLE_PANAS } from '../tables';
import { mapPlay, type BidFamily, type PlacedBid } from './bids';

/** "single_pana", "double_pana" or "triple_pana" when all the panas are of one kind. */
export function panaGameType(bids: PlacedBid[]): string {
  const kinds = new Set(bids.map((b) => (SINGLE_PANAS.has(b.on) ? 'single_pana' : DOUBLE_PANAS.has(b.on) ? 'double_pana' : 'triple_pana')));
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
