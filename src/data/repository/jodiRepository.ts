/*
 * Sends jodi bids as a map of jodi to points, and looks up the family of one jodi. The caller
 * decodes the answers.
 */
import { getJson, postJson, type RequestOptions } from '../api';
import type { HttpAnswer } from '../http';
import type { BidMap } from './singlePanaRepository';

// Sends the jodi plays of both market families and the jodi family lookup; keeps no state.
export class JodiRepository {
  jodiPlayApi(token: string, planId: string, jodiMap: BidMap, options?: RequestOptions): Promise<HttpAnswer> {
    return postJson('/apis/jodi-play.php', token, { plan_id: planId, jodi: jodiMap }, options);
  }

  sattakingJodiPlayApi(token: string, planId: string, jodiMap: BidMap, options?: RequestOptions): Promise<HttpAnswer> {
    // This path takes the map under `sattaking_jodi`, where the play above uses `jodi`; the two
    // bodies are not interchangeable.
    return postJson('/apis/satta-king-jodi-play.php', token, { plan_id: planId, sattaking_jodi: jodiMap }, options);
  }

  getJodiFamily(token: string, jodi: string): Promise<HttpAnswer> {
    return getJson('/apis/family/jodi-family.php', token, { full_jodi: jodi });
  }
}
