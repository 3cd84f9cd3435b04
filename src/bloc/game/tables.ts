// The numbers a player can bid on. The orders matter: they are the order of the
// seat grids, of the rows a bulk or SP DP TP add appends, and of the type-ahead
// suggestions. Within a pana the digits run 1 < 2 < ... < 9 < 0 (0 written last).
// Every table is frozen; holders and screens only read them.

/** One row of a group: a left and a right seat ("" for an empty seat). */
export type SeatRow = readonly string[];
/** One group of a pana table: its rows top to bottom. */
export type PanaGroup = readonly SeatRow[];
/** Ten groups, group 0 to 9: element i is group i. */
export type PanaTable = readonly PanaGroup[];

function table(groups: string[]): PanaTable {
  return Object.freeze(
    groups.map((g) =>
      Object.freeze(
        g.split('/').map((row) => {
          const seats = row.trim().split(/\s+/);
          return Object.freeze(seats.length === 1 ? [seats[0], ''] : seats);
        }),
      ),
    ),
  );
}

function flat(list: string): readonly string[] {
  return Object.freeze(list.trim().split(/\s+/));
}

/** The single pana group table: six rows of two per group (the single pana holder and seat grids). */
export const SINGLE_PANA_GROUPS: PanaTable = table([
  '127 136 / 145 190 / 235 280 / 370 479 / 460 569 / 389 578',
  '128 137 / 146 236 / 245 290 / 380 470 / 489 560 / 678 579',
  '129 138 / 147 156 / 237 246 / 345 390 / 480 570 / 589 679',
  '120 139 / 148 157 / 238 247 / 256 346 / 490 580 / 670 689',
  '130 149 / 158 167 / 239 248 / 257 347 / 356 590 / 680 789',
  '140 159 / 168 230 / 249 258 / 267 348 / 357 456 / 690 780',
  '123 150 / 169 178 / 240 259 / 268 349 / 358 457 / 367 790',
  '124 160 / 179 250 / 269 278 / 340 359 / 368 458 / 467 890',
  '125 134 / 170 189 / 260 279 / 350 369 / 378 459 / 567 468',
  '126 135 / 180 234 / 270 289 / 360 379 / 450 469 / 478 568',
]);

/** The double pana holder table (the Double Pana Bulk adds): four rows of two, then one pana and an empty seat. */
export const DOUBLE_PANA_GROUPS: PanaTable = table([
  '118 226 / 244 299 / 334 488 / 550 668 / 677',
  '100 119 / 155 227 / 335 344 / 399 588 / 669',
  '110 200 / 228 255 / 336 499 / 660 688 / 778',
  '166 229 / 300 337 / 355 445 / 599 779 / 788',
  '112 220 / 266 338 / 400 446 / 455 699 / 770',
  '113 122 / 177 339 / 366 447 / 500 799 / 889',
  '600 114 / 277 330 / 448 466 / 556 880 / 899',
  '115 133 / 188 223 / 377 449 / 557 566 / 700',
  '116 224 / 233 288 / 440 477 / 558 800 / 990',
  '117 144 / 199 225 / 388 559 / 577 667 / 900',
]);

/** The double pana seat table: the same panas per group in the seat grids' order (and SP DP TP's). */
export const DOUBLE_PANA_SEATS: PanaTable = table([
  '550 668 / 244 299 / 226 488 / 677 118 / 334',
  '100 119 / 155 227 / 335 344 / 399 588 / 669',
  '200 110 / 228 255 / 336 499 / 660 688 / 778',
  '300 166 / 229 337 / 355 445 / 599 779 / 788',
  '400 112 / 220 266 / 338 446 / 455 699 / 770',
  '500 113 / 122 177 / 339 366 / 447 799 / 889',
  '600 114 / 277 330 / 448 466 / 556 880 / 899',
  '700 115 / 133 188 / 223 377 / 449 557 / 566',
  '800 116 / 224 233 / 288 440 / 477 558 / 990',
  '900 117 / 144 199 / 225 388 / 559 577 / 667',
]);

