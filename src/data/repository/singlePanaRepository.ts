import { getJson, postJson, type RequestOptions } from '../api';
import type { HttpAnswer } from '../http';

/** Pana or jodi text -> points; a Map, so the keys go out in the order of the rows. */
export type BidMap = ReadonlyMap<string, number>;

// Sends the panel plays of every pana game and the motor and family lookups; keeps no state.
export class SinglePanaRepository {
  openPanelPlay(token: string, planId: string, panaMap: BidMap, options?: RequestOptions): Promise<HttpAnswer> {
    return postJson('/apis/open-panel-play.php', token, { plan_id: planId, open_panel: panaMap }, options);
  }

  closePanelPlay(token: string, planId: string, panaMap: BidMap, options?: RequestOptions): Promise<HttpAnswer> {
    return postJson('/apis/close-panel-play.php', token, { plan_id: planId, close_panel: panaMap }, options);
  }

  starlinePanelPlay(token: string, gameTime: string, panaMap: BidMap, options?: RequestOptions): Promise<HttpAnswer> {
    return postJson('/apis/starline-panel-play.php', token, { plan_id: '1', game_time: gameTime, starline_panel: panaMap }, options);
  }

  getSpMotorsFamily(token: string, digits: string): Promise<HttpAnswer> {
    return getJson('/apis/family/get-motors.php', token, { type: 'sp', digits });
  }

  getDpMotorsFamily(token: string, digits: string): Promise<HttpAnswer> {
    return getJson('/apis/family/get-motors.php', token, { type: 'dp', digits });
  }

  getPanaFamily(token: string, panel: string): Promise<HttpAnswer> {
    return getJson('/apis/family/panel-family.php', token, { panel });
  }
}
