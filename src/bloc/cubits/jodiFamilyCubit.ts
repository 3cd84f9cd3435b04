import { Cubit } from '../../ui/cubit';
import { JodiRepository } from '../../data/repository/jodiRepository';
import { JodiFamilyStates, type JodiFamilyState } from '../states/jodiFamilyState';

export class JodiFamilyCubit extends Cubit<JodiFamilyState> {
  static readonly holderKey = 'JodiFamilyCubit';
  readonly repository = new JodiRepository();

  constructor() {
    super(JodiFamilyStates.initialState());
  }

  /** Empties the bids and inputs when the player leaves a bid screen. */
  clearAll(): void {
    this.emit(JodiFamilyStates.initialState());
  }
}
