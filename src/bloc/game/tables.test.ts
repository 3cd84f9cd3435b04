/*
 * Checks the hand-written number tables against rules worked out separately here, then pins the
 * orders those rules cannot derive. The helpers sort a three digit text into a kind and a
 * digit-sum group, and a brute-force pass over 000 to 999 gives the full set each table must
 * equal. Since that comparison sorts both sides, it proves membership but not order, so seat
 * order, column order and the differences between the copies are held by literal lists.
 */
import { describe, expect, it } from 'vitest';
import {
  ALL_JODIS,
  ALL_PANAS,
  DOUBLE_PANA_COLUMNS,
  DOUBLE_PANA_GROUPS,
  DOUBLE_PANA_SEATS,
  RED_JODIS,
  SINGLE_PANA_COLUMNS,
  SINGLE_PANA_GROUPS,
  TRIPLE_PANA_GROUPS,
  TWO_DIGIT_KEYS,
  groupPanas,
  startsWithPattern,
  type PanaTable,
} from './tables';

// Digit value order within a pana: 1 < 2 < ... < 9 < 0.
const rank = (c: string) => (c === '0' ? 10 : Number(c));
/**
 * A 0 adds nothing to the sum here, although it ranks as 10 in the digit order: "190" sums to 10
 * and so belongs to group 0.
 */
const group = (p: string) => [...p].reduce((s, c) => s + Number(c), 0) % 10;

/**
 * The triple test must come before the double one, because three equal digits also pass the two
 * "not greater" comparisons. "100" ranks 1, 10, 10 and is a double; "109" ranks 1, 10, 9 and is no
 * pana.
 */
function kindOf(p: string): 'single' | 'double' | 'triple' | null {
  if (!/^\d{3}$/.test(p)) return null;
  const r = [...p].map(rank);
  if (r[0] < r[1] && r[1] < r[2]) return 'single';
  if (r[0] === r[1] && r[1] === r[2]) return 'triple';
  if (r[0] <= r[1] && r[1] <= r[2]) return 'double';
  return null;
}

/** Every pana of one kind, by brute force. */
function every(kind: 'single' | 'double' | 'triple'): string[] {
  // Padding turns 5 into "005", and counting upwards leaves the result in text order, ready to
  // compare with a sorted table.
  return Array.from({ length: 1000 }, (_v, i) => String(i).padStart(3, '0')).filter((p) => kindOf(p) === kind);
}

/**
 * Sorts a copy: sort works in place and would throw on a frozen table.
 */
const sorted = (xs: readonly string[]) => [...xs].sort();

describe.each([
  ['single pana group table', SINGLE_PANA_GROUPS, 'single', 12],
  ['double pana holder table', DOUBLE_PANA_GROUPS, 'double', 9],
  ['double pana seat table', DOUBLE_PANA_SEATS, 'double', 9],
  ['triple pana group table', TRIPLE_PANA_GROUPS, 'triple', 1],
] as const)('%s', (_name, t: PanaTable, kind, perGroup) => {
  it('holds every pana of its kind once, each in the group of its digit sum', () => {
    expect(t).toHaveLength(10);
    t.forEach((g, i) => {
      const panas = groupPanas(g);
      expect(panas).toHaveLength(perGroup);
      // Comparing pairs makes a failure name the pana that sits in the wrong group.
      for (const p of panas) expect([p, group(p)]).toEqual([p, i]);
    });
    // A duplicate or a missing pana both break this equality.
    expect(sorted(t.flatMap(groupPanas))).toEqual(every(kind));
  });
});

