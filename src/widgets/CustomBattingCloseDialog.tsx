/*
 * Draws the notice that betting is over for today and opens it as a dialog over the current
 * screen. The cross and the OK button do the same thing: they pop the dialog's own route and pass
 * back no result.
 */
import CloseIcon from '@mui/icons-material/Close';
import { IconButton } from '@mui/material';
import { usePopCurrentRoute } from '../ui/react';
import { showDialog } from '../ui/screenContext';
import type { Navigator } from '../ui/navigator';
import { AccentButton, DialogBodyText, DialogTitleText, RoundIcon } from './dialogParts';

export function CustomBattingCloseDialog() {
  const close = usePopCurrentRoute();
  return (
    <div className="dialog-pad closed-market" data-testid="batting-close-dialog">
      <IconButton aria-label="Close" onClick={() => close()} className="touch-48 closed-market-close">
        <CloseIcon />
      </IconButton>
      <RoundIcon tone="notice">
        <CloseIcon fontSize="large" />
      </RoundIcon>
      <DialogTitleText>Sorry!</DialogTitleText>
      <DialogBodyText>Batting is Close for today. Please come next day to play.</DialogBodyText>
      <AccentButton onClick={() => close()}>OK</AccentButton>
    </div>
  );
}

/** The closed-market notice, shown by market cards and closed draws. */
export function buildBattingCloseDialog(navigator: Navigator): Promise<unknown> {
  // The context is made from the navigator alone, so a caller that holds nothing else can show the
  // notice. With `dismissible` set, a tap outside is a third way out.
  return showDialog({ navigator }, 'CustomBattingCloseDialog', () => <CustomBattingCloseDialog />, {
    dismissible: true,
    widthFraction: 0.9,
  });
}
