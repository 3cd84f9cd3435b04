import { DayResults, readDayResults, ResultRow } from './dailyResult';

/** One Sattaking market's declared result (not the market record of the home list). */
export { ResultRow as SattakingData };

/** The Sattaking results of one day. */
export class SattakingResultModel extends DayResults<ResultRow> {
  static fromJson(value: unknown): SattakingResultModel {
    return new SattakingResultModel(...readDayResults(value, ResultRow.fromJson));
  }
}
