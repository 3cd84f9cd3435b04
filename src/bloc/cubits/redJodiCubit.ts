import { Cubit } from '../../ui/cubit';
import { JodiRepository } from '../../data/repository/jodiRepository';
import { RedJodiStates, type RedJodiState } from '../states/redJodiState';

export class RedJodiCubit extends Cubit<RedJodiState> {
  static readonly holderKey = 'RedJodiCubit';
  readonly repository = new JodiRepository();

  constructor() {
    super(RedJodiStates.initialState());
  }

  /** Empties the bids and inputs when the player leaves a bid screen. */
  clearAll(): void {
    this.emit(RedJodiStates.initialState());
  }
}
