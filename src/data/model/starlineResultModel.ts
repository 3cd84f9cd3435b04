import { asObject, optList, optStr, orNull, type JsonObject } from '../json';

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

  toJson(): JsonObject {
    return { plan_name: orNull(this.planName), time: orNull(this.time), plan_result: orNull(this.planResult) };
  }
}

/** The Starline results of one day. */
export class StarlineResultModel {
  constructor(
    readonly status?: string,
    readonly date?: string,
    readonly data?: StarlineData[],
  ) {}

  static fromJson(value: unknown): StarlineResultModel {
    const o = asObject(value);
    return new StarlineResultModel(optStr(o, 'status'), optStr(o, 'date'), optList(o, 'data', StarlineData.fromJson));
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: orNull(this.status), date: orNull(this.date) };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}
