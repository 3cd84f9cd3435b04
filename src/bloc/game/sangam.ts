// The sangam bids: two parts and a stake, merged on both parts. The three games
// differ only in their keys, which are also their wire format.
import type { SangamGame } from '../../data/repository/fullSangamRepository';
import { TextInput } from '../../ui/textInput';
import { digitOf, mergeAdd, stakeOf, valueText, type BidRow } from './bidRow';
import { ALL_PANAS } from './tables';

export type SangamPart = 'pana' | 'digit';

/** One sangam game: its two parts and the stake key, in wire order. */
export interface SangamForm {
  first: { key: string; part: SangamPart; input: TextInput };
  second: { key: string; part: SangamPart; input: TextInput };
  stakeKey: 'amount' | 'amount_1' | 'amount_2';
  points: TextInput;
}

/** A part's typed text, when it is a pana of the list or a single digit as the part asks. */
export function sangamPart(part: SangamPart, text: string): string | null {
  const t = text.trim();
  if (part === 'pana') return ALL_PANAS.includes(t) ? t : null;
  return digitOf(t) === null ? null : t;
}

/**
 * An Add: both parts valid and a stake of at least 1 merge into the list (the
 * same two parts raise their row); null when anything is refused.
 */
export function sangamAdd(rows: readonly BidRow[], form: SangamForm): BidRow[] | null {
  const first = sangamPart(form.first.part, form.first.input.text);
  const second = sangamPart(form.second.part, form.second.input.text);
  const points = stakeOf(form.points.text);
  if (first === null || second === null || points === null) return null;
  const { key: a } = form.first;
  const { key: b } = form.second;
  return mergeAdd(rows, (r) => r[a] === first && r[b] === second, points, () => ({ [a]: first, [b]: second, [form.stakeKey]: String(points) }), form.stakeKey);
}

/** The confirmed rows as they go out: the form's three keys in order, every value a text. */
export function sangamGames(rows: readonly BidRow[], form: SangamForm): SangamGame[] {
  const keys = [form.first.key, form.second.key, form.stakeKey];
  return rows.map((r) => Object.fromEntries(keys.map((k) => [k, valueText(r[k])])));
}

export function clearForm(form: SangamForm): void {
  form.first.input.clear();
  form.second.input.clear();
  form.points.clear();
}

