// Jodi plays of a Matka market and of a Sattaking market: a map of jodi to points.
import type { OperatorApp } from '../server';
import { ALL_JODIS } from '../../../src/bloc/game/tables';
import { mapPlay, type BidFamily } from './bids';

const JODIS: ReadonlySet<string> = new Set(ALL_JODIS);

function jodiPlay(mapKey: string, family: BidFamily) {
  return mapPlay(mapKey, JODIS, 'jodi', () => ({ game: 'Jodi', session: '', family, type: 'jodi_play', gameType: 'jodi', lines: true }));
}

export function registerJodiPlays(app: OperatorApp): void {
  app.post('/apis/jodi-play.php', jodiPlay('jodi', 'matka'));
  app.post('/apis/satta-king-jodi-play.php', jodiPlay('sattaking_jodi', 'sattaking'));
}
