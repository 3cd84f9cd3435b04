// What a bid can be on, as the stand-in checks it. Made here from what each kind
// of number is, not copied from the client (which lists its tables by hand), so
// that a wrong client table is refused here rather than passed (tables.test.ts
// holds the two against each other).

/** The digits in the order they stand within a pana: 1 < 2 < ... < 9 < 0 (a 0 is written last). */
export const PANA_DIGIT_ORDER: readonly string[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];

export type PanaKind = 'single' | 'double' | 'triple';

/** The last digit of the digit sum. */
export function panaGroup(pana: string): number {
  return [...pana].reduce((sum, d) => sum + Number(d), 0) % 10;
}

/** Three different digits: single; two equal: double; all equal: triple. */
export function panaKind(pana: string): PanaKind {
  const distinct = new Set(pana).size;
  return distinct === 3 ? 'single' : distinct === 2 ? 'double' : 'triple';
}

/** Digits put in pana order ("021" gives "120"). */
export function inPanaOrder(digits: readonly string[]): string {
  return [...digits].sort((a, b) => PANA_DIGIT_ORDER.indexOf(a) - PANA_DIGIT_ORDER.indexOf(b)).join('');
}

const KIND_ORDER: readonly PanaKind[] = ['single', 'double', 'triple'];

// The pana list runs by kind, then group, then number, but for three panas that
// stand earlier in their group: 278 before 179 and 468 before 378 (single
// groups 7 and 8), 600 first in double group 6. Motors answer in this order.
const STANDS_BEFORE: readonly (readonly [string, string])[] = [
  ['278', '179'],
  ['468', '378'],
  ['600', '114'],
];

function panaList(): readonly string[] {
  const all: string[] = [];
  const n = PANA_DIGIT_ORDER.length;
  // Every choice of three digits, repeats allowed, taken in pana order: the 220 panas.
  for (let i = 0; i < n; i++)
    for (let j = i; j < n; j++) for (let k = j; k < n; k++) all.push(PANA_DIGIT_ORDER[i] + PANA_DIGIT_ORDER[j] + PANA_DIGIT_ORDER[k]);
  all.sort((a, b) => KIND_ORDER.indexOf(panaKind(a)) - KIND_ORDER.indexOf(panaKind(b)) || panaGroup(a) - panaGroup(b) || Number(a) - Number(b));
  for (const [early, later] of STANDS_BEFORE) {
    all.splice(all.indexOf(early), 1);
    all.splice(all.indexOf(later), 0, early);
  }
  return Object.freeze(all);
}

/** All 220 panas in the order above. */
export const PANA_LIST: readonly string[] = panaList();
export const PANAS: ReadonlySet<string> = new Set(PANA_LIST);
export const SINGLE_PANAS: ReadonlySet<string> = new Set(PANA_LIST.filter((p) => panaKind(p) === 'single'));
export const DOUBLE_PANAS: ReadonlySet<string> = new Set(PANA_LIST.filter((p) => panaKind(p) === 'double'));

const DIGITS = PANA_DIGIT_ORDER.toSorted();

/** "00" to "99": every digit followed by every digit. */
export const JODI_LIST: readonly string[] = Object.freeze(DIGITS.flatMap((a) => DIGITS.map((b) => a + b)));
export const JODIS: ReadonlySet<string> = new Set(JODI_LIST);

/**
 * The red jodis: the two digits equal or 5 apart, in the order of the tiles:
 * equal digits 0 to 4, then the first digit 5 above the second, then the second
 * 5 above the first, then equal digits 5 to 9. A red jodi is bid as a jodi; the
 * list is kept to hold the client's tiles to it.
 */
export const RED_JODI_LIST: readonly string[] = Object.freeze(
  [
    (d: number) => [d, d],
    (d: number) => [d + 5, d],
    (d: number) => [d, d + 5],
    (d: number) => [d + 5, d + 5],
  ].flatMap((pair) => [0, 1, 2, 3, 4].map((d) => pair(d).join(''))),
);
