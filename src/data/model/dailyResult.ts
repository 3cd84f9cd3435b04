import { asObject, optList, optStr, orNull, type JsonObject } from '../json';
import { withData, type WritableRecord } from './listAnswer';

// What the three daily result answers share: the day's envelope, and the
// market row of Matka and Sattaking (Starline rows carry a time as well).

/** One market's declared result. */
export class ResultRow {
  constructor(
    readonly planName?: string,
    readonly planResult?: string,
  ) {}

  static fromJson(json: JsonObject): ResultRow {
    return new ResultRow(optStr(json, 'plan_name'), optStr(json, 'plan_result'));
  }

  toJson(): JsonObject {
    return { plan_name: orNull(this.planName), plan_result: orNull(this.planResult) };
  }
}

/** The results of one day. */
export class DayResults<D extends WritableRecord> {
  constructor(
    readonly status?: string,
    readonly date?: string,
    readonly data?: D[],
  ) {}

  toJson(): JsonObject {
    return withData({ status: orNull(this.status), date: orNull(this.date) }, this.data);
  }
}

export function readDayResults<D>(
  value: unknown,
  item: (json: JsonObject) => D,
): [status: string | undefined, date: string | undefined, data: D[] | undefined] {
  const o = asObject(value);
  return [optStr(o, 'status'), optStr(o, 'date'), optList(o, 'data', item)];
}
