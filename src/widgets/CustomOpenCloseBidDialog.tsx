/*
 * Shows a market's name with its opening and closing bid times, for reading only. The corner
 * button and OK do the same thing: both pop the dialog's route without passing a result.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton, Typography } from '@mui/material';
import { usePopCurrentRoute } from '../ui/react';
import { AppColor, Palette } from '../utils/colors';
import { AccentButton, DialogHeading } from './dialogParts';
import { touchTarget } from './touchTarget';

/**
 * The times are printed exactly as given, with no parsing or formatting, so the caller must pass
 * text that is ready to show.
 */
export function CustomOpenCloseBidDialog(props: { marketName: string; openTime: string; closeTime: string }) {
  const close = usePopCurrentRoute();
  return (
    <Box sx={{ p: 2.5 }} data-testid="open-close-bid-dialog">
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <DialogHeading sx={{ flex: 1, textAlign: 'center', fontWeight: 600, color: Palette.accent, fontSize: 18 }}>{props.marketName}</DialogHeading>
        <IconButton aria-label="Close" onClick={() => close()} sx={{ ...touchTarget(), bgcolor: Palette.paleAccent, color: Palette.accent }} size="small">
          <CloseIcon fontSize="small" />
        </IconButton>
      </Box>
      <TimeInputTile label="Open Bid Time" value={props.openTime} />
      <TimeInputTile label="Close Bid Time" value={props.closeTime} />
      <AccentButton onClick={() => close()}>OK</AccentButton>
    </Box>
  );
}

/**
 * Looks like an input but holds plain text and takes no taps. The empty box with flex 1 uses up
 * the free width and so pushes the value to the right edge.
 */
function TimeInputTile({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, border: `1px solid ${Palette.outline}`, borderRadius: '10px', px: 1.5, py: 1.2, mt: 2 }}>
      <AccessTimeIcon sx={{ color: Palette.accent }} fontSize="small" />
      <Typography sx={{ color: AppColor.textDark, fontSize: 14 }}>{label}</Typography>
      <Box sx={{ flex: 1 }} />
      <Typography sx={{ color: Palette.grey600, fontSize: 14 }}>{value}</Typography>
    </Box>
  );
}
