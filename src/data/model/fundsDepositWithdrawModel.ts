/*
 * Reads the fund request list into typed records and turns them back into JSON. readListAnswer
 * checks the envelope and passes each item under "data" to Data.fromJson, so one bad request fails
 * the whole list. The inherited toJson writes the records back.
 */
import { asObject, optStr, type JsonObject } from '../json';
import { ListAnswer, readListAnswer } from './listAnswer';

/** One deposit or withdrawal request. Every field is a text or absent; another type fails the read. */
export class Data {
  /**
   * The arguments are positional and all optional texts, so the compiler cannot notice two
   * swapped; fromJson must pass them in this order.
   */
  constructor(
    readonly amount?: string,
    readonly paymentMethod?: string,
    readonly requestStatus?: string,
    readonly requestTime?: string,
    readonly requestType?: string,
    readonly transactionId?: string,
    readonly statusClass?: string,
  ) {}

  static fromJson(value: unknown): Data {
    const o = asObject(value, 'request');
    return new Data(
      optStr(o, 'amount'),
      optStr(o, 'payment_method'),
      optStr(o, 'request_status'),
      optStr(o, 'request_time'),
      optStr(o, 'request_type'),
      optStr(o, 'transaction_id'),
      optStr(o, 'status_class'),
    );
  }

  toJson(): JsonObject {
    return {
      amount: this.amount ?? null,
      payment_method: this.paymentMethod ?? null,
      request_status: this.requestStatus ?? null,
      request_time: this.requestTime ?? null,
      request_type: this.requestType ?? null,
      transaction_id: this.transactionId ?? null,
      status_class: this.statusClass ?? null,
    };
  }
}

/** The answer of the fund request list. */
export class FundsDepositWithdrawModel extends ListAnswer<Data> {
  static fromJson(value: unknown): FundsDepositWithdrawModel {
    return new FundsDepositWithdrawModel(...readListAnswer(value, Data.fromJson));
  }
}
