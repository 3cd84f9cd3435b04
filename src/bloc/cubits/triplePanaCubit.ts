import { TextInput } from '../../ui/textInput';
import { tileRows, type BidRow } from '../game/bidRow';
import { PanelCubit } from '../game/panelCubit';
import { BasicStates, type BasicKind } from '../states/states';

const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] as const;

/** The triple pana game: ten tiles, tile d for the pana "ddd"; rows keep the pana under "jodi". */
export class TriplePanaCubit extends PanelCubit<BasicKind> {
  /** Tile d holds the points of the pana of digit d written three times. */
  readonly specialPanaControllers: readonly TextInput[] = DIGITS.map(() => new TextInput());

  constructor() {
    super(BasicStates, 'jodi');
  }

  /** The confirmation rows: {"jodi": "ddd", "point", "type": the draw} for each tile holding a stake, 000 first. */
  specialRows(draw?: string): BidRow[] {
    return tileRows(
      this.specialPanaControllers.map((input, d) => [String(d).repeat(3), input] as const),
      'jodi',
      draw ?? this.bidType,
    );
  }

  // The tiles are not tied to a draw: the rows take the draw at Submit.
  protected emptyForDraw(): void {}

  protected emptySent(): void {
    for (const input of this.specialPanaControllers) input.clear();
  }
}
