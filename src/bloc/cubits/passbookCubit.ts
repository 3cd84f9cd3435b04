import { Cubit } from '../../ui/cubit';
import type { ScreenContext } from '../../ui/screenContext';
import { PassbookRepository } from '../../data/repository/passbookRepository';
import { PassbookModel, type Data } from '../../data/model/passbookModel';
import { runOperation, type Outcome } from '../runner';
import { BasicStates, type PassbookState } from '../states/states';

/** Transaction types the operator books as money coming in; every other type is a debit. */
export const CREDIT_TYPES: readonly string[] = ['Employee Transfer', 'System Generated', 'Admin Add', 'Deposit'];

export function isCredit(transactionType: string | undefined): boolean {
  return transactionType !== undefined && CREDIT_TYPES.includes(transactionType);
}

export class PassbookCubit extends Cubit<PassbookState> {
  readonly repository = new PassbookRepository();
  transactions: Data[] = [];
  private fetchSeq = 0;

  constructor() {
    super(BasicStates.initialState());
  }

  fetchPassbookList(context: ScreenContext): Promise<Outcome> {
    this.transactions = [];
    // The tab and the drawer page share the list: only the newest fetch fills it.
    const seq = ++this.fetchSeq;
    return runOperation<PassbookState>({
      holder: this,
      label: 'Passbook Result Data: ',
      errorLabel: 'Error fetching Passbook result: ',
      kind: 'read',
      auth: 'bearer',
      context,
      loading: BasicStates.loadingState(),
      error: BasicStates.errorState(),
      initial: BasicStates.initialState(),
      current: () => seq === this.fetchSeq,
      send: (token) => this.repository.getPassbookTransactions(token!),
      onSuccess: (answer) => {
        this.transactions = PassbookModel.fromJson(answer).data ?? [];
        this.emit(BasicStates.successState());
      },
    });
  }
}
