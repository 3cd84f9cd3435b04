/*
 * Draws one bid as a card: header, game type, a detail block that depends on the kind of bid,
 * total, transaction time and a coloured status line. The record supplies the data and the
 * family's rules decide which kinds of detail it may show. Bid lines come first, then per-digit
 * amounts, then the sangam forms, and a bid that fits none of them leaves the block empty. Nothing
 * is fetched or stored here.
 */
import { memo, type CSSProperties, type ReactNode } from 'react';
import { amountText, readAmount, shown, type BidHistoryRecord } from '../../data/model/bidHistory';
import type { MatkaHistoryData } from '../../data/model/matkaHistoryModel';
import { AppColor, Palette } from '../../utils/colors';
import { GREY_300, GREY_400 } from '../../widgets/listCardStyles';

/** What sets one family's cards apart from the others'. */
export interface HistoryCardRules {
  /** The types whose bid is the ten per-digit amounts. */
  readonly digitTypes: readonly string[];
  /** Whether half sangam and sangam records show their panas (Matka only). */
  readonly sangam: boolean;
}

export const STATUS_COLOURS = { inProgress: Palette.deepOrange, won: Palette.green, lost: Palette.red } as const;

const BLACK_87 = 'rgba(0, 0, 0, 0.87)';

/**
 * Until a card has been laid out, 260px stands in for its height so the scroll length stays
 * plausible; after that, auto uses the size last measured. BidHistoryScreens gives its list the
 * same estimate.
 */
const card: CSSProperties = {
  background: Palette.white,
  border: `1px solid ${GREY_400}`,
  borderRadius: 10,
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
  marginBottom: 15,
  // Cards off screen are not laid out.
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 260px',
};
/**
 * The corners are 9 and not 10 because the header lies inside the card's 1px border.
 */
const header: CSSProperties = {
  background: Palette.accent,
  color: Palette.white,
  borderTopLeftRadius: 9,
  borderTopRightRadius: 9,
  padding: '10px 8px',
  textAlign: 'center',
  fontSize: 15,
  fontWeight: 600,
  overflowWrap: 'anywhere',
};
const light: CSSProperties = { color: AppColor.textLight, fontSize: 14 };
const dark: CSSProperties = { color: AppColor.textDark, fontSize: 16 };
const divider: CSSProperties = { height: 1, background: GREY_300, margin: '8px 0' };
const line: CSSProperties = { color: BLACK_87, fontSize: 13.5, textAlign: 'center', padding: '0 8px' };
const halves: CSSProperties = { ...light, display: 'flex', padding: '0 20px', textAlign: 'center' };
/**
 * A zero basis together with minWidth 0 keeps the columns equal even when one holds a long word.
 * pre-line turns the "\n" between a label and its value into a visible break.
 */
const cell: CSSProperties = { flex: 1, minWidth: 0, whiteSpace: 'pre-line', overflowWrap: 'anywhere' };

/**
 * The value holds one line per bid, joined with "\n". Two such columns stay aligned only while
 * both have the same number of lines.
 */
function InfoColumn({ title, value }: { title: string; value: string }) {
  return (
    <div style={{ textAlign: 'center' }} data-testid="detail-column">
      <div style={dark}>{title}</div>
      <div style={{ ...light, marginTop: 4, whiteSpace: 'pre-line' }}>{value}</div>
    </div>
  );
}

/** Equal columns of centred text. */
function InfoRow({ texts, spaced }: { texts: string[]; spaced?: boolean }) {
  return (
    <div style={{ ...halves, marginTop: spaced ? 10 : 0 }} data-testid="detail-row">
      {texts.map((t, i) => (
        <span key={i} style={cell}>
          {t}
        </span>
      ))}
    </div>
  );
}

/**
 * The order of the checks matters: bid lines win over the type, so an 'open_ank' record with
 * inputs shows columns and no digit rows. An empty inputs list counts as having none.
 */
