import { asArray, asObject, isJsonObject, type JsonObject } from '../json';
import { JsonNumber, membersInOrder } from '../exactJson';

/** One win ratio: the game's name and its rate, both as text. */
export interface RateRow {
  readonly name: string;
  readonly value: string;
}

/** A rate section sent as an object: one row per member, in the order sent. */
export function objectFormRows(section: unknown): RateRow[] {
  if (!isJsonObject(section)) return [];
  return membersInOrder(section).map(([name, value]) => ({ name, value: rateText(value) }));
}

/** A rate section sent as a list of {name, value}; an item that is not an object fails the answer. */
export function listFormRows(section: unknown): RateRow[] {
  if (!Array.isArray(section)) return [];
  return asArray(section).map((item, i) => {
    const o = asObject(item, `rate ${i}`);
    return { name: listText(o.name), value: listText(o.value) };
  });
}

function listText(v: unknown): string {
  return v === undefined || v === null ? '' : rateText(v);
}

/**
 * A value's text: a text unchanged, a whole number as its digits as sent, a
 * fraction in its shortest form with at least one digit after the point (10.0
 * stays 10.0, 9.50 gives 9.5), true and false as words, null as "null"; a list
 * or an object as its JSON text.
 */
export function rateText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) return 'null';
  if (v instanceof JsonNumber) return v.isInteger ? v.text : fractionText(v.value);
  if (typeof v === 'number') return Number.isInteger(v) ? String(v) : fractionText(v);
  if (typeof v === 'boolean') return String(v);
  return jsonText(v);
}

function fractionText(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  return /[.e]/.test(s) ? s : s + '.0';
}

function jsonText(v: unknown): string {
  if (v instanceof JsonNumber) return v.text;
  if (Array.isArray(v)) return '[' + v.map(jsonText).join(',') + ']';
  if (isJsonObject(v)) return '{' + membersInOrder(v).map(([k, x]) => JSON.stringify(k) + ':' + jsonText(x)).join(',') + '}';
  return JSON.stringify(v) ?? 'null';
}

/** The three sections, read in this order; a failure keeps the sections read before it. */
export function readRates(answer: JsonObject, into: (section: 'matka' | 'sattaking' | 'starline', rows: RateRow[]) => void): void {
  const data = answer.data;
  if (data === undefined || data === null) return;
  const d = asObject(data, '"data"');
  into('matka', objectFormRows(d.matka));
  into('sattaking', isJsonObject(d.sattaking) ? objectFormRows(d.sattaking) : listFormRows(d.sattaking));
  into('starline', objectFormRows(d.starline));
}
