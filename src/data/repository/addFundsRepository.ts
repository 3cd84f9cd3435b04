import { getJson, postJson } from '../api';
import type { HttpAnswer } from '../http';

// Sends this area's requests; keeps no state.
export class AddFundsRepository {
  /** The deposit settings: mode, limits, UPI details and QR image. */
  getPaymentModeData(token: string): Promise<HttpAnswer> {
    return getJson('/apis/app-config/auto-deposit-details.php', token);
  }

  /** A deposit record: "automatic" after a UPI app payment, "manual" for a UTR request. */
  manualDeposit(token: string, amount: string, paymentMethod: string, transactionId: string, paymentType: 'automatic' | 'manual'): Promise<HttpAnswer> {
    return postJson('/apis/manual-deposit.php', token, {
      amount,
      payment_method: paymentMethod,
      transaction_id: transactionId,
      payment_type: paymentType,
    });
  }

  // ---- withdrawals

  /** A withdrawal request; the amount goes as typed. */
  withdrawMoney(token: string, amount: string): Promise<HttpAnswer> {
    return postJson('/apis/withdraw.php', token, { amount });
  }
}
