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

/** The pana pair or pana and digit of one sangam bid, as the history shows it. */
export interface SangamFields {
  openPanel?: string;
  closeAnk?: string;
  openAnk?: string;
  closePanel?: string;
}

export type BidFamily = 'matka' | 'starline' | 'sattaking';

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
  /** The history it is listed in, and its kind there ("open_ank", "sangam_play", ...). */
  family: BidFamily;
  type: string;
  gameType: string;
  /** Listed as lines of what was bid on, not as amounts per digit. */
  lines: boolean;
  sangam?: SangamFields;
}

/** What a play adds to the histories, one record per entry. */
export type NewRecord = Omit<BidRecord, 'id' | 'mobile' | 'at' | 'total' | 'gameTime'> & { gameTime?: string };

export interface BidsArea {
  nextId: number;
  records: BidRecord[];
}

/** The accepted bids, oldest first. */
export function bidsArea(state: OperatorState): BidsArea {
  return state.area<BidsArea>('bids', () => ({ nextId: 1, records: [] }));
}

export const refused = (message: string, status = 400): OperatorAnswer => ({ status, json: { status: false, message } });

/** A whole number of points from a text body value ("0" allowed); null otherwise. */
function pointsOf(v: unknown): number | null {
  if (typeof v !== 'string' || !/^\d{1,9}$/.test(v.trim())) return null;
  return Number(v.trim());
}

/**
 * Debits the total, records the bids and answers the new balance. A total above
 * the balance, or of nothing, is refused and changes nothing.
 */
export function placeBids(state: OperatorState, player: Player, what: NewRecord): OperatorAnswer {
  return placeRecords(state, player, [what]);
}

/** One debit and one passbook line for a play that the histories list as several records (sangams). */
export function placeRecords(state: OperatorState, player: Player, what: NewRecord[]): OperatorAnswer {
  const records = what.map((w) => {
    const bids = w.bids.filter((b) => b.points > 0);
    return { ...w, gameTime: w.gameTime ?? '', bids, total: bids.reduce((t, b) => t + b.points, 0) };
  });
  const total = records.reduce((t, r) => t + r.total, 0);
  if (total <= 0) return refused('Please place at least one bid');
  if (total > player.wallet) return refused('Insufficient wallet balance');
  const first = records[0];
  const label = first.gameTime ? `${first.game} (${first.session} ${first.gameTime})` : first.session ? `${first.game} (${first.session})` : first.game;
  state.book(player, 'debit', total, `Bid placed: ${label}`);
  const area = bidsArea(state);
  const at = new Date();
  for (const r of records) if (r.total > 0) area.records.push({ ...r, id: area.nextId++, mobile: player.mobile, at });
  return { status: 200, json: { status: true, message: 'Bid placed successfully', new_balance: withCommas(player.wallet) } };
}

/** The JSON object body of a play, or null. */
export function bodyObject(req: OperatorRequest): Record<string, unknown> | null {
  const b = req.body;
  return b !== null && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : null;
}

/**
 * The bids of a map play ({"127": 10}): every key one of `allowed`, every value a
 * whole number of at least 1; a refusal otherwise.
 */
export function mapBids(value: unknown, allowed: ReadonlySet<string>, what: string): PlacedBid[] | OperatorAnswer {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return refused('Invalid request');
  const bids: PlacedBid[] = [];
  for (const [on, points] of Object.entries(value)) {
    if (!allowed.has(on)) return refused(`Invalid ${what} ${on}`);
    if (typeof points !== 'number' || !Number.isSafeInteger(points) || points < 1) return refused(`Invalid points for ${on}`);
    bids.push({ on, points });
  }
  return bids;
}

type Play = (state: OperatorState, player: Player, body: Record<string, unknown>, planId: string) => OperatorAnswer;

/**
 * The checks every play starts with: the player's token, a JSON object body
 * (that `accepts`, where given) and a market; then `play` goes on.
 */
export function marketPlay(play: Play, accepts?: (body: Record<string, unknown>) => boolean) {
  return (req: OperatorRequest, state: OperatorState): OperatorAnswer => {
    const player = requirePlayer(req, state);
    if (isAnswer(player)) return player;
    const b = bodyObject(req);
    if (!b || (accepts && !accepts(b))) return refused('Invalid request');
    const planId = typeof b.plan_id === 'string' ? b.plan_id : '';
    if (planId === '') return refused('Invalid market');
    return play(state, player, b, planId);
  };
}

/** A play of one map of `allowed` keys to points under `mapKey`; `listing` says how the history lists the bids. */
export function mapPlay(
  mapKey: string,
  allowed: ReadonlySet<string>,
  what: string,
  listing: (bids: PlacedBid[], body: Record<string, unknown>) => Omit<NewRecord, 'planId' | 'bids'>,
) {
  return marketPlay((state, player, b, planId) => {
    const bids = mapBids(b[mapKey], allowed, what);
    if (!Array.isArray(bids)) return bids;
    return placeBids(state, player, { ...listing(bids, b), planId, bids });
  });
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

/** Where a single digit play is listed, by its draw or side. */
const DIGIT_PLAYS: Record<string, { family: BidFamily; type: string }> = {
  OPEN: { family: 'matka', type: 'open_ank' },
  CLOSE: { family: 'matka', type: 'close_ank' },
  ANDAR: { family: 'sattaking', type: 'andar_play' },
  BAHAR: { family: 'sattaking', type: 'bahar_play' },
  STARLINE: { family: 'starline', type: 'starline_open_ank' },
};

function singleDigit(session: string, starline: boolean) {
  return marketPlay((state, player, b, planId) => {
    const gameTime = typeof b.game_time === 'string' ? b.game_time : '';
    if (starline && gameTime === '') return refused('Invalid draw');
    const bids = digitBids(b);
    if (!Array.isArray(bids)) return bids;
    return placeBids(state, player, {
      game: 'Single Digit',
      session,
      planId,
      gameTime: starline ? gameTime : undefined,
      bids,
      ...DIGIT_PLAYS[session],
      gameType: 'single_digit',
      lines: false,
    });
  });
}

export function registerBids(app: OperatorApp): void {
  app.post('/apis/open-ank-play.php', singleDigit('OPEN', false));
  app.post('/apis/close-ank-play.php', singleDigit('CLOSE', false));
  app.post('/apis/andar-play.php', singleDigit('ANDAR', false));
  app.post('/apis/bahar-play.php', singleDigit('BAHAR', false));
  app.post('/apis/starline-ank-play.php', singleDigit('STARLINE', true));
}
