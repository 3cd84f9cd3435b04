import { postJson } from '../api';
import type { HttpAnswer } from '../http';

// Sends this area's requests; keeps no state.
export class AddFundsRepository {
  // ---- withdrawals

  /** A withdrawal request; the amount goes as typed. */
  withdrawMoney(token: string, amount: string): Promise<HttpAnswer> {
    return postJson('/apis/withdraw.php', token, { amount });
  }
}
