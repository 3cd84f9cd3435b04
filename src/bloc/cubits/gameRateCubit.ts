/*
 * Loads the game rates and keeps them as three lists of name and value texts, one per section. A
 * fetch empties the lists, lets runOperation send the request and decode the answer, and takes the
 * rows from readRates before it emits success.
 */
import { Cubit } from '../../ui/cubit';
import { showSnackBar, type ScreenContext } from '../../ui/screenContext';
import { GameRateRepository } from '../../data/repository/gameRateRepository';
import { decodeJsonExact } from '../../data/exactJson';
import { rateText, readRates, type RateRow } from '../../data/model/gameRateModel';
import { runOperation, type Outcome } from '../runner';
import { BasicStates, type GameRateState } from '../states/states';

export type { RateRow };

export class GameRateCubit extends Cubit<GameRateState> {
  readonly repository = new GameRateRepository();
  matkaRates: RateRow[] = [];
  sattakingRates: RateRow[] = [];
  starlineRates: RateRow[] = [];

  constructor() {
    super(BasicStates.initialState());
  }

  fetchGameRates(context: ScreenContext): Promise<Outcome> {
    // Cleared up front, so a fetch that fails shows no rates from an earlier one.
    this.matkaRates = [];
    this.sattakingRates = [];
    this.starlineRates = [];
    return runOperation<GameRateState>({
      holder: this,
      label: 'Result Data: ',
      kind: 'read',
      auth: 'none',
      // The request carries no token, but an answer of the expired kind still signs out.
      expiry: true,
      context,
      loading: BasicStates.loadingState(),
      error: BasicStates.errorState(),
      initial: BasicStates.initialState(),
      // Rates are shown with the number text as sent ("10.0" stays "10.0").
      decode: decodeJsonExact,
      send: () => this.repository.getGameRates(),
      onSuccess: (answer) => {
        // Each section is assigned as soon as it is read; if a later one throws, the earlier lists
        // stay filled.
        readRates(answer, (section, rows) => {
          if (section === 'matka') this.matkaRates = rows;
          else if (section === 'sattaking') this.sattakingRates = rows;
          else this.starlineRates = rows;
        });
        this.emit(BasicStates.successState());
      },
      // A refusal is shown in the server's words; errors such as a lost connection have no
      // callback here and stay silent.
      onFailure: (answer) => showSnackBar(context, rateText(answer.message)),
    });
  }
}