/** The triple pana group table: group g holds the one triple whose digit sum ends in g. */
export const TRIPLE_PANA_GROUPS: PanaTable = Object.freeze(
  flat('000 777 444 111 888 555 222 999 666 333').map((p) => Object.freeze([Object.freeze([p])])),
);

/**
 * All 220 panas: the single panas by group (ascending within a group, but for
 * groups 7 and 8), the double panas in the holder table's order, the triples.
 */
export const ALL_PANAS: readonly string[] = flat(`
  127 136 145 190 235 280 370 389 460 479 569 578
  128 137 146 236 245 290 380 470 489 560 579 678
  129 138 147 156 237 246 345 390 480 570 589 679
  120 139 148 157 238 247 256 346 490 580 670 689
  130 149 158 167 239 248 257 347 356 590 680 789
  140 159 168 230 249 258 267 348 357 456 690 780
  123 150 169 178 240 259 268 349 358 367 457 790
  124 160 278 179 250 269 340 359 368 458 467 890
  125 134 170 189 260 279 350 369 468 378 459 567
  126 135 180 234 270 289 360 379 450 469 478 568
  118 226 244 299 334 488 550 668 677
  100 119 155 227 335 344 399 588 669
  110 200 228 255 336 499 660 688 778
  166 229 300 337 355 445 599 779 788
  112 220 266 338 400 446 455 699 770
  113 122 177 339 366 447 500 799 889
  600 114 277 330 448 466 556 880 899
  115 133 188 223 377 449 557 566 700
  116 224 233 288 440 477 558 800 990
  117 144 199 225 388 559 577 667 900
  000 777 444 111 888 555 222 999 666 333
`);

/** Per group, the left seats top to bottom and then the right seats (empty seats left out). */
function columns(t: PanaTable): readonly string[] {
  const out: string[] = [];
  for (const group of t) {
    for (const row of group) if (row[0]) out.push(row[0]);
    for (const row of group) if (row[1]) out.push(row[1]);
  }
  return Object.freeze(out);
}

/** The single pana screens' type-ahead list: the group table read column by column. */
export const SINGLE_PANA_COLUMNS: readonly string[] = columns(SINGLE_PANA_GROUPS);

/** The double pana screens' type-ahead list: the seat table read column by column. */
export const DOUBLE_PANA_COLUMNS: readonly string[] = columns(DOUBLE_PANA_SEATS);

/** The 100 jodis "00" to "99". */
export const ALL_JODIS: readonly string[] = Object.freeze(Array.from({ length: 100 }, (_v, i) => String(i).padStart(2, '0')));

/** The 20 red jodis: equal digits or digits 5 apart, in four runs of five. */
export const RED_JODIS: readonly string[] = flat('00 11 22 33 44 50 61 72 83 94 05 16 27 38 49 55 66 77 88 99');

/** The 55 two digit pana keys (digits in 1 < ... < 9 < 0 order: 10 and 90, never 01). */
export const TWO_DIGIT_KEYS: readonly string[] = flat(`
  00 10 11 12 13 14 15 16 17 18 19 20 22 23 24 25 26 27 28 29
  30 33 34 35 36 37 38 39 40 44 45 46 47 48 49 50 55 56 57 58 59
  60 66 67 68 69 70 77 78 79 80 88 89 90 99
`);

/** The panas of a group, row by row, left seat before right, empty seats left out. */
export function groupPanas(group: PanaGroup): string[] {
  return group.flatMap((row) => row.filter((p) => p !== ''));
}

/** Entries of `list` that start with `text`, in list order; none for an empty text. */
export function startsWithPattern(list: readonly string[], text: string): string[] {
  return text === '' ? [] : list.filter((p) => p.startsWith(text));
}
