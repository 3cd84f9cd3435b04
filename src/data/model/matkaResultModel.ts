import { DayResults, readDayResults, ResultRow } from './dailyResult';

/** One Matka market's declared result. */
export { ResultRow as Data };

/** The Matka results of one day. */
export class MatkaResultModel extends DayResults<ResultRow> {
  static fromJson(value: unknown): MatkaResultModel {
    return new MatkaResultModel(...readDayResults(value, ResultRow.fromJson));
  }
}
