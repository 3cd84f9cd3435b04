import { TextInput } from '../../ui/textInput';
import { tileRows, type BidRow } from '../game/bidRow';
import { JodiCubit } from '../game/jodiCubit';
import { RED_JODIS } from '../game/tables';
import { BasicStates, type BasicKind } from '../states/states';

/** Red jodi: one tile per red jodi, in the red jodi table's order. */
export class RedJodiCubit extends JodiCubit<BasicKind> {
  readonly redJodis: readonly string[] = RED_JODIS;
  /** Tile i holds the points of red jodi i. */
  readonly specialControllers: readonly TextInput[] = RED_JODIS.map(() => new TextInput());

  constructor() {
    super(BasicStates);
  }

  /** The confirmation rows: {"jodi", "point": the trimmed text, "type": "OPEN"} for each tile holding a stake. */
  specialRows(): BidRow[] {
    return tileRows(
      this.redJodis.map((jodi, i) => [jodi, this.specialControllers[i]] as const),
      'jodi',
      'OPEN',
    );
  }

  protected emptySent(): void {
    for (const input of this.specialControllers) input.clear();
  }
}
