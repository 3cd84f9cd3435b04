// Jodi plays of a Matka market and of a Sattaking market: a map of jodi to points.
import type { OperatorApp } from '../server';
import { JODIS } from '../tables';
import { mapPlay, type BidFamily } from './bids';

function jodiPlay(mapKey: string, family: BidFamily) {
  return mapPlay(mapKey, JODIS, 'jodi', () => ({ game: 'Jodi', session: '', family, type: 'jodi_play', gameType: 'jodi', lines: true }));
}

export function registerJodiPlays(app: OperatorApp): void {
  app.post('/apis/jodi-play.php', jodiPlay('jodi', 'matka'));
  app.post('/apis/satta-king-jodi-play.php', jodiPlay('sattaking_jodi', 'sattaking'));
}
