// @vitest-environment node
// The client's hand-written tables against the ones the stand-in makes by rule:
// a wrong client table would otherwise be taken by the stand-in it is tried on.
import { describe, expect, it } from 'vitest';
import * as client from '../../src/bloc/game/tables';
import { JODI_LIST, PANA_LIST, RED_JODI_LIST, panaGroup, panaKind, type PanaKind } from './tables';

const sorted = (xs: readonly string[]) => [...xs].sort();
/** The stand-in's panas of one kind, group 0 to 9. */
const byGroup = (kind: PanaKind) => Array.from({ length: 10 }, (_v, g) => sorted(PANA_LIST.filter((p) => panaKind(p) === kind && panaGroup(p) === g)));

describe("the client's tables and the stand-in's", () => {
  it('the stand-in has 120 single, 90 double and 10 triple panas, one triple a group', () => {
    expect((['single', 'double', 'triple'] as const).map((k) => byGroup(k).map((g) => g.length))).toEqual([
      Array(10).fill(12),
      Array(10).fill(9),
      Array(10).fill(1),
    ]);
  });

  it('the pana list, the jodis and the red jodis are the same, in the same order', () => {
    expect(client.ALL_PANAS).toEqual(PANA_LIST);
    expect(client.ALL_JODIS).toEqual(JODI_LIST);
    expect(client.RED_JODIS).toEqual(RED_JODI_LIST);
  });

  it.each([
    ['single pana group table', client.SINGLE_PANA_GROUPS, 'single'],
    ['double pana holder table', client.DOUBLE_PANA_GROUPS, 'double'],
    ['double pana seat table', client.DOUBLE_PANA_SEATS, 'double'],
    ['triple pana group table', client.TRIPLE_PANA_GROUPS, 'triple'],
  ] as const)('each group of the %s holds the stand-in\'s panas of that group', (_name, table, kind) => {
    expect(table.map((g) => sorted(client.groupPanas(g)))).toEqual(byGroup(kind));
  });

  it.each([
    ['single', client.SINGLE_PANA_COLUMNS],
    ['double', client.DOUBLE_PANA_COLUMNS],
  ] as const)('the %s pana type-ahead list holds every pana of its kind once', (kind, list) => {
    expect(sorted(list)).toEqual(byGroup(kind).flat().sort());
  });
});
