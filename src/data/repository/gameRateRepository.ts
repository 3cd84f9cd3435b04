import { getJson } from '../api';
import type { HttpAnswer } from '../http';

// Sends this area's requests; keeps no state.
export class GameRateRepository {
  /** The rates are public: no Authorization. */
  getGameRates(): Promise<HttpAnswer> {
    return getJson('/apis/app-config/rates.php', null);
  }
}
