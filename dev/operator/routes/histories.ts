// The three bid histories: what the player placed (newest first, "in progress")
// followed by a few earlier records of the seeded player that were won or lost.
import { format } from 'date-fns';
import { isAnswer, requirePlayer } from '../auth';
import type { OperatorApp } from '../server';
import { SEEDED_PLAYER, type OperatorState, type Player } from '../state';
import { bidsArea, type BidFamily, type BidRecord } from './bids';
import { HOME_MARKETS, homeDay } from './home';
import { starlineDraws } from './starline';

/** A history entry before it is written in its family's form. */
export interface HistoryItem extends Omit<BidRecord, 'mobile'> {
  /**
   * For starline this includes the draw time, as in "KALYAN STARLINE 10:00 AM"; for the other
   * families it is the market name alone.
   */
  planName: string;
  /**
   * Looked up at request time for placed bids, so it follows the market's current result; fixed
   * text for seeded records.
   */
  planResult: string;
  status: 'in progress' | 'won' | 'lost';
  /**
   * Zero unless the status is "won".
   */
  winning: number;
}

export const STARLINE_PLAN_NAME = 'KALYAN STARLINE';
/**
 * The index is the digit, and historyJson pairs bids with names by that index, so this order must
 * not change.
 */
const DIGIT_KEYS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];

/**
 * The order here is the key order of the answer, and a key missing from the list never reaches the
 * app, even if historyJson sets it.
 */
const MATKA_KEYS = [
  'ank_game_id', 'user_id', 'plan_id', 'plan_result', 'date', 'time', 'type', ...DIGIT_KEYS,
  'total_amount', 'status', 'winning_amount', 'game_type', 'timestamp', 'plan_name', 'inputs',
  'half_sangam_play_id', 'open_panel', 'close_ank', 'amount_1', 'open_ank', 'close_panel', 'amount_2',
  'panel_play_game_id', 'sangam_play_id', 'jodi_play_game_id',
];
const SATTAKING_KEYS = [
  'andar_play_game_id', 'user_id', 'plan_id', 'plan_result', 'date', 'time', 'type', ...DIGIT_KEYS,
  'total_amount', 'status', 'winning_amount', 'game_type', 'timestamp', 'plan_name', 'inputs', 'satta_king_jodi_play_game_id',
];
const STARLINE_KEYS = [
  'starline_panel_play_game_id', 'user_id', 'plan_id', 'plan_result', 'game_time', 'date', 'time', 'total_amount', 'type',
  'status', 'winning_amount', 'game_type', 'timestamp', 'plan_name', 'inputs', 'starline_ank_game_id', ...DIGIT_KEYS,
];
/**
 * Typed by BidFamily, so adding a family fails to compile until its key list exists.
 */
const KEYS: Record<BidFamily, string[]> = { matka: MATKA_KEYS, sattaking: SATTAKING_KEYS, starline: STARLINE_KEYS };

/** The identifier key of a record, by family and type. */
function idKey(family: BidFamily, type: string): string {
  // Only one identifier key is filled per record; the family's other identifier keys come out as
  // null.
  if (family === 'starline') return type === 'starline_open_ank' ? 'starline_ank_game_id' : 'starline_panel_play_game_id';
  if (family === 'sattaking') return type === 'jodi_play' ? 'satta_king_jodi_play_game_id' : 'andar_play_game_id';
  const byType: Record<string, string> = { sangam_play: 'sangam_play_id', half_sangam_play: 'half_sangam_play_id', jodi_play: 'jodi_play_game_id' };
  // Exact names are tried first, then the ending: "open_ank" gives ank_game_id, while
  // "close_panel" has no match and falls through to panel_play_game_id.
  return byType[type] ?? (type.endsWith('_ank') ? 'ank_game_id' : 'panel_play_game_id');
}

