/*
 * Decodes the Starline bid history answer into a list of bid records. StarlineHistoryModel passes
 * the answer and StarlineHistoryData.fromJson to readListAnswer, and the record is then read by
 * the FIELDS table. The table names the server's keys, the members they fill and how they are
 * read, so a change in the server's record is mostly a change of its rows.
 */
import type { JsonObject } from '../json';
import { BidHistoryRecord, DIGIT_TABLE, Inputs, readFields, type BidFields, type FieldTable } from './bidHistory';
import { ListAnswer, readListAnswer } from './listAnswer';

export { Inputs };

export interface StarlineHistoryFields extends BidFields {
  readonly starlinePanelPlayGameId?: string;
  /** Taken as sent, whatever its type. */
  readonly planResult?: unknown;
  /** The draw's time; a card does not show it. */
  readonly gameTime?: string;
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
/**
 * Typed members come from the merged interface above, not from declarations here. The title is the
 * base class's own `gameTypeText`, as this record has no override.
 */
export class StarlineHistoryData extends BidHistoryRecord<StarlineHistoryFields> {
  /**
   * Hands the base class the very table that `fromJson` reads with, so the two cannot drift apart.
   */
  protected get table(): FieldTable<StarlineHistoryFields> {
    return FIELDS;
  }

  static fromJson(json: JsonObject): StarlineHistoryData {
    return new StarlineHistoryData(readFields(json, FIELDS));
  }
}

/** The Starline history answer. */
export class StarlineHistoryModel extends ListAnswer<StarlineHistoryData> {
  static fromJson(value: unknown): StarlineHistoryModel {
    return new StarlineHistoryModel(...readListAnswer(value, StarlineHistoryData.fromJson));
  }
}
