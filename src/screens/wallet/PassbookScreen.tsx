/*
 * Lists the wallet's transactions as cards. Each opening goes through the cubit's open, while the
 * retry action calls fetchPassbookList directly; both lead back here through the cubit's state and
 * its transactions. ListBody draws the rows by calling renderTransaction, which turns a record
 * into plain texts for the card.
 */
import { memo } from 'react';
import { isCredit, PassbookCubit } from '../../bloc/cubits/passbookCubit';
import type { Data as Transaction } from '../../data/model/passbookModel';
import { useCubit, usePopCurrentRoute, useScreenContext } from '../../ui/react';
import { useOnOpen } from '../../ui/onOpen';
import { ListBody } from '../../widgets/ListBody';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { CARD_GAP } from '../../widgets/listCardStyles';
import '../../widgets/widgets.css';
import './wallet.css';

/** One wallet transaction; the fund request histories' `TransactionCard` is another card, with other fields. */
export const TransactionCard = memo(function TransactionCard(props: {
  /**
   * The props are all strings, so memo's shallow comparison can skip a card whose texts are
   * unchanged, even though renderTransaction creates a new element on each call.
   */
  amountText: string;
  dateTimeText: string;
  transactionTypeText: string;
  statusText: string;
  noteText: string;
}) {
  // One test sets both the label and the colour class, so they cannot disagree. A type that
  // isCredit does not accept is shown as (DEBIT).
  const credit = isCredit(props.transactionTypeText);
  return (
    <div className="list-card" data-testid="passbook-card">
      <div className="card-row">
        <span className="card-label card-amount">
          Amount <span className="card-dark">{props.amountText}</span>
        </span>
        <span className="card-date">{props.dateTimeText}</span>
      </div>
      <div className="card-line" />
      <div className="card-row">
        <span className="card-label">
          Transaction Type: <span className={credit ? 'card-strong passbook-credit' : 'card-strong passbook-debit'}>
            {credit ? '(CREDIT)' : '(DEBIT)'}
          </span>
        </span>
        <span className="card-label">Status</span>
      </div>
      <div className="card-row">
        <span className="card-strong">{props.transactionTypeText}</span>
        <span className="card-strong">{props.statusText}</span>
      </div>
      <div className="card-line" />
      <div className="card-strong">{props.noteText}</div>
    </div>
  );
});

export function PassbookScreen(props: { showBackArrow: boolean }) {
  const cubit = useCubit(PassbookCubit);
  const ctx = useScreenContext();
  const pop = usePopCurrentRoute();
  // Fetched afresh on every opening, before the first paint (or already at the tab's press).
  useOnOpen(() => cubit.open(ctx));
  // States other than loading and error count as ready, so an empty list of transactions is also
  // passed on as ready.
  const kind = cubit.state.kind;
  return (
    <ScreenFrame title="Passbook History" showBackArrow={props.showBackArrow} onBack={() => pop()}>
      <ListBody
        status={kind === 'loadingState' ? 'loading' : kind === 'errorState' ? 'error' : 'ready'}
        items={cubit.transactions}
        renderItem={renderTransaction}
        // A card as drawn (a one-line note): rows that measure as estimated move nothing once shown.
        estimateSize={151 + CARD_GAP}
        onRetry={() => void cubit.fetchPassbookList(ctx)}
        aria-label="Passbook"
      />
    </ScreenFrame>
  );
}

/**
 * Kept outside the component so that ListBody gets the same function on every render. A missing
 * field is shown as the word null: an amount of 500 gives "₹500", an undefined one "₹null". Zero
 * still shows as "₹0", since the amount is tested against undefined and not for truth.
 */
function renderTransaction(t: Transaction) {
  return (
    <TransactionCard
      amountText={'₹' + (t.amount === undefined ? 'null' : String(t.amount))}
      dateTimeText={t.dateTime ?? 'null'}
      transactionTypeText={t.transactionType ?? 'null'}
      statusText={t.status ?? 'null'}
      noteText={t.note ?? 'null'}
    />
  );
}
