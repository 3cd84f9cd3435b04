import { asObject, optBool, optList, optStr, type JsonObject } from '../json';

/** The draw the server has closed for the day; anything else is open to play. */
export const CLOSED_FOR_TODAY = 'CLOSED FOR TODAY';

/** One Starline draw of the day, named by its time. */
export class Data {
  constructor(
    readonly time?: string,
    readonly result?: string,
    readonly status?: string,
  ) {}

  static fromJson(value: unknown): Data {
    const o = asObject(value, 'draw');
    return new Data(optStr(o, 'time'), optStr(o, 'result'), optStr(o, 'status'));
  }

  toJson(): JsonObject {
    return { time: this.time ?? null, result: this.result ?? null, status: this.status ?? null };
  }

  get isClosed(): boolean {
    return this.status === CLOSED_FOR_TODAY;
  }
}

/** The answer of the draw list. */
export class StarlineGameModel {
  constructor(
    readonly status?: boolean,
    readonly data?: Data[],
    readonly message?: string,
  ) {}

  static fromJson(json: JsonObject): StarlineGameModel {
    return new StarlineGameModel(optBool(json, 'status'), optList(json, 'data', Data.fromJson), optStr(json, 'message'));
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: this.status ?? null };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    out.message = this.message ?? null;
    return out;
  }
}
