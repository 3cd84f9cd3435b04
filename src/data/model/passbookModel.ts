import { asObject, optInt, optStr, type JsonObject } from '../json';
import { ListAnswer, readListAnswer } from './listAnswer';

/** One wallet transaction of the passbook. */
export class Data {
  constructor(
    readonly transactionId?: string,
    readonly transactionType?: string,
    readonly dateTime?: string,
    readonly amount?: number,
    readonly status?: string,
    readonly note?: string,
  ) {}

  static fromJson(value: unknown): Data {
    const o = asObject(value, 'transaction');
    return new Data(
      optStr(o, 'transaction_id'),
      optStr(o, 'transaction_type'),
      optStr(o, 'date_time'),
      optInt(o, 'amount'),
      optStr(o, 'status'),
      optStr(o, 'note'),
    );
  }

  toJson(): JsonObject {
    return {
      transaction_id: this.transactionId ?? null,
      transaction_type: this.transactionType ?? null,
      date_time: this.dateTime ?? null,
      amount: this.amount ?? null,
      status: this.status ?? null,
      note: this.note ?? null,
    };
  }
}

/** The passbook answer: the transactions in server order. */
export class PassbookModel extends ListAnswer<Data> {
  static fromJson(value: unknown): PassbookModel {
    return new PassbookModel(...readListAnswer(value, Data.fromJson));
  }
}
