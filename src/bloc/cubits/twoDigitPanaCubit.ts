import { Cubit } from '../../ui/cubit';
import { SinglePanaRepository } from '../../data/repository/singlePanaRepository';
import { TwoDigitPanaStates, type TwoDigitPanaState } from '../states/twoDigitPanaState';

export class TwoDigitPanaCubit extends Cubit<TwoDigitPanaState> {
  static readonly holderKey = 'TwoDigitPanaCubit';
  readonly repository = new SinglePanaRepository();

  constructor() {
    super(TwoDigitPanaStates.initialState());
  }

  /** Empties the bids and inputs when the player leaves a bid screen. */
  clearAll(): void {
    this.emit(TwoDigitPanaStates.initialState());
  }
}
