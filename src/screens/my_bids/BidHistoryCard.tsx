/*
 * Draws one bid as a card with its header, game type, detail block, total, date and status. The
 * record supplies its own header and game type text, while the rules passed in decide which detail
 * layouts its type may use. The status line is worked out apart from the detail, from the record's
 * status and winning amount.
 */
import { memo, type ReactNode } from 'react';
import { amountText, readAmount, shown, type BidHistoryRecord } from '../../data/model/bidHistory';
import type { MatkaHistoryData } from '../../data/model/matkaHistoryModel';
import './myBids.css';

/** What sets one family's cards apart from the others'. */
export interface HistoryCardRules {
  /** The types whose bid is the ten per-digit amounts. */
  readonly digitTypes: readonly string[];
  /** Whether half sangam and sangam records show their panas (Matka only). */
  readonly sangam: boolean;
}

/**
 * The value is one string with a newline between entries, so the nth digit stands level with the
 * nth amount only while both columns get the same number of entries.
 */
function InfoColumn({ title, value }: { title: string; value: string }) {
  return (
    <div className="bid-card-column" data-testid="detail-column">
      <div className="bid-card-dark">{title}</div>
      <div className="bid-card-light bid-card-column-value">{value}</div>
    </div>
  );
}

/** Equal columns of centred text. */
function InfoRow({ texts, spaced }: { texts: string[]; spaced?: boolean }) {
  return (
    <div className={spaced ? 'bid-card-light bid-card-halves spaced' : 'bid-card-light bid-card-halves'} data-testid="detail-row">
      {texts.map((t, i) => (
        <span key={i} className="bid-card-cell">
          {t}
        </span>
      ))}
    </div>
  );
}

/**
 * Returns the first layout that fits: bid lines, digit amounts, half sangam, sangam, then nothing.
 * The order matters, as a record with bid lines may also have a type that matches a later layout.
 */
function detailBlock(record: BidHistoryRecord, rules: HistoryCardRules): ReactNode {
  const inputs = record.inputs;
  if (inputs && inputs.length > 0) {
    return (
      <div className="bid-card-columns">
        <InfoColumn title="Digit" value={inputs.map((i) => i.inputField ?? '-').join('\n')} />
        <InfoColumn title="Points" value={inputs.map((i) => amountText(i.amount)).join('\n')} />
      </div>
    );
  }
  const type = record.type;
  if (type !== undefined && rules.digitTypes.includes(type)) {
    // The index is the digit itself, so digitAmounts must stay in order from 0. With 100 at index
    // 5 and 0 elsewhere, the one row is 5 and 100.00; the nulls render nothing.
    return record.digitAmounts.map((n, d) => (n === 0 ? null : <InfoRow key={d} texts={[String(d), n.toFixed(2)]} />));
  }
  if (!rules.sangam) return null;
  // The cast is not checked at run time. The sangam flag is its only guard, so set it just for a
  // family whose records carry the pana and amount fields.
  const m = record as MatkaHistoryData;
  if (type === 'half_sangam_play') {
    // An absent or unreadable amount counts as 0 and hides its row. The rows are independent:
    // amount1 '20' with amount2 'abc' leaves the Open Panel and Close Ank row with 20.00.
    const first = readAmount(m.amount1) ?? 0;
    const second = readAmount(m.amount2) ?? 0;
    return (
      <>
        {first !== 0 && <InfoRow spaced texts={[`Open Panel\n${shown(m.openPanel)}`, `Close Ank\n${shown(m.closeAnk)}`, `Amount\n${first.toFixed(2)}`]} />}
        {second !== 0 && <InfoRow spaced texts={[`Open Ank\n${shown(m.openAnk)}`, `Close Panel\n${shown(m.closePanel)}`, `Amount\n${second.toFixed(2)}`]} />}
      </>
    );
  }
  // Both panas are needed; with either one absent the detail stays empty.
  if (type === 'sangam_play' && m.openPanel !== undefined && m.closePanel !== undefined) {
    return <InfoRow spaced texts={[`Open Panel\n${m.openPanel}`, `Close Panel\n${m.closePanel}`]} />;
  }
  return null;
}

/** The status line's text and its colour's modifier class; only the exact texts count. */
export function statusLine(record: BidHistoryRecord): { text: string; tone: 'in-progress' | 'won' | 'lost' } {
  if (record.status === 'in progress') return { text: 'Result is in progress ⏳', tone: 'in-progress' };
  if (record.status === 'won') return { text: `Congratulations! You won 🎉 ${amountText(record.winningAmount)}`, tone: 'won' };
  return { text: 'Better luck next time 👎', tone: 'lost' };
}

/** One bid of a history, as its family shows it. */
export const BidHistoryCard = memo(function BidHistoryCard({ record, rules }: { record: BidHistoryRecord; rules: HistoryCardRules }) {
  // memo compares the two props by reference: a record changed in place is not redrawn, and a
  // rules object built anew on each parent render would undo the saving.
  const status = statusLine(record);
  return (
    <div className="bid-card" data-testid="bid-history-card">
      <div className="bid-card-header" data-testid="card-header">
        {record.header}
      </div>
      <div className="bid-card-body">
        <div className="bid-card-type">
          <span className="bid-card-dark">Game Type</span>
          <span className="bid-card-light" data-testid="game-type">
            {record.gameTypeText}
          </span>
        </div>
        <div className="bid-card-detail" data-testid="bid-detail">
          {detailBlock(record, rules)}
        </div>
        <div className="bid-card-divider" />
        <div className="bid-card-line">Total Amount: {amountText(record.totalAmount)}</div>
        <div className="bid-card-divider" />
        <div className="bid-card-line">
          Transaction: {shown(record.date)} {shown(record.time)}
        </div>
        <div className="bid-card-divider" />
        <div className={`bid-card-status ${status.tone}`} data-testid="bid-status">
          {status.text}
        </div>
      </div>
    </div>
  );
});
