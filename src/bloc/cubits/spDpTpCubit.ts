import { Cubit } from '../../ui/cubit';
import { SinglePanaRepository } from '../../data/repository/singlePanaRepository';
import { SpDpTpStates, type SpDpTpState } from '../states/spDpTpState';

export class SpDpTpCubit extends Cubit<SpDpTpState> {
  static readonly holderKey = 'SpDpTpCubit';
  readonly repository = new SinglePanaRepository();

  constructor() {
    super(SpDpTpStates.initialState());
  }

  /** Empties the bids and inputs when the player leaves a bid screen. */
  clearAll(): void {
    this.emit(SpDpTpStates.initialState());
  }
}
