import { asObject, optList, optStr, orNull, type JsonObject } from '../json';

/** One Matka market's declared result. */
export class Data {
  constructor(
    readonly planName?: string,
    readonly planResult?: string,
  ) {}

  static fromJson(json: JsonObject): Data {
    return new Data(optStr(json, 'plan_name'), optStr(json, 'plan_result'));
  }

  toJson(): JsonObject {
    return { plan_name: orNull(this.planName), plan_result: orNull(this.planResult) };
  }
}

/** The Matka results of one day. */
export class MatkaResultModel {
  constructor(
    readonly status?: string,
    readonly date?: string,
    readonly data?: Data[],
  ) {}

  static fromJson(value: unknown): MatkaResultModel {
    const o = asObject(value);
    return new MatkaResultModel(optStr(o, 'status'), optStr(o, 'date'), optList(o, 'data', Data.fromJson));
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: orNull(this.status), date: orNull(this.date) };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}