function detailBlock(record: BidHistoryRecord, rules: HistoryCardRules): ReactNode {
  const inputs = record.inputs;
  if (inputs && inputs.length > 0) {
    return (
      <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-start' }}>
        <InfoColumn title="Digit" value={inputs.map((i) => i.inputField ?? '-').join('\n')} />
        <InfoColumn title="Points" value={inputs.map((i) => amountText(i.amount)).join('\n')} />
      </div>
    );
  }
  const type = record.type;
  if (type !== undefined && rules.digitTypes.includes(type)) {
    // The position in digitAmounts is the digit itself, so an entry of 100 at index 5 gives the
    // row "5, 100.00". Zero entries are skipped, and ten zeros leave the block blank.
    return record.digitAmounts.map((n, d) => (n === 0 ? null : <InfoRow key={d} texts={[String(d), n.toFixed(2)]} />));
  }
  if (!rules.sangam) return null;
  // This cast is not checked at run time. It holds as long as sangam is true only for families
  // whose records carry the pana and ank fields.
  const m = record as MatkaHistoryData;
  if (type === 'half_sangam_play') {
    // An absent or unreadable amount is treated like 0, which hides its row.
    const first = readAmount(m.amount1) ?? 0;
    const second = readAmount(m.amount2) ?? 0;
    // The two amounts belong to opposite pairings: amount1 to open panel with close ank, amount2
    // to open ank with close panel. The amount alone decides whether a row appears, so amount1
    // '20' without a close ank still shows, with "null" in that cell.
    return (
      <>
        {first !== 0 && <InfoRow spaced texts={[`Open Panel\n${shown(m.openPanel)}`, `Close Ank\n${shown(m.closeAnk)}`, `Amount\n${first.toFixed(2)}`]} />}
        {second !== 0 && <InfoRow spaced texts={[`Open Ank\n${shown(m.openAnk)}`, `Close Panel\n${shown(m.closePanel)}`, `Amount\n${second.toFixed(2)}`]} />}
      </>
    );
  }
  // Unlike half sangam, this needs both panas and shows no amount of its own; with one missing
  // there is no row.
  if (type === 'sangam_play' && m.openPanel !== undefined && m.closePanel !== undefined) {
    return <InfoRow spaced texts={[`Open Panel\n${m.openPanel}`, `Close Panel\n${m.closePanel}`]} />;
  }
  return null;
}

/** The status line's text and colour; only the exact texts count. */
export function statusLine(record: BidHistoryRecord): { text: string; colour: string } {
  if (record.status === 'in progress') return { text: 'Result is in progress ⏳', colour: STATUS_COLOURS.inProgress };
  if (record.status === 'won') return { text: `Congratulations! You won 🎉 ${amountText(record.winningAmount)}`, colour: STATUS_COLOURS.won };
  // Any other status ends up here, including an absent one or 'Won' with a capital.
  return { text: 'Better luck next time 👎', colour: STATUS_COLOURS.lost };
}

/** One bid of a history, as its family shows it. */
export const BidHistoryCard = memo(function BidHistoryCard({ record, rules }: { record: BidHistoryRecord; rules: HistoryCardRules }) {
  // memo skips this body while record and rules are the same objects as before. A record altered
  // in place would therefore not be redrawn by its parent, and rules should be a lasting constant,
  // not a literal built on each render.
  const status = statusLine(record);
  return (
    <div style={card} data-testid="bid-history-card">
      <div style={header} data-testid="card-header">
        {record.header}
      </div>
      <div style={{ padding: '12px 0' }}>
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline', gap: 4, padding: '0 8px' }}>
          <span style={dark}>Game Type</span>
          <span style={light} data-testid="game-type">
            {record.gameTypeText}
          </span>
        </div>
        <div style={{ padding: '10px 16px 0' }} data-testid="bid-detail">
          {detailBlock(record, rules)}
        </div>
        <div style={divider} />
        <div style={line}>Total Amount: {amountText(record.totalAmount)}</div>
        <div style={divider} />
        <div style={line}>
          Transaction: {shown(record.date)} {shown(record.time)}
        </div>
        <div style={divider} />
        <div style={{ fontSize: 14, fontWeight: 600, textAlign: 'center', color: status.colour, padding: '0 8px' }} data-testid="bid-status">
          {status.text}
        </div>
      </div>
    </div>
  );
});
