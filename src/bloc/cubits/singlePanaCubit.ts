import { Cubit } from '../../ui/cubit';
import { SinglePanaRepository } from '../../data/repository/singlePanaRepository';
import { SinglePanaStates, type SinglePanaState } from '../states/singlePanaState';

export class SinglePanaCubit extends Cubit<SinglePanaState> {
  static readonly holderKey = 'SinglePanaCubit';
  readonly repository = new SinglePanaRepository();

  constructor() {
    super(SinglePanaStates.initialState());
  }

  /** Empties the bids and inputs when the player leaves a bid screen. */
  clearAll(): void {
    this.emit(SinglePanaStates.initialState());
  }
}
