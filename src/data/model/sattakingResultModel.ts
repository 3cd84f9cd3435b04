import { asObject, optList, optStr, orNull, type JsonObject } from '../json';

/** One Sattaking market's declared result (not the market record of the home list). */
export class SattakingData {
  constructor(
    readonly planName?: string,
    readonly planResult?: string,
  ) {}

  static fromJson(json: JsonObject): SattakingData {
    return new SattakingData(optStr(json, 'plan_name'), optStr(json, 'plan_result'));
  }

  toJson(): JsonObject {
    return { plan_name: orNull(this.planName), plan_result: orNull(this.planResult) };
  }
}

/** The Sattaking results of one day. */
export class SattakingResultModel {
  constructor(
    readonly status?: string,
    readonly date?: string,
    readonly data?: SattakingData[],
  ) {}

  static fromJson(value: unknown): SattakingResultModel {
    const o = asObject(value);
    return new SattakingResultModel(optStr(o, 'status'), optStr(o, 'date'), optList(o, 'data', SattakingData.fromJson));
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: orNull(this.status), date: orNull(this.date) };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}
