import { Cubit } from '../../ui/cubit';
import type { ScreenContext } from '../../ui/screenContext';
import { StarlineGameRepository } from '../../data/repository/starlineGameRepository';
import { StarlineGameModel, type Data } from '../../data/model/starlineGameModel';
import { runOperation, type Outcome } from '../runner';
import { BasicStates, type StarlineGameState } from '../states/states';

/** What the refresh needs of the home holder: the profile reload that stores the balance. */
export interface ProfileReloader {
  getUserProfile(): Promise<void>;
}

export class StarlineGameCubit extends Cubit<StarlineGameState> {
  readonly repository = new StarlineGameRepository();
  starlineGameList: Data[] = [];
  // Only the newest load may change the list or the state: an older answer that
  // arrives late would otherwise put yesterday's view back on the screen.
  private loadSeq = 0;

  constructor() {
    super(BasicStates.initialState());
  }

  fetchStarlineGame(context: ScreenContext): Promise<Outcome> {
    const seq = ++this.loadSeq;
    const current = () => seq === this.loadSeq;
    this.starlineGameList = [];
    return runOperation({
      holder: this,
      label: 'Starline Games: ',
      errorLabel: 'Error fetching Game result: ',
      kind: 'read',
      auth: 'bearer',
      context,
      current,
      loading: BasicStates.loadingState(),
      error: BasicStates.errorState(),
      initial: BasicStates.initialState(),
      send: (token) => this.repository.getStarlineGames(token),
      onSuccess: (json) => {
        this.starlineGameList = StarlineGameModel.fromJson(json).data ?? [];
        this.emit(BasicStates.successState());
      },
    });
  }

  /**
   * Reloads the profile (the new balance) and then the draws. The draw load's own
   * outcome is the final state, so a failed reload reads as an error, not an empty day.
   */
  async refreshStarline(context: ScreenContext, home: ProfileReloader): Promise<Outcome> {
    this.emit(BasicStates.loadingState());
    try {
      await home.getUserProfile();
    } catch {
      // The profile request never fails to its caller; the stored balance stays.
    }
    return this.fetchStarlineGame(context);
  }
}
