import CloseIcon from '@mui/icons-material/Close';
import { IconButton } from '@mui/material';
import { usePopCurrentRoute } from '../ui/react';
import { showDialog } from '../ui/screenContext';
import type { Navigator } from '../ui/navigator';
import { Palette } from '../utils/colors';
import { AccentButton, DialogBodyText, DialogTitleText, RoundIcon } from './dialogParts';
import { touchTarget } from './touchTarget';

export function CustomBattingCloseDialog() {
  const close = usePopCurrentRoute();
  return (
    <div className="dialog-pad closed-market" data-testid="batting-close-dialog">
      <IconButton aria-label="Close" onClick={() => close()} sx={{ ...touchTarget(), position: 'absolute', top: 4, right: 4, color: Palette.grey500 }}>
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
  return showDialog({ navigator }, 'CustomBattingCloseDialog', () => <CustomBattingCloseDialog />, {
    dismissible: true,
    widthFraction: 0.9,
  });
}
