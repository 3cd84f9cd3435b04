import { Cubit } from '../../ui/cubit';
import { SinglePanaRepository } from '../../data/repository/singlePanaRepository';
import { PanaFamilyStates, type PanaFamilyState } from '../states/panaFamilyState';

export class PanaFamilyCubit extends Cubit<PanaFamilyState> {
  static readonly holderKey = 'PanaFamilyCubit';
  readonly repository = new SinglePanaRepository();

  constructor() {
    super(PanaFamilyStates.initialState());
  }

  /** Empties the bids and inputs when the player leaves a bid screen. */
  clearAll(): void {
    this.emit(PanaFamilyStates.initialState());
  }
}