/** A record with every key of its family in order; texts throughout but for "timestamp" and "inputs". */
export function historyJson(item: HistoryItem, userId: string): Record<string, unknown> {
  // Collects values in no particular order; the last line of the function puts them in the
  // family's order and fills the gaps.
  const v: Record<string, unknown> = {
    [idKey(item.family, item.type)]: String(item.id),
    user_id: userId,
    plan_id: item.planId,
    plan_result: item.planResult,
    date: format(item.at, 'dd-MM-yyyy'),
    time: format(item.at, 'hh:mm a'),
    type: item.type,
    total_amount: String(item.total),
    status: item.status,
    winning_amount: String(item.winning),
    game_type: item.gameType,
    timestamp: Math.floor(item.at.getTime() / 1000),
    plan_name: item.planName,
  };
  if (item.family === 'starline') v.game_time = item.gameTime;
  // A record takes one of three shapes. With lines set, the bids become the inputs list and the
  // digit keys stay null; otherwise inputs stays null and either the sangam parts or the ten
  // digits are filled.
  if (item.lines) v.inputs = item.bids.map((b) => ({ input_field: b.on, amount: String(b.points) }));
  else if (item.sangam) {
    const s = item.sangam;
    // Parts the bid doesn't have are undefined here and turn into null at the end.
    Object.assign(v, { open_panel: s.openPanel, close_ank: s.closeAnk, open_ank: s.openAnk, close_panel: s.closePanel });
    // The stake goes under amount_1 when the bid names a close ank, otherwise under amount_2. The
    // seeded bid of 50 on 3-250 has an open ank and a close panel, so it gets amount_2 '50'. A
    // full sangam fills neither and shows its stake in total_amount only.
    if (item.type === 'half_sangam_play') v[s.closeAnk !== undefined ? 'amount_1' : 'amount_2'] = String(item.total);
  } else {
    // Writes all ten digits, with '0' for those not bid on: one bid of 100 on '1' gives one '100'
    // and zero '0'. Only the first bid found for a digit is read.
    for (const [d, key] of DIGIT_KEYS.entries()) v[key] = String(item.bids.find((b) => b.on === String(d))?.points ?? 0);
  }
  // Uses ?? and not ||, so an empty plan_result stays an empty text and only missing values become
  // null.
  return Object.fromEntries(KEYS[item.family].map((k) => [k, v[k] ?? null]));
}

/** The market name and the day's result a record is shown with. */
function marketOf(state: OperatorState, r: Omit<BidRecord, 'mobile'>): { planName: string; planResult: string } {
  // Reads the shared home state on each call, so a test that changes a market sees the change in
  // the history too.
  const day = homeDay(state);
  // Starline has one market with many draws, so the draw time and not the plan id picks the
  // result; a time with no draw gives an empty result.
  if (r.family === 'starline') {
    return { planName: `${STARLINE_PLAN_NAME} ${r.gameTime}`, planResult: starlineDraws(state).find((d) => d.time === r.gameTime)?.result ?? '' };
  }
  // At most one of the two lookups runs, so the fallbacks below pick whichever market was found.
  // Plan '12' in matka gives KALYAN MORNING with '***-**-***'; an unknown plan id gives two empty
  // texts.
  const m = r.family === 'matka' ? day.matka.find((x) => x.plan_id === r.planId) : undefined;
  const s = r.family === 'sattaking' ? day.sattaking.find((x) => x.plan_id === r.planId) : undefined;
  return { planName: m?.plan_name ?? s?.plan_name ?? '', planResult: m?.plan_result ?? s?.today_result ?? '' };
}

/**
 * Local time, with seconds cleared: at(1, 9, 20) is yesterday at 09:20. setDate rolls back over a
 * month's start by itself.
 */
function at(daysAgo: number, hour: number, minute = 0): Date {
  const d = new Date();
  d.setDate(d.getDate() - daysAgo);
  d.setHours(hour, minute, 0, 0);
  return d;
}

/**
 * Leaves out what historyOf fills in for all seeds: the id, the total, and empty texts for game
 * and session. gameTime is optional because only starline seeds have one.
 */
type Seed = Omit<HistoryItem, 'id' | 'at' | 'total' | 'game' | 'session' | 'gameTime'> & { at: Date; gameTime?: string };

