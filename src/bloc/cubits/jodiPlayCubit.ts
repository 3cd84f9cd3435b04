import { Cubit } from '../../ui/cubit';
import { JodiRepository } from '../../data/repository/jodiRepository';
import { JodiPlayStates, type JodiPlayState } from '../states/jodiPlayState';

export class JodiPlayCubit extends Cubit<JodiPlayState> {
  static readonly holderKey = 'JodiPlayCubit';
  readonly repository = new JodiRepository();

  constructor() {
    super(JodiPlayStates.initialState());
  }

  /** Empties the bids and inputs when the player leaves a bid screen. */
  clearAll(): void {
    this.emit(JodiPlayStates.initialState());
  }
}
