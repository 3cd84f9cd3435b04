import { asObject, optList, optStr, orNull, type JsonObject } from '../json';
import { BidHistoryRecord, DIGIT_TABLE, Inputs, readFields, writeFields, type DigitFields, type FieldTable } from './bidHistory';

export { Inputs };

export interface StarlineHistoryFields extends DigitFields {
  readonly starlinePanelPlayGameId?: string;
  readonly userId?: string;
  readonly planId?: string;
  /** Taken as sent, whatever its type. */
  readonly planResult?: unknown;
  /** The draw's time; a card does not show it. */
  readonly gameTime?: string;
  readonly date?: string;
  readonly time?: string;
  readonly totalAmount?: string;
  readonly type?: string;
  readonly status?: string;
  readonly winningAmount?: string;
  readonly gameType?: string;
  readonly timestamp?: number;
  readonly planName?: string;
  readonly inputs?: Inputs[];
  readonly starlineAnkGameId?: string;
}

// The digits come last in this record.
const FIELDS: FieldTable<StarlineHistoryFields> = [
  ['starline_panel_play_game_id', 'starlinePanelPlayGameId', 'text'],
  ['user_id', 'userId', 'text'],
  ['plan_id', 'planId', 'text'],
  ['plan_result', 'planResult', 'any'],
  ['game_time', 'gameTime', 'text'],
  ['date', 'date', 'text'],
  ['time', 'time', 'text'],
  ['total_amount', 'totalAmount', 'text'],
  ['type', 'type', 'text'],
  ['status', 'status', 'text'],
  ['winning_amount', 'winningAmount', 'text'],
  ['game_type', 'gameType', 'text'],
  ['timestamp', 'timestamp', 'int'],
  ['plan_name', 'planName', 'text'],
  ['inputs', 'inputs', 'inputs'],
  ['starline_ank_game_id', 'starlineAnkGameId', 'text'],
  ...DIGIT_TABLE,
];

/** One Starline bid as the history reports it. */
export interface StarlineHistoryData extends StarlineHistoryFields {}
export class StarlineHistoryData extends BidHistoryRecord {
  constructor(fields: StarlineHistoryFields = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): StarlineHistoryData {
    return new StarlineHistoryData(readFields(json, FIELDS));
  }

  toJson(): JsonObject {
    return writeFields<StarlineHistoryFields>(this, FIELDS);
  }
}

/** The Starline history answer. */
export class StarlineHistoryModel {
  constructor(
    readonly status?: string,
    readonly data?: StarlineHistoryData[],
  ) {}

  static fromJson(value: unknown): StarlineHistoryModel {
    const o = asObject(value);
    return new StarlineHistoryModel(optStr(o, 'status'), optList(o, 'data', StarlineHistoryData.fromJson));
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: orNull(this.status) };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}
