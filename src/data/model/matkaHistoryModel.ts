/*
 * Maps Matka bids between their JSON keys and typed fields. FIELDS drives both directions:
 * fromJson hands it to readFields, and the inherited toJson gets it through the table getter. The
 * answer class adds the status and the list around the records.
 */
import type { JsonObject } from '../json';
import { BidHistoryRecord, DIGIT_TABLE, Inputs, readFields, type BidFields, type FieldTable } from './bidHistory';
import { ListAnswer, readListAnswer } from './listAnswer';

export { Inputs };

export interface MatkaHistoryFields extends BidFields {
  readonly ankGameId?: string;
  /**
   * A number sent here fails the record, because the table below reads this member as a text.
   */
  readonly planResult?: string;
  readonly halfSangamPlayId?: string;
  readonly openPanel?: string;
  readonly closeAnk?: string;
  readonly amount1?: string;
  readonly openAnk?: string;
  readonly closePanel?: string;
  readonly amount2?: string;
  readonly panelPlayGameId?: string;
  readonly sangamPlayId?: string;
  readonly jodiPlayGameId?: string;
}

/**
 * Row order is the key order of the written JSON. A field declared above but missing here is
 * neither read nor written, and the compiler does not complain.
 */
const FIELDS: FieldTable<MatkaHistoryFields> = [
  ['ank_game_id', 'ankGameId', 'text'],
  ['user_id', 'userId', 'text'],
  ['plan_id', 'planId', 'text'],
  ['plan_result', 'planResult', 'text'],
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
  ['half_sangam_play_id', 'halfSangamPlayId', 'text'],
  ['open_panel', 'openPanel', 'text'],
  ['close_ank', 'closeAnk', 'text'],
  ['amount_1', 'amount1', 'text'],
  ['open_ank', 'openAnk', 'text'],
  ['close_panel', 'closePanel', 'text'],
  ['amount_2', 'amount2', 'text'],
  ['panel_play_game_id', 'panelPlayGameId', 'text'],
  ['sangam_play_id', 'sangamPlayId', 'text'],
  ['jodi_play_game_id', 'jodiPlayGameId', 'text'],
];

/** One Matka bid as the history reports it. */
export interface MatkaHistoryData extends MatkaHistoryFields {}
/**
 * The merged interface gives the fields their types and the base constructor assigns their values,
 * so the class body declares none of them.
 */
export class MatkaHistoryData extends BidHistoryRecord<MatkaHistoryFields> {
  protected get table(): FieldTable<MatkaHistoryFields> {
    return FIELDS;
  }

  static fromJson(json: JsonObject): MatkaHistoryData {
    return new MatkaHistoryData(readFields(json, FIELDS));
  }
}

/** The Matka history answer. */
export class MatkaHistoryModel extends ListAnswer<MatkaHistoryData> {
  static fromJson(value: unknown): MatkaHistoryModel {
    return new MatkaHistoryModel(...readListAnswer(value, MatkaHistoryData.fromJson));
  }
}
