import { useRef, type ReactNode } from 'react';
import { rowStake, sumRowPoints, valueText, type BidRow } from '../bloc/game/bidRow';
import { useDialogTitleId } from '../ui/dialogTitle';
import { usePopCurrentRoute } from '../ui/react';
import { showDialog, type ScreenContext } from '../ui/screenContext';
import { useWalletBalance } from '../utils/sessionHooks';
import { newIdempotencyKey } from '../data/idempotency';
import './BetConfirmDialog.css';

export interface BetConfirmDialogProps {
  /** The screen's title (market and game, or the Starline draw's time). */
  title: string;
  /** The rows about to be sent, in order. */
  bids: readonly BidRow[];
  /** The stored balance, rounded to two decimals; 0 when none is readable. */
  balanceBefore: number;
  /** `balanceBefore` minus the rows' total. */
  balanceAfter: number;
  /** "Submit Bet": closing the dialog is the action's own first step. */
  onConfirm: () => void;
}

/** First column of a row: what the bid is on. */
export function rowLabel(row: BidRow): string {
  if (row.ank !== undefined) return valueText(row.ank);
  if (row.jodi !== undefined) return valueText(row.jodi);
  if (row.pana !== undefined) return valueText(row.pana);
  if (row.open_panel === undefined) return `${valueText(row.open_ank)}-${valueText(row.close_panel)}`;
  if (row.close_ank !== undefined) return `${valueText(row.open_panel)}-${valueText(row.close_ank)}`;
  return `${valueText(row.open_panel)}-${valueText(row.close_panel)}`;
}

/** The last step before bids are sent: the rows, their count and total, the balance before and after. */
export function BetConfirmDialog(props: BetConfirmDialogProps) {
  const close = usePopCurrentRoute();
  // A second press of "Submit Bet" (a double tap) must not place the bids again.
  const confirmed = useRef(false);
  const onSubmit = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    props.onConfirm();
  };
  return (
    <div className="bet-confirm" data-testid="bet-confirm-dialog">
      <div className="bet-confirm-title-bar">
        <Heading>{props.title}</Heading>
      </div>
      <div className="bet-confirm-body">
        <div className="bet-confirm-columns">
          {['Digit', 'Points', 'Type'].map((c) => (
            <p key={c} className="bet-confirm-cell bold">
              {c}
            </p>
          ))}
        </div>
        <div className="bet-confirm-rows" tabIndex={0} data-testid="bet-confirm-rows">
          {props.bids.map((row, i) => (
            // The row is itself the line of three cells: a hundred rows are four elements each.
            <div key={i} className="bet-confirm-row" data-testid="bet-confirm-row">
              <p className="bet-confirm-cell">{rowLabel(row)}</p>
              <p className="bet-confirm-cell">{valueText(rowStake(row))}</p>
              <p className="bet-confirm-cell">{row.type === undefined ? 'Open' : valueText(row.type)}</p>
            </div>
          ))}
        </div>
        <div className="bet-confirm-pair first">
          <InfoBox caption="Total Bids" value={String(props.bids.length)} />
          <InfoBox caption="Total Bid Amount" value={String(sumRowPoints(props.bids))} />
        </div>
        <div className="bet-confirm-pair">
          <InfoBox caption={'Wallet Balance\nBefore Deduction'} value={props.balanceBefore.toFixed(1)} />
          <InfoBox caption={'Wallet Balance\nAfter Deduction'} value={props.balanceAfter.toFixed(1)} />
        </div>
        <p className="bet-confirm-note">*Note: Bid once placed cannot be cancelled</p>
        <div className="bet-confirm-buttons">
          <DialogButton onClick={() => close()}>Cancel</DialogButton>
          <DialogButton onClick={onSubmit}>Submit Bet</DialogButton>
        </div>
      </div>
    </div>
  );
}

// Every box by class (BetConfirmDialog.css), and no MUI parts: the confirmation opens without
// setting a style property one by one or working out a style per box and cell.
function InfoBox({ caption, value }: { caption: string; value: string }) {
  return (
    <div className="bet-confirm-info" data-testid="bet-confirm-info">
      <p className="bet-confirm-info-caption">{caption}</p>
      <p className="bet-confirm-info-value">{value}</p>
    </div>
  );
}

/** The dialog's name, in the body's type like the other dialogs' headings. */
function Heading({ children }: { children: ReactNode }) {
  const id = useDialogTitleId();
  return (
    <h2 id={id} className="bet-confirm-title">
      {children}
    </h2>
  );
}

function DialogButton({ children, onClick }: { children: string; onClick: () => void }) {
  return (
    <button type="button" className="bet-confirm-button" onClick={onClick}>
      {children}
    </button>
  );
}

/** A stored balance as the confirmation counts it: two decimals, 0 when unreadable. */
export function balanceBeforeBids(balance: number | null): number {
  return Math.round((balance ?? 0) * 100) / 100;
}

/** The confirmed rows and the key of this one action, made at "Submit Bet". */
export type ConfirmedSubmit = (rows: readonly BidRow[], idempotencyKey: string) => void;

/**
 * The submit flow of every bid page: opens the confirmation over the screen with
 * `bids`; "Submit Bet" closes it and hands the very rows it listed to `submit`,
 * so what is sent is what the player confirmed. A tap outside closes it like "Cancel".
 */
export function confirmBids(ctx: ScreenContext, title: string, bids: readonly BidRow[], submit: ConfirmedSubmit): void {
  const rows = [...bids];
  void showDialog(ctx, 'BetConfirmDialog', () => <ConfirmRoute title={title} rows={rows} submit={submit} />, {
    dismissible: true,
    widthFraction: 0.92,
  });
}

// The balance is the stored one while the dialog is open: an answer that stores
// a new one (a profile refresh) shows here at once.
function ConfirmRoute(p: { title: string; rows: readonly BidRow[]; submit: ConfirmedSubmit }) {
  const close = usePopCurrentRoute();
  const before = balanceBeforeBids(useWalletBalance());
  return (
    <BetConfirmDialog
      title={p.title}
      bids={p.rows}
      balanceBefore={before}
      balanceAfter={before - sumRowPoints(p.rows)}
      onConfirm={() => {
        close();
        p.submit(p.rows, newIdempotencyKey());
      }}
    />
  );
}
