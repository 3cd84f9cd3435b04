import { Cubit } from '../../ui/cubit';
import { SinglePanaRepository } from '../../data/repository/singlePanaRepository';
import { SpMotorStates, type SpMotorState } from '../states/spMotorState';

export class SpMotorCubit extends Cubit<SpMotorState> {
  static readonly holderKey = 'SpMotorCubit';
  readonly repository = new SinglePanaRepository();

  constructor() {
    super(SpMotorStates.initialState());
  }

  /** Empties the bids and inputs when the player leaves a bid screen. */
  clearAll(): void {
    this.emit(SpMotorStates.initialState());
  }
}
