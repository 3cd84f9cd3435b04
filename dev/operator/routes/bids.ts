// Bid plays: each checks the player's token, takes the stake from the wallet
// (a passbook line) and records the bids for the history screens.
import { isAnswer, requirePlayer } from '../auth';
import type { OperatorAnswer, OperatorApp, OperatorRequest } from '../server';
import { withCommas, type OperatorState, type Player } from '../state';

export interface PlacedBid {
  /** What was bid on: a digit, pana or jodi. */
  on: string;
  points: number;
}

export interface BidRecord {
  id: number;
  mobile: string;
  /** The game ("Single Digit") and the draw or side ("OPEN", "CLOSE", "ANDAR", "BAHAR", "STARLINE"). */
  game: string;
  session: string;
  /** The market's plan id ("1" for Starline). */
  planId: string;
  /** The Starline draw's time; "" elsewhere. */
  gameTime: string;
  bids: PlacedBid[];
  total: number;
  at: Date;
}

export interface BidsArea {
  nextId: number;
  records: BidRecord[];
}

/** The accepted bids, oldest first. */
export function bidsArea(state: OperatorState): BidsArea {
  return state.area<BidsArea>('bids', () => ({ nextId: 1, records: [] }));
}

const refused = (message: string, status = 400): OperatorAnswer => ({ status, json: { status: false, message } });

/** A whole number of points from a text body value ("0" allowed); null otherwise. */
function pointsOf(v: unknown): number | null {
  if (typeof v !== 'string' || !/^\d{1,9}$/.test(v.trim())) return null;
  return Number(v.trim());
}

/**
 * Debits the total, records the bids and answers the new balance. A total above
 * the balance, or of nothing, is refused and changes nothing.
 */
export function placeBids(
  state: OperatorState,
  player: Player,
  what: { game: string; session: string; planId: string; gameTime?: string; bids: PlacedBid[] },
): OperatorAnswer {
  const bids = what.bids.filter((b) => b.points > 0);
  const total = bids.reduce((t, b) => t + b.points, 0);
  if (total <= 0) return refused('Please place at least one bid');
  if (total > player.wallet) return refused('Insufficient wallet balance');
  const label = what.gameTime ? `${what.game} (${what.session} ${what.gameTime})` : `${what.game} (${what.session})`;
  state.book(player, 'debit', total, `Bid placed: ${label}`);
  const area = bidsArea(state);
  area.records.push({
    id: area.nextId++,
    mobile: player.mobile,
    game: what.game,
    session: what.session,
    planId: what.planId,
    gameTime: what.gameTime ?? '',
    bids,
    total,
    at: new Date(),
  });
  return { status: 200, json: { status: true, message: 'Bid placed successfully', new_balance: withCommas(player.wallet) } };
}

const DIGIT_KEYS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];

/** The ten digit totals of a single digit body, or a refusal. */
function digitBids(body: Record<string, unknown>): PlacedBid[] | OperatorAnswer {
  const bids: PlacedBid[] = [];
  for (const [d, key] of DIGIT_KEYS.entries()) {
    const points = pointsOf(body[key]);
    if (points === null) return refused(`Invalid points for ${key}`);
    bids.push({ on: String(d), points });
  }
  return bids;
}

function singleDigit(session: string, starline: boolean) {
  return (req: OperatorRequest, state: OperatorState): OperatorAnswer => {
    const player = requirePlayer(req, state);
    if (isAnswer(player)) return player;
    const body = req.body;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return refused('Invalid request');
    const b = body as Record<string, unknown>;
    const planId = typeof b.plan_id === 'string' ? b.plan_id : '';
    if (planId === '') return refused('Invalid market');
    const gameTime = typeof b.game_time === 'string' ? b.game_time : '';
    if (starline && gameTime === '') return refused('Invalid draw');
    const bids = digitBids(b);
    if (!Array.isArray(bids)) return bids;
    return placeBids(state, player, { game: 'Single Digit', session, planId, gameTime: starline ? gameTime : undefined, bids });
  };
}

export function registerBids(app: OperatorApp): void {
  app.post('/apis/open-ank-play.php', singleDigit('OPEN', false));
  app.post('/apis/close-ank-play.php', singleDigit('CLOSE', false));
  app.post('/apis/andar-play.php', singleDigit('ANDAR', false));
  app.post('/apis/bahar-play.php', singleDigit('BAHAR', false));
  app.post('/apis/starline-ank-play.php', singleDigit('STARLINE', true));
}
