// Jodi plays of a Matka market and of a Sattaking market: a map of jodi to points.
import { isAnswer, requirePlayer } from '../auth';
import type { OperatorAnswer, OperatorApp, OperatorRequest } from '../server';
import type { OperatorState } from '../state';
import { ALL_JODIS } from '../../../src/bloc/game/tables';
import { bodyObject, mapBids, placeBids, refused, type BidFamily } from './bids';

const JODIS: ReadonlySet<string> = new Set(ALL_JODIS);

function jodiPlay(mapKey: string, family: BidFamily) {
  return (req: OperatorRequest, state: OperatorState): OperatorAnswer => {
    const player = requirePlayer(req, state);
    if (isAnswer(player)) return player;
    const b = bodyObject(req);
    if (!b) return refused('Invalid request');
    const planId = typeof b.plan_id === 'string' ? b.plan_id : '';
    if (planId === '') return refused('Invalid market');
    const bids = mapBids(b[mapKey], JODIS, 'jodi');
    if (!Array.isArray(bids)) return bids;
    return placeBids(state, player, { game: 'Jodi', session: '', planId, bids, family, type: 'jodi_play', gameType: 'jodi', lines: true });
  };
}

export function registerJodiPlays(app: OperatorApp): void {
  app.post('/apis/jodi-play.php', jodiPlay('jodi', 'matka'));
  app.post('/apis/satta-king-jodi-play.php', jodiPlay('sattaking_jodi', 'sattaking'));
}
