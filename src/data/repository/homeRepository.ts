import { getJson } from '../api';
import type { HttpAnswer } from '../http';

// Sends this area's requests; keeps no state.
export class HomeRepository {
  getUserProfile(token: string | null): Promise<HttpAnswer> {
    return getJson('/apis/get-user-profile.php', token);
  }

  /** Unauthorised: the switches are the same for every player. */
  getGameSettings(): Promise<HttpAnswer> {
    return getJson('/apis/app-config/get-game-settings.php', null);
  }

  getMatkaSattaGameList(token: string | null): Promise<HttpAnswer> {
    return getJson('/apis/matka-markets.php', token);
  }
}
