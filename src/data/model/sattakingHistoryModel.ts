/*
 * Decodes the Sattaking bid history answer into a list of bid records. SattakingHistoryModel hands
 * the whole answer to readListAnswer together with SattakingHistoryData.fromJson, which builds a
 * record from the members named in FIELDS. The same table reaches the base class through `table`,
 * so reading and the inherited code work from one list.
 */
import type { JsonObject } from '../json';
import { BidHistoryRecord, DIGIT_TABLE, Inputs, readFields, titleCase, type BidFields, type FieldTable } from './bidHistory';
import { ListAnswer, readListAnswer } from './listAnswer';

export { Inputs };

export interface SattakingHistoryFields extends BidFields {
  readonly andarPlayGameId?: string;
  /** Taken as sent, whatever its type. */
  readonly planResult?: unknown;
  readonly sattaKingJodiPlayGameId?: string;
}

/**
 * Rows pair the server's key with the record's member and the way its value is read; a new member
 * needs a row here, or readFields is never told of it.
 */
const FIELDS: FieldTable<SattakingHistoryFields> = [
  ['andar_play_game_id', 'andarPlayGameId', 'text'],
  ['user_id', 'userId', 'text'],
  ['plan_id', 'planId', 'text'],
  ['plan_result', 'planResult', 'any'],
  ['date', 'date', 'text'],
  ['time', 'time', 'text'],
  ['type', 'type', 'text'],
  ...DIGIT_TABLE,
  ['total_amount', 'totalAmount', 'text'],
  ['status', 'status', 'text'],
  ['winning_amount', 'winningAmount', 'text'],
  ['game_type', 'gameType', 'text'],
  ['timestamp', 'timestamp', 'int'],
  ['plan_name', 'planName', 'text'],
  ['inputs', 'inputs', 'inputs'],
  ['satta_king_jodi_play_game_id', 'sattaKingJodiPlayGameId', 'text'],
];

/** One Sattaking bid as the history reports it. */
export interface SattakingHistoryData extends SattakingHistoryFields {}
/**
 * The interface of the same name merges into this class, which gives the record its typed members
 * without declaring them; the compiler does not check that they get filled.
 */
export class SattakingHistoryData extends BidHistoryRecord<SattakingHistoryFields> {
  protected get table(): FieldTable<SattakingHistoryFields> {
    return FIELDS;
  }

  static fromJson(json: JsonObject): SattakingHistoryData {
    return new SattakingHistoryData(readFields(json, FIELDS));
  }

  /** A Bahar bid is named by its type; every other bid by its game type. */
  override get gameTypeText(): string {
    // The test is for "bahar_play" anywhere in the type; a missing type fails it through `?.` and
    // leaves the game type to be shown.
    return titleCase(this.type?.includes('bahar_play') ? this.type : this.gameType);
  }
}

/** The Sattaking history answer. */
export class SattakingHistoryModel extends ListAnswer<SattakingHistoryData> {
  static fromJson(value: unknown): SattakingHistoryModel {
    return new SattakingHistoryModel(...readListAnswer(value, SattakingHistoryData.fromJson));
  }
}
