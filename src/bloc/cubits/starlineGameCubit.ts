import { Cubit } from '../../ui/cubit';
import { StarlineGameRepository } from '../../data/repository/starlineGameRepository';
import { StarlineGameStates, type StarlineGameState } from '../states/starlineGameState';

export class StarlineGameCubit extends Cubit<StarlineGameState> {
  readonly repository = new StarlineGameRepository();
  draws: unknown[] = [];

  constructor() {
    super(StarlineGameStates.initialState());
  }
}
