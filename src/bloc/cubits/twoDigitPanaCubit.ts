import { stakeOf } from '../game/bidRow';
import { PanelListCubit } from '../game/panelCubit';
import { ALL_PANAS } from '../game/tables';
import { BasicStates, type BasicKind } from '../states/states';

/** Whether the characters of `key` stand in `pana` in the key's order, anything between them. */
function holdsInOrder(pana: string, key: string): boolean {
  let at = 0;
  for (const ch of key) {
    at = pana.indexOf(ch, at) + 1;
    if (at === 0) return false;
  }
  return true;
}

/** Two digit pana: a key of two digits lists the ten panas holding them in that order; `bids` rows {"pana", "point": a decimal text, "type": the draw in lower case}. */
export class TwoDigitPanaCubit extends PanelListCubit<BasicKind> {
  /** The two digit key. */
  readonly digitsController = this.input;
  readonly allPanas: readonly string[] = ALL_PANAS;

  constructor() {
    super(BasicStates);
  }

  /** The panas of `allPanas`, in its order, that hold the text's characters in order; none for an empty text. */
  getMatchingPanas(text: string): string[] {
    return text === '' ? [] : this.allPanas.filter((p) => holdsInOrder(p, text));
  }

  /** Replaces the list by the key's panas at the points, and empties both inputs. A key of two digits that matches nothing sets the red mark. */
  addData(draw?: string): boolean {
    if (this.busy) return false;
    const key = this.digitsController.text.trim();
    const matches = /^[0-9]{2}$/.test(key) ? this.getMatchingPanas(key) : [];
    this.setMark(this.panaValid, matches.length > 0, (v) => (this.panaValid = v));
    return this.edit(() => {
      const points = stakeOf(this.pointsController.text);
      if (matches.length === 0 || points === null) return false;
      const type = this.rowType(draw);
      this.bids = matches.map((pana) => ({ pana, point: String(points), type }));
      this.digitsController.clear();
      this.pointsController.clear();
    });
  }

}
