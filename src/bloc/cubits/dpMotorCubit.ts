import { Cubit } from '../../ui/cubit';
import { SinglePanaRepository } from '../../data/repository/singlePanaRepository';
import { DpMotorStates, type DpMotorState } from '../states/dpMotorState';

export class DpMotorCubit extends Cubit<DpMotorState> {
  static readonly holderKey = 'DpMotorCubit';
  readonly repository = new SinglePanaRepository();

  constructor() {
    super(DpMotorStates.initialState());
  }

  /** Empties the bids and inputs when the player leaves a bid screen. */
  clearAll(): void {
    this.emit(DpMotorStates.initialState());
  }
}
