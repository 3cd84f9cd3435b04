import { digitOf, stakeOf } from '../game/bidRow';
import { PanelListCubit } from '../game/panelCubit';
import { DOUBLE_PANA_SEATS, SINGLE_PANA_GROUPS, TRIPLE_PANA_GROUPS, groupPanas, type PanaTable } from '../game/tables';
import { BasicStates, type BasicKind } from '../states/states';

/**
 * SP DP TP: one digit, one stake and three ticks; an Add lists every pana of the
 * ticked kinds in the digit's group (single, then double in seat order, then
 * triple). `bids` rows: {"pana", "point": a whole number, "type": the draw as is}.
 */
export class SpDpTpCubit extends PanelListCubit<BasicKind> {
  spChecked = false;
  dpChecked = false;
  tpChecked = false;
  readonly digitController = this.input;

  constructor() {
    super(BasicStates);
  }

  isSpChecked(value: boolean): boolean {
    return this.edit(() => void (this.spChecked = value));
  }

  isDpChecked(value: boolean): boolean {
    return this.edit(() => void (this.dpChecked = value));
  }

  isTpChecked(value: boolean): boolean {
    return this.edit(() => void (this.tpChecked = value));
  }

  /** Replaces the list by the panas of the ticked kinds; the digit, points and ticks stay for another Add. */
  addData(draw?: string): boolean {
    return this.edit(() => {
      const digit = digitOf(this.digitController.text);
      const points = stakeOf(this.pointsController.text);
      if (digit === null || points === null) return false;
      const type = draw ?? this.bidType;
      const ticked: [boolean, PanaTable][] = [
        [this.spChecked, SINGLE_PANA_GROUPS],
        [this.dpChecked, DOUBLE_PANA_SEATS],
        [this.tpChecked, TRIPLE_PANA_GROUPS],
      ];
      this.bids = ticked.filter(([on]) => on).flatMap(([, t]) => groupPanas(t[digit]).map((pana) => ({ pana, point: points, type })));
    });
  }

  protected override emptySent(): void {
    super.emptySent();
    this.spChecked = this.dpChecked = this.tpChecked = false;
  }
}
