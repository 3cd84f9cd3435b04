import { Cubit } from '../../ui/cubit';
import type { ScreenContext } from '../../ui/screenContext';
import { HomeRepository } from '../../data/repository/homeRepository';
import { HomeStates, type HomeState } from '../states/homeState';

// The profile, game settings and market operations are filled in with the home screen.
export class HomeCubit extends Cubit<HomeState> {
  readonly repository = new HomeRepository();
  matkaGames = 0;
  starlineGames = 0;
  sattakingGames = 0;
  announcementStatus = 0;
  announcementTitle = '';
  announcementDescription = '';
  isAnnouncementShown = false;

  constructor() {
    super(HomeStates.initialState());
  }

  async getUserProfile(): Promise<void> {}

  async refreshProfile(): Promise<void> {
    this.emit(HomeStates.loadingState());
    await this.getUserProfile();
    this.emit(HomeStates.successState());
  }

  async getGameSettings(): Promise<void> {}

  async fetchMatkaSattaGameList(_context: ScreenContext): Promise<void> {}

  async refreshHome(_context: ScreenContext): Promise<void> {}
}
