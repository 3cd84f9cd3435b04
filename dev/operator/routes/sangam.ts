// Sangam plays: rows that join a market's open and close draws, sent as texts.
// Each row is one record in the history; the play is one debit.
import type { OperatorApp } from '../server';
import { marketPlay, placeRecords, refused, type NewRecord } from './bids';
import { PANAS } from '../tables';

type Row = Record<string, unknown>;
/**
 * A missing member or one that is not text becomes an empty text, so a numeric amount such as 10
 * fails the digit pattern below instead of being converted.
 */
const text = (row: Row, key: string): string => (typeof row[key] === 'string' ? (row[key] as string) : '');
const isDigit = (s: string) => /^\d$/.test(s);

function amountOf(row: Row, key: string): number | null {
  const s = text(row, key);
  // Accepts 1 to 999999999. Signs, decimals and spaces do not match, '0' fails the lower bound,
  // and leading zeros are dropped, so '010' counts as 10.
  return /^\d{1,9}$/.test(s) && Number(s) >= 1 ? Number(s) : null;
}

/** One row of a full sangam play, or the reason it is refused. */
function fullRow(row: Row, n: number): Omit<NewRecord, 'planId'> | string {
  const open = text(row, 'open_panel');
  const close = text(row, 'close_panel');
  const amount = amountOf(row, 'amount');
  if (!PANAS.has(open)) return `Invalid open pana in row ${n}`;
  if (!PANAS.has(close)) return `Invalid close pana in row ${n}`;
  if (amount === null) return `Invalid amount in row ${n}`;
  return {
    game: 'Full Sangam',
    session: '',
    bids: [{ on: `${open}-${close}`, points: amount }],
    family: 'matka',
    type: 'sangam_play',
    gameType: 'full_sangam',
    lines: false,
    sangam: { openPanel: open, closePanel: close },
  };
}

/** A half sangam row: open pana and close digit (amount_1), or open digit and close pana (amount_2). */
function halfRow(row: Row, n: number): Omit<NewRecord, 'planId'> | string {
  // The presence of either member picks the first shape, whatever its value, so a malformed row is
  // refused with a message about the member it got wrong.
  const first = 'open_panel' in row || 'close_ank' in row;
  const pana = text(row, first ? 'open_panel' : 'close_panel');
  const digit = text(row, first ? 'close_ank' : 'open_ank');
  const amount = amountOf(row, first ? 'amount_1' : 'amount_2');
  // Comes before the pana check so that a row of neither shape, such as a lone close_panel with
  // amount_2, is called an invalid row and not blamed on its digit.
  if (!first && !('open_ank' in row)) return `Invalid row ${n}`;
  if (!PANAS.has(pana)) return `Invalid ${first ? 'open' : 'close'} pana in row ${n}`;
  if (!isDigit(digit)) return `Invalid ${first ? 'close' : 'open'} ank in row ${n}`;
  if (amount === null) return `Invalid amount in row ${n}`;
  return {
    game: 'Half Sangam',
    session: '',
    bids: [{ on: first ? `${pana}-${digit}` : `${digit}-${pana}`, points: amount }],
    family: 'matka',
    type: 'half_sangam_play',
    gameType: 'half_sangam',
    lines: false,
    sangam: first ? { openPanel: pana, closeAnk: digit } : { openAnk: digit, closePanel: pana },
  };
}

/**
 * Turns a row parser into a play handler. The parser returns a record without its plan id, or a
 * text with the reason for refusal; the last argument to marketPlay checks that games is a list,
 * which the cast in the loop relies on.
 */
function sangamPlay(parse: (row: Row, n: number) => Omit<NewRecord, 'planId'> | string) {
  return marketPlay(
    (state, player, b, planId) => {
      const records: NewRecord[] = [];
      for (const [i, row] of (b.games as unknown[]).entries()) {
        // Null and arrays also have the type 'object', so both are ruled out before the parser
        // looks for members. Rows are counted from 1 in messages.
        const r = row !== null && typeof row === 'object' && !Array.isArray(row) ? parse(row as Row, i + 1) : `Invalid row ${i + 1}`;
        if (typeof r === 'string') return refused(r);
        records.push({ ...r, planId });
      }
      // Reached only when all rows have parsed, so a bad row 2 cannot leave row 1 paid for.
      return placeRecords(state, player, records);
    },
    (b) => Array.isArray(b.games),
  );
}

export function registerSangam(app: OperatorApp): void {
  app.post('/apis/sangam-play.php', sangamPlay(fullRow));
  app.post('/apis/half-sangam-play.php', sangamPlay(halfRow));
}
