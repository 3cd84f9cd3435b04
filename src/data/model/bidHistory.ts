import { anyValue, optInt, optList, optStr, orNull, type JsonObject } from '../json';
import { DIGIT_KEYS } from './digitKeys';

// What the three bid histories share: the bid line, the strict reading of a
// record from its key table, and the texts a history card composes.

/** One bid line of a record: what was bid on and its points. */
export class Inputs {
  constructor(
    readonly inputField?: string,
    readonly amount?: string,
  ) {}

  static fromJson(json: JsonObject): Inputs {
    return new Inputs(optStr(json, 'input_field'), optStr(json, 'amount'));
  }

  toJson(): JsonObject {
    return { input_field: orNull(this.inputField), amount: orNull(this.amount) };
  }
}

/** text: a text or absent; int: a whole number or absent; any: whatever was sent; inputs: bid lines. */
export type FieldKind = 'text' | 'int' | 'any' | 'inputs';
export type FieldTable<F> = readonly (readonly [key: string, field: keyof F & string, kind: FieldKind])[];

export type DigitFields = { readonly [K in (typeof DIGIT_KEYS)[number]]?: string };
export const DIGIT_TABLE = DIGIT_KEYS.map((k) => [k, k, 'text'] as const);

/** Reads every member of the table; one member of another type fails the whole record. */
export function readFields<F>(json: JsonObject, table: FieldTable<F>): F {
  const out: Record<string, unknown> = {};
  for (const [key, field, kind] of table) {
    out[field] =
      kind === 'text'
        ? optStr(json, key)
        : kind === 'int'
          ? optInt(json, key)
          : kind === 'any'
            ? anyValue(json, key)
            : optList(json, key, Inputs.fromJson);
  }
  return out as F;
}

/** Every key of the table in table order; absent values as null; bid lines only when present. */
export function writeFields<F>(record: F, table: FieldTable<F>): JsonObject {
  const out: JsonObject = {};
  for (const [key, field, kind] of table) {
    const v = record[field] as unknown;
    if (kind === 'inputs') {
      if (v !== undefined) out[key] = (v as Inputs[]).map((i) => i.toJson());
    } else {
      out[key] = v === undefined ? null : v;
    }
  }
  return out;
}

/** The members every bid record has, whichever history it comes from. */
export interface BidFields extends DigitFields {
  readonly userId?: string;
  readonly planId?: string;
  readonly date?: string;
  readonly time?: string;
  readonly type?: string;
  readonly totalAmount?: string;
  readonly status?: string;
  readonly winningAmount?: string;
  readonly gameType?: string;
  readonly timestamp?: number;
  readonly planName?: string;
  readonly inputs?: Inputs[];
}

/** A bid record: the card texts made from its members, and the writing back by its key table. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- a merged declaration repeats the class's type parameter
export interface BidHistoryRecord<F extends BidFields = BidFields> extends BidFields {}
export abstract class BidHistoryRecord<F extends BidFields = BidFields> {
  constructor(fields?: F) {
    Object.assign(this, fields);
  }

  /** The record's keys, in the order the server sends them. */
  protected abstract get table(): FieldTable<Record<string, unknown>>;

  toJson(): JsonObject {
    return writeFields(this as unknown as Record<string, unknown>, this.table);
  }

  /** "Morning (OPEN ANK)": the market name and the bid kind, upper-cased with blanks. */
  get header(): string {
    return `${shown(this.planName)} (${shown(this.type).replace(/_/g, ' ').toUpperCase()})`;
  }

  /** The game type as a card shows it: "single_pana" gives "Single Pana". */
  get gameTypeText(): string {
    return titleCase(this.gameType);
  }

  /** The points per digit "0" to "9"; an absent or unreadable amount counts as 0. */
  get digitAmounts(): number[] {
    return DIGIT_KEYS.map((k) => readAmount(this[k]) ?? 0);
  }
}

/** A decimal amount as sent ("12", " 12.5 ", "1e3"); null for "1,000", "abc" or nothing. */
export function readAmount(text: string | undefined): number | null {
  if (text === undefined) return null;
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** An amount with two decimals, or "-" when it does not read as a number. */
export function amountText(text: string | undefined): string {
  const n = readAmount(text);
  return n === null ? '-' : n.toFixed(2);
}

/** A server text as received; an absent one reads "null". */
export function shown(text: string | undefined): string {
  return text ?? 'null';
}

/** Underscores to blanks and each word's first letter upper-cased; empty pieces are kept. */
export function titleCase(text: string | undefined): string {
  return shown(text)
    .replace(/_/g, ' ')
    .split(' ')
    .map((w) => (w === '' ? w : w[0].toUpperCase() + w.slice(1)))
    .join(' ');
}
