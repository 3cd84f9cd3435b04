import { asObject, optInt, optStr, type JsonObject } from '../json';
import { ListAnswer, readListAnswer } from './listAnswer';

/**
 * One wallet transaction of the passbook: a view of the line as decoded, each
 * member checked once when read in and taken from it only when the line is
 * drawn (a passbook runs to tens of thousands of lines).
 */
export class Data {
  private constructor(private readonly line: JsonObject) {}

  static fromJson(value: unknown): Data {
    const o = asObject(value, 'transaction');
    optStr(o, 'transaction_id');
    optStr(o, 'transaction_type');
    optStr(o, 'date_time');
    optInt(o, 'amount');
    optStr(o, 'status');
    optStr(o, 'note');
    return new Data(o);
  }

  get transactionId(): string | undefined {
    return optStr(this.line, 'transaction_id');
  }
  get transactionType(): string | undefined {
    return optStr(this.line, 'transaction_type');
  }
  get dateTime(): string | undefined {
    return optStr(this.line, 'date_time');
  }
  get amount(): number | undefined {
    return optInt(this.line, 'amount');
  }
  get status(): string | undefined {
    return optStr(this.line, 'status');
  }
  get note(): string | undefined {
    return optStr(this.line, 'note');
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
