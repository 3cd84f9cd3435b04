import { SingleDigitRepository } from '../../data/repository/singleDigitRepository';
import type { HttpAnswer } from '../../data/http';
import type { RequestOptions } from '../../data/api';
import { newIdempotencyKey } from '../../data/idempotency';
import { TextInput } from '../../ui/textInput';
import type { ScreenContext } from '../../ui/screenContext';
import type { Outcome } from '../runner';
import { digitOf, mergeAdd, removeAt, rowStakeValue, stakeOf, type BidRow } from '../game/bidRow';
import { GameCubit } from '../game/gameCubit';
import { BasicStates, type BasicKind } from '../states/states';

const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] as const;

/** Ten per-digit sums of the rows' stakes, digit 0 to 9: what a submit sends. */
export function digitTotalsOf(rows: readonly BidRow[]): number[] {
  const totals = DIGITS.map(() => 0);
  for (const row of rows) {
    const d = typeof row.ank === 'number' ? row.ank : row.ank === undefined ? null : digitOf(row.ank);
    if (d !== null && Number.isInteger(d) && d >= 0 && d <= 9) totals[d] += rowStakeValue(row);
  }
  return totals;
}

/**
 * The single digit game of every market family: the easy list with its ten
 * per-digit totals, the ten special tiles and the bulk keypad's boxes. Every
 * submit takes the rows the confirmation listed and sends their ten totals.
 */
export class SingleDigitCubit extends GameCubit<BasicKind> {
  readonly repository = new SingleDigitRepository();
  /** The Matka draw, "OPEN" or "CLOSE". */
  bidType = 'OPEN';
  readonly bidTypes: readonly string[] = ['OPEN', 'CLOSE'];
  /** The Sattaking side, "ANDAR" or "BAHAR". */
  kingSide = 'ANDAR';
  readonly kingSides: readonly string[] = ['ANDAR', 'BAHAR'];
  readonly digitController = new TextInput();
  readonly pointsController = new TextInput();
  /** The special page's tiles, digit 0 to 9. */
  readonly specialDigitControllers: readonly TextInput[] = DIGITS.map(() => new TextInput());
  /** The easy list: {"ank", "point", "type"}, "ank" and "point" as decimal text. */
  bids: readonly BidRow[] = [];
  /** Per-digit sums of `bids`, digit 0 to 9. */
  digitTotals: readonly number[] = digitTotalsOf([]);
  /** The bulk keypad's points per digit, in the order of the first tap. */
  boxPoints: ReadonlyMap<number, number> = new Map();

  constructor() {
    super(BasicStates);
  }

  /**
   * Add of the Matka and Starline easy pages. A screen whose draw is fixed
   * (Starline: "OPEN") passes it, so its rows never carry a draw that an
   * earlier screen left in `bidType`.
   */
  addData(type?: string): boolean {
    return this.add(() => type ?? this.bidType, false);
  }

  /** Add of the Sattaking easy page: merges only with a row of the same side. */
  addKingData(): boolean {
    return this.add(() => this.kingSide, true);
  }

  private add(type: () => string, sameSide: boolean): boolean {
    return this.edit(() => {
      const digit = digitOf(this.digitController.text);
      const points = stakeOf(this.pointsController.text);
      if (digit === null || points === null) return false;
      const ank = String(digit);
      const side = type();
      const next = mergeAdd(
        this.bids,
        (r) => r.ank === ank && (!sameSide || r.type === side),
        points,
        () => ({ ank, point: String(points), type: side }),
      );
      if (next === null) return false;
      this.setBids(next);
      this.digitController.clear();
      this.pointsController.clear();
    });
  }

  /** Delete of an easy-page row. */
  onRemove(index: number): boolean {
    return this.edit(() => {
      const next = removeAt(this.bids, index);
      if (next === this.bids) return false;
      this.setBids(next);
    });
  }

  /** The draw drop-down: empties the easy list and totals; the boxes and tiles stay. */
  onSelected(value: string): boolean {
    return this.edit(() => {
      if (!this.bidTypes.includes(value)) return false;
      this.bidType = value;
      this.emptyEasyPage();
    });
  }

  /** The side drop-down of the Sattaking pages, as `onSelected`. */
  onKingSelected(value: string): boolean {
    return this.edit(() => {
      if (!this.kingSides.includes(value)) return false;
      this.kingSide = value;
      this.emptyEasyPage();
    });
  }

  /** A bulk keypad tap: the points input (a whole number of at least 1) is added to the digit's box. */
  addPointsToBox(digit: number): boolean {
    return this.edit(() => {
      if (!Number.isInteger(digit) || digit < 0 || digit > 9) return false;
      const points = stakeOf(this.pointsController.text);
      if (points === null) return false;
      const sum = (this.boxPoints.get(digit) ?? 0) + points;
      if (!Number.isSafeInteger(sum)) return false;
      const next = new Map(this.boxPoints);
      next.set(digit, sum);
      this.boxPoints = next;
    });
  }

