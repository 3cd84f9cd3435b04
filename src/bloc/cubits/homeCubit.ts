import { Cubit } from '../../ui/cubit';
import { HomeRepository } from '../../data/repository/homeRepository';
import { HomeStates, type HomeState } from '../states/homeState';

export class HomeCubit extends Cubit<HomeState> {
  readonly repository = new HomeRepository();

  constructor() {
    super(HomeStates.initialState());
  }
}