/** Earlier records of the seeded player; the results of the day before agree with them. */
export function seededHistory(): Seed[] {
  // Dates are worked out on each call, so the records stay one or two days old however long the
  // server runs. Winnings are written by hand and not calculated, so a changed bid or result needs
  // its status and winning changed with it.
  return [
    { family: 'matka', planId: '11', planName: HOME_MARKETS.closed, planResult: '128-15-690', at: at(1, 9, 20), type: 'open_ank', gameType: 'single_digit', lines: false, bids: [{ on: '1', points: 100 }], status: 'won', winning: 950 },
    { family: 'matka', planId: '11', planName: HOME_MARKETS.closed, planResult: '128-15-690', at: at(1, 9, 25), type: 'jodi_play', gameType: 'jodi', lines: true, bids: [{ on: '15', points: 20 }, { on: '51', points: 10 }], status: 'won', winning: 1900 },
    { family: 'matka', planId: '11', planName: HOME_MARKETS.closed, planResult: '128-15-690', at: at(1, 9, 30), type: 'half_sangam_play', gameType: 'half_sangam', lines: false, bids: [{ on: '3-250', points: 50 }], sangam: { openAnk: '3', closePanel: '250' }, status: 'lost', winning: 0 },
    { family: 'matka', planId: '15', planName: 'MAIN BAZAR', planResult: '245-17-359', at: at(2, 21, 0), type: 'sangam_play', gameType: 'full_sangam', lines: false, bids: [{ on: '127-390', points: 10 }], sangam: { openPanel: '127', closePanel: '390' }, status: 'lost', winning: 0 },
    { family: 'starline', planId: '1', planName: `${STARLINE_PLAN_NAME} 10:00 AM`, planResult: '379-9', gameTime: '10:00 AM', at: at(1, 9, 40), type: 'starline_open_ank', gameType: 'single_digit', lines: false, bids: [{ on: '9', points: 50 }], status: 'won', winning: 500 },
    { family: 'starline', planId: '1', planName: `${STARLINE_PLAN_NAME} 11:00 AM`, planResult: '147-2', gameTime: '11:00 AM', at: at(1, 10, 45), type: 'starline_panel', gameType: 'single_pana', lines: true, bids: [{ on: '137', points: 20 }, { on: '146', points: 20 }], status: 'lost', winning: 0 },
    { family: 'sattaking', planId: '31', planName: HOME_MARKETS.sattaking, planResult: '45', at: at(1, 4, 30), type: 'bahar_play', gameType: 'single_digit', lines: false, bids: [{ on: '5', points: 30 }], status: 'won', winning: 285 },
    { family: 'sattaking', planId: '32', planName: 'FARIDABAD', planResult: '19', at: at(1, 17, 30), type: 'andar_play', gameType: 'single_digit', lines: false, bids: [{ on: '2', points: 40 }], status: 'lost', winning: 0 },
    { family: 'sattaking', planId: '33', planName: HOME_MARKETS.sattakingClosed, planResult: '83', at: at(1, 23, 0), type: 'jodi_play', gameType: 'jodi', lines: true, bids: [{ on: '38', points: 10 }, { on: '39', points: 10 }], status: 'lost', winning: 0 },
  ];
}

/** A player's history of one family, newest first, as the history routes answer it. */
export function historyOf(state: OperatorState, player: Player, family: BidFamily): Record<string, unknown>[] {
  // filter and map make new arrays, so the reverse below leaves the stored bids in their order.
  // The mobile is dropped because HistoryItem has no such field.
  const placed: HistoryItem[] = bidsArea(state)
    .records.filter((r) => r.mobile === player.mobile && r.family === family)
    .map(({ mobile: _m, ...r }) => ({ ...r, ...marketOf(state, r), status: 'in progress', winning: 0 }));
  // Only the seeded player gets these; for others the list is empty. Ids count from 9000 after the
  // family filter, so they are unique within a family but repeat across families. The total is the
  // sum of the bids: 20 and 10 on the jodi seed give 30.
  const earlier: HistoryItem[] =
    player.mobile === SEEDED_PLAYER.mobile
      ? seededHistory()
          .filter((s) => s.family === family)
          .map((s, i) => ({ ...s, id: 9000 + i, game: '', session: '', gameTime: s.gameTime ?? '', total: s.bids.reduce((t, b) => t + b.points, 0) }))
      : [];
  // Placed bids go before the seeded ones without comparing times. Only the seeds are sorted by
  // time, since they are written oldest first within a day.
  return [...placed.reverse(), ...earlier.sort((a, b) => b.at.getTime() - a.at.getTime())].map((item) => historyJson(item, player.userId));
}

export function registerHistories(app: OperatorApp): void {
  const paths: Record<BidFamily, string> = {
    matka: '/apis/matka-history.php',
    starline: '/apis/starline-history.php',
    sattaking: '/apis/sattaking-history.php',
  };
  // Object.entries widens the keys to string, so the cast restores the family type that historyOf
  // needs.
  for (const [family, path] of Object.entries(paths) as [BidFamily, string][]) {
    app.get(path, (req, state) => {
      const player = requirePlayer(req, state);
      // requirePlayer returns either a player or a finished answer, such as the 401 for a missing
      // token, which is passed on unchanged.
      if (isAnswer(player)) return player;
      return { status: 200, json: { status: 'success', data: historyOf(state, player, family) } };
    });
  }
}
