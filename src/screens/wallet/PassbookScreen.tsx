import { memo, useLayoutEffect, type CSSProperties } from 'react';
import { isCredit, PassbookCubit } from '../../bloc/cubits/passbookCubit';
import type { Data as Transaction } from '../../data/model/passbookModel';
import { useCubit, usePopCurrentRoute, useScreenContext } from '../../ui/react';
import { Palette } from '../../utils/colors';
import { ListBody } from '../../widgets/ListBody';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { CARD_GAP, cardLine, cardRow, GREY_600, listCard } from '../../widgets/listCardStyles';

const card = listCard;
const row = cardRow;
const line = cardLine;
const label: CSSProperties = { color: GREY_600, fontWeight: 600 };
const strong: CSSProperties = { fontWeight: 600, overflowWrap: 'anywhere' };

/** One wallet transaction. */
export const TransactionCard = memo(function TransactionCard(props: {
  amountText: string;
  dateTimeText: string;
  transactionTypeText: string;
  statusText: string;
  noteText: string;
}) {
  const credit = isCredit(props.transactionTypeText);
  return (
    <div style={card} data-testid="passbook-card">
      <div style={row}>
        <span style={{ ...label, fontSize: 16 }}>
          Amount <span style={{ color: '#000' }}>{props.amountText}</span>
        </span>
        <span style={{ color: GREY_600, fontSize: 13, textAlign: 'right' }}>{props.dateTimeText}</span>
      </div>
      <div style={line} />
      <div style={row}>
        <span style={label}>
          Transaction Type:{' '}
          <span style={{ fontWeight: 600, color: credit ? Palette.green : Palette.red }}>{credit ? '(CREDIT)' : '(DEBIT)'}</span>
        </span>
        <span style={label}>Status</span>
      </div>
      <div style={row}>
        <span style={strong}>{props.transactionTypeText}</span>
        <span style={strong}>{props.statusText}</span>
      </div>
      <div style={line} />
      <div style={strong}>{props.noteText}</div>
    </div>
  );
});

export function PassbookScreen(props: { showBackArrow: boolean }) {
  const cubit = useCubit(PassbookCubit);
  const ctx = useScreenContext();
  const pop = usePopCurrentRoute();
  // Fetched afresh on every opening, before the first paint.
  useLayoutEffect(() => {
    void cubit.fetchPassbookList(ctx);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const kind = cubit.state.kind;
  return (
    <ScreenFrame title="Passbook History" showBackArrow={props.showBackArrow} onBack={() => pop()}>
      <ListBody
        status={kind === 'loadingState' ? 'loading' : kind === 'errorState' ? 'error' : 'ready'}
        items={cubit.transactions}
        renderItem={renderTransaction}
        estimateSize={150 + CARD_GAP}
        aria-label="Passbook"
      />
    </ScreenFrame>
  );
}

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
