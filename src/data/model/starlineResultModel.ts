/*
 * Decodes one day's Starline results: readDayResults takes the answer and StarlineData.fromJson,
 * and what it returns is spread into the StarlineResultModel constructor.
 */
import { optStr, orNull, type JsonObject } from '../json';
import { DayResults, readDayResults } from './dailyResult';

/** One Starline draw's declared result. */
export class StarlineData {
  constructor(
    readonly planName?: string,
    readonly time?: string,
    readonly planResult?: string,
  ) {}

  static fromJson(json: JsonObject): StarlineData {
    return new StarlineData(optStr(json, 'plan_name'), optStr(json, 'time'), optStr(json, 'plan_result'));
  }

  /**
   * Writes the same three keys that `fromJson` reads; keep the two in step when a member is added
   * or renamed.
   */
  toJson(): JsonObject {
    return { plan_name: orNull(this.planName), time: orNull(this.time), plan_result: orNull(this.planResult) };
  }
}

/** The Starline results of one day. */
export class StarlineResultModel extends DayResults<StarlineData> {
  static fromJson(value: unknown): StarlineResultModel {
    return new StarlineResultModel(...readDayResults(value, StarlineData.fromJson));
  }
}