describe('pana tables', () => {
  it('lays groups out in rows of two seats, the double tables ending on one pana and an empty seat', () => {
    for (const g of SINGLE_PANA_GROUPS) expect(g.map((r) => r.length)).toEqual([2, 2, 2, 2, 2, 2]);
    for (const t of [DOUBLE_PANA_GROUPS, DOUBLE_PANA_SEATS])
      for (const g of t) {
        expect(g).toHaveLength(5);
        // Nine panas fill four rows of two and leave one over, so the fifth row's right seat is
        // empty.
        expect(g[4][1]).toBe('');
      }
    expect(TRIPLE_PANA_GROUPS.map((g) => g[0][0])).toEqual(['000', '777', '444', '111', '888', '555', '222', '999', '666', '333']);
  });

  it('keeps the group heads and the orders that differ between the copies', () => {
    expect(groupPanas(SINGLE_PANA_GROUPS[0])).toEqual(['127', '136', '145', '190', '235', '280', '370', '479', '460', '569', '389', '578']);
    expect(groupPanas(SINGLE_PANA_GROUPS[8]).slice(-2)).toEqual(['567', '468']);
    expect(groupPanas(DOUBLE_PANA_GROUPS[0]).slice(0, 2)).toEqual(['118', '226']);
    expect(groupPanas(DOUBLE_PANA_SEATS[0]).slice(0, 2)).toEqual(['550', '668']);
    expect(groupPanas(DOUBLE_PANA_GROUPS[6])[0]).toBe('600');
    expect(DOUBLE_PANA_SEATS[9][3]).toEqual(['559', '577']);
    expect(DOUBLE_PANA_SEATS[8].flat()).toContain('477');
    expect(DOUBLE_PANA_SEATS[9].flat()).not.toContain('477');
    // Read row by row, these groups of the single pana table are not ascending.
    const ascending = SINGLE_PANA_GROUPS.map((g) => groupPanas(g).join() === sorted(groupPanas(g)).join());
    // Group 7 is ascending in this table but not in ALL_PANAS, where 278 comes before 179; the two
    // copies are not interchangeable.
    expect(ascending).toEqual([false, false, true, true, true, true, false, true, false, true]);
  });

  it('the all-pana list holds the 220 panas: singles, doubles in holder order, then triples', () => {
    expect(ALL_PANAS).toHaveLength(220);
    expect(new Set(ALL_PANAS).size).toBe(220);
    expect(ALL_PANAS.slice(0, 120).every((p) => kindOf(p) === 'single')).toBe(true);
    for (let g = 0; g < 10; g++) {
      const twelve = ALL_PANAS.slice(g * 12, g * 12 + 12);
      expect(twelve.every((p) => group(p) === g)).toBe(true);
      // Groups 7 and 8 are out of order in this list, so the literal slices below pin them: group
      // 7 starts at 7 * 12 = 84.
      if (g !== 7 && g !== 8) expect(twelve).toEqual(sorted(twelve));
    }
    expect(ALL_PANAS.slice(84, 96)).toEqual(['124', '160', '278', '179', '250', '269', '340', '359', '368', '458', '467', '890']);
    expect(ALL_PANAS.slice(96, 108)).toEqual(['125', '134', '170', '189', '260', '279', '350', '369', '468', '378', '459', '567']);
    expect(ALL_PANAS.slice(120, 210)).toEqual(DOUBLE_PANA_GROUPS.flatMap(groupPanas));
    expect(ALL_PANAS.slice(210)).toEqual(TRIPLE_PANA_GROUPS.flatMap(groupPanas));
  });

  it('writes a 0 last: 190 and 100 are panas, 019, 109 and 001 are in no table', () => {
    expect(groupPanas(SINGLE_PANA_GROUPS[0])).toContain('190');
    expect(groupPanas(DOUBLE_PANA_GROUPS[1])).toContain('100');
    for (const p of ['019', '109', '001']) expect(ALL_PANAS).not.toContain(p);
  });

  it('reads the column lists left seats first, then right seats, group by group', () => {
    expect(SINGLE_PANA_COLUMNS).toHaveLength(120);
    expect(SINGLE_PANA_COLUMNS.slice(0, 12)).toEqual(['127', '145', '235', '370', '460', '389', '136', '190', '280', '479', '569', '578']);
    expect(DOUBLE_PANA_COLUMNS).toHaveLength(90);
    // Five left seats, then four right ones; the empty seat adds no entry.
    expect(DOUBLE_PANA_COLUMNS.slice(0, 9)).toEqual(['550', '244', '226', '677', '334', '668', '299', '488', '118']);
    const ones = startsWithPattern(SINGLE_PANA_COLUMNS, '1');
    expect(ones.slice(0, 12)).toEqual(['127', '145', '136', '190', '128', '146', '137', '129', '147', '138', '156', '120']);
    expect(ones).toEqual(SINGLE_PANA_COLUMNS.filter((p) => p[0] === '1'));
    // Every string starts with an empty text, so without its own case this would return the whole
    // list.
    expect(startsWithPattern(SINGLE_PANA_COLUMNS, '')).toEqual([]);
  });
});

describe('jodi and key tables', () => {
  it('lists the 100 jodis in ascending order', () => {
    expect(ALL_JODIS).toHaveLength(100);
    expect([ALL_JODIS[0], ALL_JODIS[7], ALL_JODIS[99]]).toEqual(['00', '07', '99']);
  });

  it('lists the 20 red jodis, equal digits or 5 apart, in four runs of five', () => {
    expect(RED_JODIS).toEqual(['00', '11', '22', '33', '44', '50', '61', '72', '83', '94', '05', '16', '27', '38', '49', '55', '66', '77', '88', '99']);
    const red = ALL_JODIS.filter((j) => j[0] === j[1] || Math.abs(Number(j[0]) - Number(j[1])) === 5);
    expect(sorted(RED_JODIS)).toEqual(red);
  });

  it('lists the 55 two digit keys in ascending order, 10 and 90 but never 01 or 09', () => {
    expect(TWO_DIGIT_KEYS).toHaveLength(55);
    expect(TWO_DIGIT_KEYS).toEqual(sorted(TWO_DIGIT_KEYS));
    // Equal digits stay, giving 55 keys; "10" ranks 1, 10 and passes, "01" ranks 10, 1 and drops
    // out.
    expect(TWO_DIGIT_KEYS).toEqual(ALL_JODIS.filter((k) => rank(k[0]) <= rank(k[1])));
    expect(TWO_DIGIT_KEYS).toContain('10');
    expect(TWO_DIGIT_KEYS).toContain('90');
    expect(TWO_DIGIT_KEYS).not.toContain('01');
    expect(TWO_DIGIT_KEYS).not.toContain('09');
  });

  it('no table can be changed', () => {
    // The casts only get past the readonly types; the throw comes from the frozen arrays at run
    // time.
    expect(() => (ALL_PANAS as string[]).push('999')).toThrow();
    expect(() => ((SINGLE_PANA_GROUPS[0][0] as string[])[0] = '999')).toThrow();
  });
});
