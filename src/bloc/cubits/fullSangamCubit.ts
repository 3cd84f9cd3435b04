import { Cubit } from '../../ui/cubit';
import { FullSangamRepository } from '../../data/repository/fullSangamRepository';
import { FullSangamStates, type FullSangamState } from '../states/fullSangamState';

export class FullSangamCubit extends Cubit<FullSangamState> {
  static readonly holderKey = 'FullSangamCubit';
  readonly repository = new FullSangamRepository();

  constructor() {
    super(FullSangamStates.initialState());
  }

  /** Empties the bids and inputs when the player leaves a bid screen. */
  clearAll(): void {
    this.emit(FullSangamStates.initialState());
  }
}
