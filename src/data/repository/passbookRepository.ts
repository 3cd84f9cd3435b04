import { getJson } from '../api';
import type { HttpAnswer } from '../http';

// Sends this area's requests; keeps no state.
export class PassbookRepository {
  getPassbookTransactions(token: string): Promise<HttpAnswer> {
    // Every line the player ever had: thousands of them.
    return getJson('/apis/transaction-details.php', token, undefined, { long: true });
  }
}
