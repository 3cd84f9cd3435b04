/*
 * Shows a market's opening and closing bid times in a small dialog. The cross and OK both just pop
 * its route, so nothing is chosen or returned here.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CloseIcon from '@mui/icons-material/Close';
import { IconButton } from '@mui/material';
import { usePopCurrentRoute } from '../ui/react';
import { AccentButton, DialogHeading } from './dialogParts';

/**
 * Both times arrive as ready text and are drawn unchanged, so the caller settles their format and
 * any wording for a missing time. Opening the dialog as a route is the caller's part too.
 */
export function CustomOpenCloseBidDialog(props: { marketName: string; openTime: string; closeTime: string }) {
  const close = usePopCurrentRoute();
  return (
    <div className="bid-times" data-testid="open-close-bid-dialog">
      <div className="bid-times-head">
        <DialogHeading className="dialog-heading-strong bid-times-title">{props.marketName}</DialogHeading>
        <IconButton aria-label="Close" onClick={() => close()} className="touch-48 bid-times-close" size="small">
          <CloseIcon fontSize="small" />
        </IconButton>
      </div>
      <TimeInputTile label="Open Bid Time" value={props.openTime} />
      <TimeInputTile label="Close Bid Time" value={props.closeTime} />
      <AccentButton onClick={() => close()}>OK</AccentButton>
    </div>
  );
}

/**
 * One line of the dialog; the empty element between label and value is a spacer styled by its
 * class.
 */
function TimeInputTile({ label, value }: { label: string; value: string }) {
  return (
    <div className="bid-time">
      <AccessTimeIcon className="bid-time-icon" fontSize="small" />
      <p className="text bid-time-label">{label}</p>
      <div className="bid-time-gap" />
      <p className="text bid-time-value">{value}</p>
    </div>
  );
}