  /** The bulk page's "Points". */
  get totalPoints(): number {
    let total = 0;
    for (const v of this.boxPoints.values()) total += v;
    return total;
  }

  /** The bulk page's "Bids": boxes holding at least 1 point. */
  get bidsCount(): number {
    let n = 0;
    for (const v of this.boxPoints.values()) if (v >= 1) n++;
    return n;
  }

  /** A close-only market: the draw becomes "CLOSE". Allowed at any time, so no close-only screen bids on the open draw. */
  configureByOpenFlag(): void {
    this.bidType = 'CLOSE';
    this.emitSuccess();
  }

  /** The special page's confirmation rows: each tile with a stake, digit order, "ank" and "point" as numbers. */
  specialRows(type: string): BidRow[] {
    const rows: BidRow[] = [];
    this.specialDigitControllers.forEach((input, d) => {
      const points = stakeOf(input.text);
      if (points !== null) rows.push({ ank: d, point: points, type });
    });
    return rows;
  }

  /** The bulk page's confirmation rows: each box with a stake, in first-tap order. */
  bulkRows(type: string): BidRow[] {
    const rows: BidRow[] = [];
    for (const [d, points] of this.boxPoints) if (points >= 1) rows.push({ ank: d, point: points, type });
    return rows;
  }

  /** The leave action of every single digit screen. */
  clearAll(): void {
    this.emptyAll();
    this.bidType = 'OPEN';
    this.kingSide = 'ANDAR';
    this.resetState();
  }

  // Submits: each sends the ten totals of exactly the rows the confirmation listed.

  openAnkPlay(ctx: ScreenContext, planId: string, rows: readonly BidRow[], key = newIdempotencyKey()): Promise<Outcome> {
    return this.play(ctx, rows, key, (token, totals, options) => this.repository.openAnkPlayApiCall(token, planId, totals, options));
  }

  closeAnkPlay(ctx: ScreenContext, planId: string, rows: readonly BidRow[], key = newIdempotencyKey()): Promise<Outcome> {
    return this.play(ctx, rows, key, (token, totals, options) => this.repository.closeAnkPlayApiCall(token, planId, totals, options));
  }

  andarPlay(ctx: ScreenContext, planId: string, rows: readonly BidRow[], key = newIdempotencyKey()): Promise<Outcome> {
    return this.play(ctx, rows, key, (token, totals, options) => this.repository.andarPlayApiCall(token, planId, totals, options));
  }

  baharPlay(ctx: ScreenContext, planId: string, rows: readonly BidRow[], key = newIdempotencyKey()): Promise<Outcome> {
    return this.play(ctx, rows, key, (token, totals, options) => this.repository.baharPlayApiCall(token, planId, totals, options));
  }

  starlineAnkPlayApi(ctx: ScreenContext, gameTime: string, rows: readonly BidRow[], key = newIdempotencyKey()): Promise<Outcome> {
    return this.play(ctx, rows, key, (token, totals, options) => this.repository.starlineAnkPlayApiCall(token, gameTime, totals, options));
  }

  /** The Matka submit of the current draw: `closeAnkPlay` on "CLOSE", else `openAnkPlay`. */
  matkaPlay(ctx: ScreenContext, planId: string, rows: readonly BidRow[], key = newIdempotencyKey()): Promise<Outcome> {
    return this.bidType === 'CLOSE' ? this.closeAnkPlay(ctx, planId, rows, key) : this.openAnkPlay(ctx, planId, rows, key);
  }

  /** The Sattaking submit of the current side: `andarPlay` on "ANDAR", else `baharPlay`. */
  sattakingPlay(ctx: ScreenContext, planId: string, rows: readonly BidRow[], key = newIdempotencyKey()): Promise<Outcome> {
    return this.kingSide === 'ANDAR' ? this.andarPlay(ctx, planId, rows, key) : this.baharPlay(ctx, planId, rows, key);
  }

  private play(
    ctx: ScreenContext,
    rows: readonly BidRow[],
    key: string,
    send: (token: string, totals: readonly number[], options: RequestOptions) => Promise<HttpAnswer>,
  ): Promise<Outcome> {
    const totals = digitTotalsOf(rows);
    return this.runPlay(ctx, { send: (token, options) => send(token, totals, options), idempotencyKey: key, clear: () => this.emptyAll() });
  }

  private setBids(next: readonly BidRow[]): void {
    this.bids = next;
    this.digitTotals = digitTotalsOf(next);
  }

  private emptyEasyPage(): void {
    this.setBids([]);
    this.digitController.clear();
    this.pointsController.clear();
  }

  private emptyAll(): void {
    this.emptyEasyPage();
    for (const input of this.specialDigitControllers) input.clear();
    this.boxPoints = new Map();
  }
}
