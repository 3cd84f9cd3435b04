import { Cubit } from '../../ui/cubit';
import { GameRateRepository } from '../../data/repository/gameRateRepository';
import { GameRateStates, type GameRateState } from '../states/gameRateState';

export class GameRateCubit extends Cubit<GameRateState> {
  static readonly holderKey = 'GameRateCubit';
  readonly repository = new GameRateRepository();
  matkaRates: Record<string, string>[] = [];
  starlineRates: Record<string, string>[] = [];
  sattakingRates: Record<string, string>[] = [];

  constructor() {
    super(GameRateStates.initialState());
  }
}
