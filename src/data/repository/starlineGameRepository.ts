import { getJson } from '../api';
import type { HttpAnswer } from '../http';

// Sends this area's requests; keeps no state.
export class StarlineGameRepository {
  getStarlineGames(token: string | null): Promise<HttpAnswer> {
    return getJson('/apis/kalyanmatkastarlineplay.php', token);
  }
}
