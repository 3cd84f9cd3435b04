import { Cubit } from '../../ui/cubit';
import { SinglePanaRepository } from '../../data/repository/singlePanaRepository';
import { DoublePanaStates, type DoublePanaState } from '../states/doublePanaState';

export class DoublePanaCubit extends Cubit<DoublePanaState> {
  static readonly holderKey = 'DoublePanaCubit';
  readonly repository = new SinglePanaRepository();

  constructor() {
    super(DoublePanaStates.initialState());
  }

  /** Empties the bids and inputs when the player leaves a bid screen. */
  clearAll(): void {
    this.emit(DoublePanaStates.initialState());
  }
}
