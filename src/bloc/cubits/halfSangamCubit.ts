import { Cubit } from '../../ui/cubit';
import { FullSangamRepository } from '../../data/repository/fullSangamRepository';
import { HalfSangamStates, type HalfSangamState } from '../states/halfSangamState';

export class HalfSangamCubit extends Cubit<HalfSangamState> {
  static readonly holderKey = 'HalfSangamCubit';
  readonly repository = new FullSangamRepository();

  constructor() {
    super(HalfSangamStates.initialState());
  }

  /** Empties the bids and inputs when the player leaves a bid screen. */
  clearAll(): void {
    this.emit(HalfSangamStates.initialState());
  }
}
