import { getJson, postJson, type RequestOptions } from '../api';
import type { HttpAnswer } from '../http';

// Sends this area's requests; keeps no state.
export class AddFundsRepository {
  /** The deposit settings: mode, limits, UPI details and QR image. */
  getPaymentModeData(token: string): Promise<HttpAnswer> {
    return getJson('/apis/app-config/auto-deposit-details.php', token);
  }

  /** A deposit record: "automatic" after a UPI app payment, "manual" for a UTR request. */
  manualDeposit(
    token: string,
    amount: string,
    paymentMethod: string,
    transactionId: string,
    paymentType: 'automatic' | 'manual',
    options?: RequestOptions,
  ): Promise<HttpAnswer> {
    return postJson(
      '/apis/manual-deposit.php',
      token,
      { amount, payment_method: paymentMethod, transaction_id: transactionId, payment_type: paymentType },
      options,
    );
  }

  // ---- withdrawals

  /** A withdrawal request; the amount is the checked whole number as text. */
  withdrawMoney(token: string, amount: string, options?: RequestOptions): Promise<HttpAnswer> {
    return postJson('/apis/withdraw.php', token, { amount }, options);
  }
}
