import { TextInput } from '../../ui/textInput';
import { mergeAdd, stakeOf, tileRows, type BidRow } from '../game/bidRow';
import { JodiCubit } from '../game/jodiCubit';
import { ALL_JODIS } from '../game/tables';
import { BasicStates, type BasicKind } from '../states/states';

/** The jodi game of both market families: the easy list, the bulk list and the 100 special tiles. */
export class JodiPlayCubit extends JodiCubit<BasicKind> {
  readonly jodiController = new TextInput();
  readonly pointsController = new TextInput();
  readonly bulkJodiController = new TextInput();
  readonly bulkPointsController = new TextInput();
  /** Tile i holds the points of jodi i written with two digits. */
  readonly specialJodiControllers: readonly TextInput[] = ALL_JODIS.map(() => new TextInput());
  /** The easy list: {"jodi", "point": a decimal text, "type": "OPEN"}. */
  bids: readonly BidRow[] = [];
  /** The bulk list, rows as in `bids`. */
  bulkBids: readonly BidRow[] = [];

  constructor() {
    super(BasicStates);
  }

  /** Add of the easy page: a jodi "00" to "99" (a single digit is not one) and a whole stake of at least 1. */
  addData(): boolean {
    return this.add(this.jodiController, this.pointsController, this.bids, (next) => (this.bids = next));
  }

  /** Add of the bulk page, as `addData` on its own inputs and list. */
  addBulkData(): boolean {
    return this.add(this.bulkJodiController, this.bulkPointsController, this.bulkBids, (next) => (this.bulkBids = next));
  }

  onRemove(index: number): boolean {
    return this.removeRow(this.bids, index, (next) => (this.bids = next));
  }

  onRemoveBulk(index: number): boolean {
    return this.removeRow(this.bulkBids, index, (next) => (this.bulkBids = next));
  }

  /** The special page's confirmation rows: each tile holding a stake, "00" first. */
  specialRows(): BidRow[] {
    return tileRows(
      ALL_JODIS.map((jodi, i) => [jodi, this.specialJodiControllers[i]] as const),
      'jodi',
      'OPEN',
    );
  }

  protected emptySent(): void {
    this.bids = [];
    this.bulkBids = [];
    for (const input of [this.jodiController, this.pointsController, this.bulkJodiController, this.bulkPointsController]) input.clear();
    for (const input of this.specialJodiControllers) input.clear();
  }

  private add(jodiInput: TextInput, pointsInput: TextInput, rows: readonly BidRow[], set: (next: BidRow[]) => void): boolean {
    return this.edit(() => {
      const jodi = jodiInput.text.trim();
      const points = stakeOf(pointsInput.text);
      if (!ALL_JODIS.includes(jodi) || points === null) return false;
      const next = mergeAdd(rows, (r) => r.jodi === jodi, points, () => ({ jodi, point: String(points), type: 'OPEN' }));
      if (next === null) return false;
      set(next);
      jodiInput.clear();
      pointsInput.clear();
    });
  }
}
