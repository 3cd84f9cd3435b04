import { memo } from 'react';
import { FundsCubit } from '../../bloc/cubits/fundsCubit';
import type { Data } from '../../data/model/fundsDepositWithdrawModel';
import { useCubit, usePopCurrentRoute, useScreenContext } from '../../ui/react';
import { useOnOpen } from '../../ui/onOpen';
import { ListBody } from '../../widgets/ListBody';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { CARD_GAP } from '../../widgets/listCardStyles';
import '../../widgets/widgets.css';
import './funds.css';

/** The status colour's modifier class; exact texts only: "pending" in lower case is not the orange PENDING. */
export function requestStatusTone(status: string): 'pending' | 'rejected' | 'done' {
  // A deep orange: the lighter material one is too faint on the white card.
  if (status === 'PENDING') return 'pending';
  if (status === 'REJECTED') return 'rejected';
  return 'done';
}

/** One deposit or withdrawal request; the passbook's `TransactionCard` is another card, with other fields. */
export const TransactionCard = memo(function TransactionCard(props: { amountText: string; timeText: string; paymentMethodText: string; statusText: string }) {
  return (
    <div className="list-card" data-testid="fund-request-card">
      <div className="card-row">
        <span className="request-amount">
          Amount <span className="request-amount-value">{props.amountText}</span>
        </span>
        <span className="card-date">{props.timeText}</span>
      </div>
      <div className="card-line" />
      <div className="card-row">
        <span className="request-strong">Payment Method</span>
        <span className="request-strong">
          Status <span className={`request-status ${requestStatusTone(props.statusText)}`}>{props.statusText}</span>
        </span>
      </div>
      <div className="request-method">{props.paymentMethodText.replace(/\\n/g, '\n')}</div>
    </div>
  );
});

/** A history screen over one of the holder's lists; it fetches when it opens. */
export function FundRequestHistory(props: { title: string; pick: (cubit: FundsCubit) => Data[] }) {
  const cubit = useCubit(FundsCubit);
  const ctx = useScreenContext();
  const pop = usePopCurrentRoute();
  // Before the first paint, so the last visit's list never flashes.
  useOnOpen(() => void cubit.fetchDepositWithdrawList(ctx));
  const status = cubit.listStatus;
  return (
    <ScreenFrame title={props.title} onBack={() => pop()}>
      <ListBody
        status={status === 'loading' || status === 'idle' ? 'loading' : status === 'error' ? 'error' : 'ready'}
        items={props.pick(cubit)}
        renderItem={renderRequest}
        estimateSize={120 + CARD_GAP}
        onRetry={() => void cubit.fetchDepositWithdrawList(ctx)}
        aria-label={props.title}
      />
    </ScreenFrame>
  );
}

function renderRequest(d: Data) {
  return (
    <TransactionCard
      amountText={'₹' + (d.amount ?? 'null')}
      timeText={d.requestTime ?? 'null'}
      paymentMethodText={d.paymentMethod ?? 'null'}
      statusText={d.requestStatus ?? 'null'}
    />
  );
}
