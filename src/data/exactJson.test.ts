/*
 * Holds the exact reader to JSON.parse: the same texts are accepted or refused and the same values
 * come out, while number text and member order, which JSON.parse loses, are kept.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonExact, JsonNumber, membersInOrder } from './exactJson';
import { isJsonObject, type JsonObject } from './json';

/** The decoded value with each number as its text, for comparing with JSON.parse. */
function plain(v: unknown): unknown {
  if (v instanceof JsonNumber) return Number(v.text);
  if (Array.isArray(v)) return v.map(plain);
  // Object.fromEntries defines its members, so one named "__proto__" survives this conversion too.
  if (isJsonObject(v)) return Object.fromEntries(membersInOrder(v).map(([k, x]) => [k, plain(x)]));
  return v;
}

describe('exact JSON reader', () => {
  it('keeps every number as sent and every member in the order sent', () => {
    // JSON.parse would give the members as 9, 10, a, b, c and turn 10.0 into 10.
    const o = decodeJsonExact('{"10":10.0,"9":9.50,"a":-0.5e+3,"b":[1,2.0E2],"c":{"z":1,"2":true}}') as JsonObject;
    expect(membersInOrder(o).map(([k, v]) => [k, String(v)])).toEqual([
      ['10', '10.0'],
      ['9', '9.50'],
      ['a', '-0.5e+3'],
      ['b', '1,2.0E2'],
      ['c', '[object Object]'],
    ]);
    expect(membersInOrder(o.c as JsonObject).map(([k]) => k)).toEqual(['z', '2']);
  });

  it.each([
    ' { "s" : "a\\"b\\\\c\\u00e9\\n\\ud83d\\ude00" , "e" : [ ] , "o" : { } , "n" : null , "f" : false } ',
    '[1, "]", "\\\\", {"k": "}"}]',
    '"just a text"',
    '-12',
    '{"__proto__": {"x": 1}, "constructor": 2}',
  ])('reads %s as JSON.parse does, apart from the numbers', (text) => {
    expect(plain(decodeJsonExact(text))).toEqual(JSON.parse(text));
  });

  it('keeps a member named "__proto__" as a member', () => {
    const o = decodeJsonExact('{"__proto__": {"x": 1}}') as JsonObject;
    // Plain assignment would have replaced the object's prototype and left no member behind.
    expect(isJsonObject(o)).toBe(true);
    expect(Object.keys(o)).toEqual(['__proto__']);
  });

  it('a repeated member keeps its first place and its last value', () => {
    const o = decodeJsonExact('{"a":1,"b":2,"a":3}') as JsonObject;
    expect(membersInOrder(o).map(([k, v]) => `${k}=${String(v)}`)).toEqual(['a=3', 'b=2']);
  });

  // The first JSON.parse refuses these; the walk alone would stop after the 1 in "1 2".
  it.each(['', '{', '{"a":1,}', '[01]', "{'a':1}", '<html></html>', 'NaN', '1 2'])('refuses %j', (text) => {
    expect(() => decodeJsonExact(text)).toThrow(SyntaxError);
  });
});
