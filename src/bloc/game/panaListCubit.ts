// The single and double pana games: one design over their tables. An easy list
// typed pana by pana, a seat per pana on the special page, and a bulk keypad
// whose tap adds or raises every pana of a group.
import { TextInput } from '../../ui/textInput';
import type { BasicKind, StateFamily } from '../states/states';
import { mergeAdd, stakeOf, tileRows, type BidRow } from './bidRow';
import { PanelCubit } from './panelCubit';
import { groupPanas, startsWithPattern, type PanaTable } from './tables';

export interface PanaListTables {
  /** The panas of the game, in suggestion order: what the pana field accepts. */
  panas: readonly string[];
  /** The special page's seat grid, group 0 to 9. */
  seats: PanaTable;
  /** The groups a bulk tap walks, group 0 to 9. */
  bulk: PanaTable;
}

export abstract class PanaListCubit extends PanelCubit<BasicKind> {
  readonly panaController = new TextInput();
  readonly pointsController = new TextInput();
  readonly bulkPointsController = new TextInput();
  /** The seat inputs, pana -> input, in seat table order. */
  readonly seatControllers: ReadonlyMap<string, TextInput>;
  /** The easy list: {"pana", "point", "type"}, "point" a decimal text, "type" the draw in lower case. */
  bids: readonly BidRow[] = [];
  /** The bulk list, rows as in `bids`, in the order first tapped. */
  bulkBids: readonly BidRow[] = [];
  /** False after an Add whose pana is not of this game: the field shows its red mark until it is emptied. */
  panaValid = true;
  readonly panas: readonly string[];
  readonly seatGroups: PanaTable;
  private readonly bulkGroups: PanaTable;

  protected constructor(states: StateFamily<BasicKind>, tables: PanaListTables) {
    super(states);
    this.panas = tables.panas;
    this.seatGroups = tables.seats;
    this.bulkGroups = tables.bulk;
    this.seatControllers = new Map(tables.seats.flatMap(groupPanas).map((p) => [p, new TextInput()]));
  }

  /** Type-ahead suggestions of the pana field: the panas starting with `text`. */
  suggestions(text: string): string[] {
    return startsWithPattern(this.panas, text);
  }

  /**
   * Add of the easy page. A pana not of this game sets the red mark and adds
   * nothing; points must be a whole number of at least 1. A Starline page passes
   * its fixed draw "OPEN".
   */
  addData(draw?: string): boolean {
    if (this.busy) return false;
    const pana = this.panaController.text.trim();
    if (!this.setMark(this.panaValid, this.panas.includes(pana), (v) => (this.panaValid = v))) return false;
    return this.edit(() => {
      const points = stakeOf(this.pointsController.text);
      const next = points === null ? null : this.merged(this.bids, pana, points, this.rowType(draw));
      if (next === null) return false;
      this.bids = next;
      this.panaController.clear();
      this.pointsController.clear();
    });
  }

  onRemove(index: number): boolean {
    return this.removeRow(this.bids, index, (next) => (this.bids = next));
  }

  /** A bulk keypad tap: every pana of the digit's group, in table order, gets the bulk points. The points stay. */
  addBulkData(digit: number, draw?: string): boolean {
    return this.edit(() => {
      const group = this.bulkGroups[digit];
      const points = stakeOf(this.bulkPointsController.text);
      if (!Number.isInteger(digit) || group === undefined || points === null) return false;
      const type = this.rowType(draw);
      let next: readonly BidRow[] | null = this.bulkBids;
      for (const pana of groupPanas(group)) {
        next = this.merged(next, pana, points, type);
        if (next === null) return false;
      }
      this.bulkBids = next;
    });
  }

  onBulkRemove(index: number): boolean {
    return this.removeRow(this.bulkBids, index, (next) => (this.bulkBids = next));
  }

  /** The special page's confirmation rows: each seat holding a stake, in seat table order, typed with the draw as is. */
  specialRows(draw?: string): BidRow[] {
    return tileRows(this.seatControllers, 'pana', draw ?? this.bidType);
  }

  protected emptyForDraw(): void {
    this.bids = [];
    this.bulkBids = [];
  }

  protected emptySent(): void {
    this.emptyForDraw();
    this.panaController.clear();
    this.pointsController.clear();
    this.bulkPointsController.clear();
    for (const seat of this.seatControllers.values()) seat.clear();
    this.panaValid = true;
  }

  private merged(rows: readonly BidRow[], pana: string, points: number, type: string): BidRow[] | null {
    return mergeAdd(rows, (r) => r.pana === pana, points, () => ({ pana, point: String(points), type }));
  }
}
