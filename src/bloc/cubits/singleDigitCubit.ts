import { Cubit } from '../../ui/cubit';
import { SingleDigitRepository } from '../../data/repository/singleDigitRepository';
import { SingleDigitStates, type SingleDigitState } from '../states/singleDigitState';

export class SingleDigitCubit extends Cubit<SingleDigitState> {
  readonly repository = new SingleDigitRepository();

  constructor() {
    super(SingleDigitStates.initialState());
  }

  /** Empties the bids and inputs when the player leaves a bid screen. */
  clearAll(): void {
    this.emit(SingleDigitStates.initialState());
  }
}
