// The bid row every game holder keeps, every bid table shows and the bet
// confirmation reads; and the list rules all game holders share.
import { parseIntStrict, parseStake } from '../../utils/numbers';

export type BidValue = string | number;

/**
 * One bid. Keys say what it is on ("ank", "jodi", "pana", "open_panel",
 * "close_ank", "open_ank", "close_panel") and its stake ("point", "amount",
 * "amount_1", "amount_2"); "type" is display text only and never sent.
 * Rows are never changed in place: a change makes a new row and a new list.
 */
export type BidRow = Readonly<Record<string, BidValue>>;

export const STAKE_KEYS = ['point', 'amount', 'amount_1', 'amount_2'] as const;

/** The row's stake as stored: the first present of the stake keys. */
export function rowStake(row: BidRow): BidValue | undefined {
  for (const k of STAKE_KEYS) if (row[k] !== undefined) return row[k];
  return undefined;
}

/** Integer value of a stored value; 0 when absent or not a whole number. */
export function intValue(value: BidValue | undefined): number {
  if (value === undefined) return 0;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
  return parseIntStrict(value) ?? 0;
}

/** The row's stake as a number, 0 when it is not a whole number. */
export function rowStakeValue(row: BidRow): number {
  return intValue(rowStake(row));
}

/** What a bid table's "Points" and the confirmation's "Total Bid Amount" show. */
export function sumRowPoints(rows: readonly BidRow[]): number {
  return rows.reduce((total, row) => total + rowStakeValue(row), 0);
}

/** Text of a value for display and for bodies ("ank" 3 and "3" look alike). */
export function valueText(value: BidValue | undefined): string {
  return value === undefined ? '' : String(value);
}

/** The digit of a one-character digit text (blanks around ignored), else null. */
export function digitOf(text: string): number | null {
  const t = text.trim();
  return /^[0-9]$/.test(t) ? Number(t) : null;
}

/** A points text as a stake: a whole number of at least 1, else null. */
export function stakeOf(text: string): number | null {
  return parseStake(text);
}

/**
 * Merges an Add into a list: the first row that `matches` gets its stake raised
 * by `points` (in place of the first, keeping its "type"); none matches: `make`
 * is appended. Returns the new list, or null when the sum would not be a safe
 * whole number (the Add is then refused).
 */
export function mergeAdd(
  rows: readonly BidRow[],
  matches: (row: BidRow) => boolean,
  points: number,
  make: () => BidRow,
  stakeKey: (typeof STAKE_KEYS)[number] = 'point',
): BidRow[] | null {
  const at = rows.findIndex(matches);
  if (at < 0) return [...rows, make()];
  const sum = intValue(rows[at][stakeKey]) + points;
  if (!Number.isSafeInteger(sum)) return null;
  const next = [...rows];
  next[at] = { ...rows[at], [stakeKey]: String(sum) };
  return next;
}

/** The list without the row at `index`; the same list when there is none. */
export function removeAt(rows: readonly BidRow[], index: number): readonly BidRow[] {
  if (!Number.isInteger(index) || index < 0 || index >= rows.length) return rows;
  return rows.filter((_r, i) => i !== index);
}

/**
 * The map a pana or jodi submit sends, rebuilt from a list: in list order, key
 * -> points for every row with a non-empty key and points of at least 1; a later
 * row with the same key replaces an earlier one. A Map keeps insertion order on
 * the wire ("127" stays after "000").
 */
export function rebuildMap(rows: readonly BidRow[], key: string): Map<string, number> {
  const map = new Map<string, number>();
  for (const row of rows) {
    const k = valueText(row[key]);
    const points = intValue(row.point ?? '0');
    if (k !== '' && points >= 1) map.set(k, points);
  }
  return map;
}

/**
 * The rows of a page of tiles or seats, in the order given (table order, never
 * the order a screen happened to draw them): each input holding a stake of at
 * least 1 gives {key: its label, "point": the trimmed text, "type"}; any other
 * input is skipped.
 */
export function tileRows(tiles: Iterable<readonly [string, { readonly text: string }]>, key: string, type: string): BidRow[] {
  const rows: BidRow[] = [];
  for (const [label, input] of tiles) {
    if (stakeOf(input.text) !== null) rows.push({ [key]: label, point: input.text.trim(), type });
  }
  return rows;
}
