/*
 * Fetches the player's bid histories and the declared results for the Matka, Satta King and
 * Starline games. All six calls are GET requests with the player's token. The histories take no
 * date, while the results are asked for one day at a time.
 */
import { getJson } from '../api';
import type { HttpAnswer } from '../http';

// Sends this area's requests; keeps no state.
export class MyBidsRepository {
  getMatkaHistory(token: string): Promise<HttpAnswer> {
    return getJson('/apis/matka-history.php', token);
  }

  getSattaKingHistory(token: string): Promise<HttpAnswer> {
    return getJson('/apis/sattaking-history.php', token);
  }

  getStarlineHistory(token: string): Promise<HttpAnswer> {
    return getJson('/apis/starline-history.php', token);
  }

  /** `date` is "dd-MM-yyyy". */
  getMatkaResult(token: string, date: string): Promise<HttpAnswer> {
    return getJson('/apis/daily-results/matka-results.php', token, { date });
  }

  getStarlineResult(token: string, date: string): Promise<HttpAnswer> {
    // The date is passed on as given, without a check of its format.
    return getJson('/apis/daily-results/starline-results.php', token, { date });
  }

  getSattaKingResult(token: string, date: string): Promise<HttpAnswer> {
    return getJson('/apis/daily-results/sattaking-results.php', token, { date });
  }
}
