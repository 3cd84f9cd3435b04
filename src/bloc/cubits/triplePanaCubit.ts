import { Cubit } from '../../ui/cubit';
import { SinglePanaRepository } from '../../data/repository/singlePanaRepository';
import { TriplePanaStates, type TriplePanaState } from '../states/triplePanaState';

export class TriplePanaCubit extends Cubit<TriplePanaState> {
  static readonly holderKey = 'TriplePanaCubit';
  readonly repository = new SinglePanaRepository();

  constructor() {
    super(TriplePanaStates.initialState());
  }

  /** Empties the bids and inputs when the player leaves a bid screen. */
  clearAll(): void {
    this.emit(TriplePanaStates.initialState());
  }
}
