// Strict readers for decoded answers: a member missing or of another type throws,
// which the request runner turns into the operation's error state.

export type JsonObject = Record<string, unknown>;

export class ShapeError extends Error {
  override name = 'ShapeError';
}

/** A decoded JSON object; arrays and class instances (an exact number) are not. */
export function isJsonObject(value: unknown): value is JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function asObject(value: unknown, what = 'answer'): JsonObject {
  if (!isJsonObject(value)) throw new ShapeError(`${what} is not an object`);
  return value;
}

export function asArray(value: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(value)) throw new ShapeError(`${what} is not a list`);
  return value;
}

export function str(o: JsonObject, key: string): string {
  const v = o[key];
  if (typeof v !== 'string') throw new ShapeError(`"${key}" is not a text`);
  return v;
}

/** A text member that may be absent or null; another type still fails. */
export function optStr(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new ShapeError(`"${key}" is not a text`);
  return v;
}

/** A whole-number member that may be absent or null; a text or a fraction still fails. */
export function optInt(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new ShapeError(`"${key}" is not a whole number`);
  return v;
}

export function optBool(o: JsonObject, key: string): boolean | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new ShapeError(`"${key}" is not a boolean`);
  return v;
}

/**
 * A list member that may be absent or null; otherwise a list whose every item is
 * an object, read in order. One bad item fails the whole list.
 */
export function optList<T>(o: JsonObject, key: string, item: (json: JsonObject) => T): T[] | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  const list = asArray(v, `"${key}"`);
  // A plain loop, with a failure's text made only on failure: lists run to tens of thousands of items.
  const out: T[] = new Array<T>(list.length);
  for (let i = 0; i < list.length; i++) {
    const x = list[i];
    if (!isJsonObject(x)) throw new ShapeError(`"${key}"[${i}] is not an object`);
    out[i] = item(x);
  }
  return out;
}

/** A member taken as it is, whatever its type; never fails. */
export function anyValue(o: JsonObject, key: string): unknown {
  return o[key];
}

/** How an absent member is written back. */
export const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

export function num(o: JsonObject, key: string): number {
  const v = o[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new ShapeError(`"${key}" is not a number`);
  return v;
}

export function int(o: JsonObject, key: string): number {
  const v = num(o, key);
  if (!Number.isInteger(v)) throw new ShapeError(`"${key}" is not a whole number`);
  return v;
}

export function bool(o: JsonObject, key: string): boolean {
  const v = o[key];
  if (typeof v !== 'boolean') throw new ShapeError(`"${key}" is not a boolean`);
  return v;
}

export function obj(o: JsonObject, key: string): JsonObject {
  return asObject(o[key], `"${key}"`);
}

export function list(o: JsonObject, key: string): unknown[] {
  return asArray(o[key], `"${key}"`);
}

/** A text member for display: absent or of another type gives the empty text. */
export function textOr(o: JsonObject | undefined, key: string, fallback = ''): string {
  const v = o?.[key];
  return typeof v === 'string' ? v : fallback;
}

export function decodeJson(text: string): unknown {
  return JSON.parse(text);
}
