/*
 * Sends single digit bids, one total per digit. The five plays share digitBody, which turns the
 * totals into ten named members, and differ in their path and in how the market or draw is named.
 */
import { postJson, type RequestOptions } from '../api';
import type { HttpAnswer } from '../http';
import { DIGIT_KEYS } from '../model/digitKeys';


/** Ten totals as body members "zero" .. "nine", each as decimal text. */
function digitBody(totals: readonly number[]): Record<string, string> {
  const body: Record<string, string> = {};
  // The position in `totals` is the digit. Totals of [0, 50] give "zero": "0" and "one": "50", and
  // the missing eight also go out as "0"; entries past the tenth are ignored.
  DIGIT_KEYS.forEach((k, d) => (body[k] = String(totals[d] ?? 0)));
  return body;
}

// Sends the single digit bids; keeps no state.
export class SingleDigitRepository {
  openAnkPlayApiCall(token: string, planId: string, totals: readonly number[], options?: RequestOptions): Promise<HttpAnswer> {
    // The digit members are spread beside `plan_id` in the body, not nested under a key of their
    // own.
    return postJson('/apis/open-ank-play.php', token, { plan_id: planId, ...digitBody(totals) }, options);
  }

  closeAnkPlayApiCall(token: string, planId: string, totals: readonly number[], options?: RequestOptions): Promise<HttpAnswer> {
    return postJson('/apis/close-ank-play.php', token, { plan_id: planId, ...digitBody(totals) }, options);
  }

  andarPlayApiCall(token: string, planId: string, totals: readonly number[], options?: RequestOptions): Promise<HttpAnswer> {
    return postJson('/apis/andar-play.php', token, { plan_id: planId, ...digitBody(totals) }, options);
  }

  baharPlayApiCall(token: string, planId: string, totals: readonly number[], options?: RequestOptions): Promise<HttpAnswer> {
    return postJson('/apis/bahar-play.php', token, { plan_id: planId, ...digitBody(totals) }, options);
  }

  starlineAnkPlayApiCall(token: string, gameTime: string, totals: readonly number[], options?: RequestOptions): Promise<HttpAnswer> {
    // Starline sends a fixed plan id, so `game_time` is what tells one draw from another.
    return postJson('/apis/starline-ank-play.php', token, { plan_id: '1', game_time: gameTime, ...digitBody(totals) }, options);
  }
}
