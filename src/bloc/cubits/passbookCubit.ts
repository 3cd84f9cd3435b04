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

// How soon after a press asked ahead the opening it led to takes that answer.
const AHEAD_MS = 2000;

export class PassbookCubit extends Cubit<PassbookState> {
  readonly repository = new PassbookRepository();
  transactions: Data[] = [];
  private fetchSeq = 0;
  private askedAheadAt: number | null = null;

  constructor() {
    super(BasicStates.initialState());
  }

  /**
   * Asks for the list at the press that opens the passbook, alongside the
   * screen's code, rather than once the screen is first drawn.
   */
  fetchAhead(context: ScreenContext): Promise<Outcome> {
    this.askedAheadAt = Date.now();
    return this.fetchPassbookList(context);
  }

  /** The screen's opening: the list afresh, unless the press that opened it has just asked for it. */
  open(context: ScreenContext): void {
    const asked = this.askedAheadAt;
    this.askedAheadAt = null;
    if (asked !== null && Date.now() - asked < AHEAD_MS) return;
    void this.fetchPassbookList(context);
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
