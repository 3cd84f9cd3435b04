import { getJson } from '../api';
import type { HttpAnswer } from '../http';

// Sends this area's requests; keeps no state.
export class PassbookRepository {
  getPassbookTransactions(token: string): Promise<HttpAnswer> {
    return getJson('/apis/transaction-details.php', token);
  }
}
