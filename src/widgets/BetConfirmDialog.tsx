import { Box, Button, Typography } from '@mui/material';
import { useRef } from 'react';
import { rowStake, sumRowPoints, valueText, type BidRow } from '../bloc/game/bidRow';
import { usePopCurrentRoute } from '../ui/react';
import { showDialog, type ScreenContext } from '../ui/screenContext';
import { Palette } from '../utils/colors';
import { useWalletBalance } from '../utils/sessionHooks';
import { newIdempotencyKey } from '../data/idempotency';
import { DialogHeading } from './dialogParts';
import { touchTarget } from './touchTarget';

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
    <Box sx={{ bgcolor: Palette.white, borderRadius: '16px', overflow: 'hidden' }} data-testid="bet-confirm-dialog">
      <Box sx={{ bgcolor: Palette.accent, py: 1.5, px: 2 }}>
        <DialogHeading sx={{ color: Palette.white, fontWeight: 700, textAlign: 'center', fontSize: 17 }}>{props.title}</DialogHeading>
      </Box>
      <Box sx={{ px: 2, pt: 1.5, pb: 2 }}>
        <Columns cells={['Digit', 'Points', 'Type']} bold />
        <Box sx={{ height: 100, overflowY: 'auto', mt: 0.5 }} data-testid="bet-confirm-rows">
          {props.bids.map((row, i) => (
            <Box key={i} sx={{ bgcolor: '#EFEFEF', borderRadius: '8px', py: 0.75, mb: 0.5 }} data-testid="bet-confirm-row">
              <Columns cells={[rowLabel(row), valueText(rowStake(row)), row.type === undefined ? 'Open' : valueText(row.type)]} />
            </Box>
          ))}
        </Box>
        <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
          <InfoBox caption="Total Bids" value={String(props.bids.length)} />
          <InfoBox caption="Total Bid Amount" value={String(sumRowPoints(props.bids))} />
        </Box>
        <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
          <InfoBox caption={'Wallet Balance\nBefore Deduction'} value={props.balanceBefore.toFixed(1)} />
          <InfoBox caption={'Wallet Balance\nAfter Deduction'} value={props.balanceAfter.toFixed(1)} />
        </Box>
        <Typography sx={{ color: Palette.red, fontSize: 12, mt: 1.5, textAlign: 'center' }}>*Note: Bid once placed cannot be cancelled</Typography>
        <Box sx={{ display: 'flex', gap: 1.5, mt: 1.5 }}>
          <DialogButton onClick={() => close()}>Cancel</DialogButton>
          <DialogButton onClick={onSubmit}>Submit Bet</DialogButton>
        </Box>
      </Box>
    </Box>
  );
}

function Columns({ cells, bold }: { cells: string[]; bold?: boolean }) {
  return (
    <Box sx={{ display: 'flex' }}>
      {cells.map((c, i) => (
        <Typography key={i} sx={{ flex: 1, textAlign: 'center', fontSize: 14, fontWeight: bold ? 600 : 400, overflowWrap: 'anywhere' }}>
          {c}
        </Typography>
      ))}
    </Box>
  );
}

function InfoBox({ caption, value }: { caption: string; value: string }) {
  return (
    <Box sx={{ flex: 1, border: '1px solid #C8C8C8', borderRadius: '10px', p: 1, textAlign: 'center' }} data-testid="bet-confirm-info">
      <Typography sx={{ fontSize: 11, whiteSpace: 'pre-line', color: 'grey.700' }}>{caption}</Typography>
      <Typography sx={{ fontWeight: 700, fontSize: 15, mt: 0.25 }}>{value}</Typography>
    </Box>
  );
}

function DialogButton({ children, onClick }: { children: string; onClick: () => void }) {
  return (
    <Button
      fullWidth
      variant="contained"
      onClick={onClick}
      sx={{ ...touchTarget(), bgcolor: Palette.accent, color: Palette.white, borderRadius: '10px', textTransform: 'none', fontWeight: 600, '&:hover': { bgcolor: Palette.accent } }}
    >
      {children}
    </Button>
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
