/*
 * Holds the day's Matka and Sattaking markets and converts them from and to JSON. The model's
 * fromJson reads both lists through optList, which calls the record's own fromJson for each item
 * and throws at the first bad one. An absent or null member becomes undefined, and toJson turns
 * that into null, except that an absent list is left out altogether.
 */
import { optBool, optList, optStr, orNull, type JsonObject } from '../json';

// The day's market list. Members are read strictly: a member of another type
// (a number where a text belongs) fails the whole parse, so a half-understood
// market never reaches a bid.

/** One Matka market. */
export class MatkaData {
  /**
   * The arguments are positional and all but the last are optional texts, so two swapped in
   * fromJson, such as open_time and close_time, would still compile.
   */
  constructor(
    readonly planId?: string,
    readonly planName?: string,
    readonly planResult?: string,
    readonly planResultForDay?: string,
    readonly fileName?: string,
    readonly fileNameJodi?: string,
    readonly openTime?: string,
    readonly closeTime?: string,
    readonly workingDay?: string,
    readonly orders?: string,
    readonly marketStatus?: string,
    /** False once the open draw is over (close bids only); absent counts as true. */
    readonly open?: boolean,
  ) {}

  static fromJson(json: JsonObject): MatkaData {
    return new MatkaData(
      optStr(json, 'plan_id'),
      optStr(json, 'plan_name'),
      optStr(json, 'plan_result'),
      optStr(json, 'plan_result_for_day'),
      optStr(json, 'file_name'),
      optStr(json, 'file_name_jodi'),
      optStr(json, 'open_time'),
      optStr(json, 'close_time'),
      optStr(json, 'working_day'),
      optStr(json, 'orders'),
      optStr(json, 'market_status'),
      optBool(json, 'open'),
    );
  }

  /** The open flag as the screens use it. */
  get isOpen(): boolean {
    // The operator is ?? and not ||, so a sent false stays false; false || true would show the
    // open draw as still running.
    return this.open ?? true;
  }

  toJson(): JsonObject {
    // Writes the raw open flag, not isOpen, so an absent flag goes out as null and reads back as
    // absent.
    return {
      plan_id: orNull(this.planId),
      plan_name: orNull(this.planName),
      plan_result: orNull(this.planResult),
      plan_result_for_day: orNull(this.planResultForDay),
      file_name: orNull(this.fileName),
      file_name_jodi: orNull(this.fileNameJodi),
      open_time: orNull(this.openTime),
      close_time: orNull(this.closeTime),
      working_day: orNull(this.workingDay),
      orders: orNull(this.orders),
      market_status: orNull(this.marketStatus),
      open: orNull(this.open),
    };
  }
}

/** One Sattaking market. */
export class SattakingData {
  constructor(
    readonly planId?: string,
    readonly planName?: string,
    readonly openTime?: string,
    readonly fileName?: string,
    readonly previousResult?: string,
    readonly todayResult?: string,
    readonly marketStatus?: string,
  ) {}

  /**
   * Results are kept as the texts sent: '72' is stored unchanged, while the number 72 throws.
   */
  static fromJson(json: JsonObject): SattakingData {
    return new SattakingData(
      optStr(json, 'plan_id'),
      optStr(json, 'plan_name'),
      optStr(json, 'open_time'),
      optStr(json, 'file_name'),
      optStr(json, 'previous_result'),
      optStr(json, 'today_result'),
      optStr(json, 'market_status'),
    );
  }

  toJson(): JsonObject {
    return {
      plan_id: orNull(this.planId),
      plan_name: orNull(this.planName),
      open_time: orNull(this.openTime),
      file_name: orNull(this.fileName),
      previous_result: orNull(this.previousResult),
      today_result: orNull(this.todayResult),
      market_status: orNull(this.marketStatus),
    };
  }
}

/** The answer of the market list. */
export class MatkaSattaGameListModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly matkaData?: MatkaData[],
    readonly sattakingData?: SattakingData[],
  ) {}

  /**
   * Expects a decoded JSON object, so a caller holding an unknown value has to narrow it first,
   * for example with asObject.
   */
  static fromJson(json: JsonObject): MatkaSattaGameListModel {
    return new MatkaSattaGameListModel(
      optBool(json, 'status'),
      optStr(json, 'message'),
      optList(json, 'matka_data', MatkaData.fromJson),
      optList(json, 'sattaking_data', SattakingData.fromJson),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: orNull(this.status), message: orNull(this.message) };
    // An empty list is truthy and is written as [], so only an absent list loses its key.
    if (this.matkaData) out.matka_data = this.matkaData.map((m) => m.toJson());
    if (this.sattakingData) out.sattaking_data = this.sattakingData.map((s) => s.toJson());
    return out;
  }
}
