import { getJson, postJson } from '../api';
import type { HttpAnswer } from '../http';

// Sends this area's requests; keeps no state.
export class FundsRepository {
  /** The player's deposit and withdrawal requests, as one list. */
  getDepositWithdrawList(token: string): Promise<HttpAnswer> {
    return getJson('/apis/diposit-withdraw-list.php', token);
  }

  updateBankDetails(token: string, holderName: string, accountNumber: string, ifsc: string): Promise<HttpAnswer> {
    return postJson('/apis/update-bank-details.php', token, {
      account_holder_name: holderName,
      bank_account_number: accountNumber,
      IFSC: ifsc,
    });
  }
}
