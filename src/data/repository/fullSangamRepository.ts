import { postJson, type RequestOptions } from '../api';
import type { HttpAnswer } from '../http';

/** One sangam bid as it goes out: text values in the game's own key order. */
export type SangamGame = Readonly<Record<string, string>>;

// Sends the sangam plays; keeps no state.
export class FullSangamRepository {
  fullSangam(token: string, planId: string, games: readonly SangamGame[], options?: RequestOptions): Promise<HttpAnswer> {
    return postJson('/apis/sangam-play.php', token, { plan_id: planId, games }, options);
  }

  /** Both halves: the (A) rows and the (B) rows go to the same path. */
  halfSangam(token: string, planId: string, games: readonly SangamGame[], options?: RequestOptions): Promise<HttpAnswer> {
    return postJson('/apis/half-sangam-play.php', token, { plan_id: planId, games }, options);
  }
}
