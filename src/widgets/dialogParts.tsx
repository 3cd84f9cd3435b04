/*
 * Builds the stacked content of a dialog: a round icon, a title, body text and a button. The
 * pieces hold no state of their own; the caller passes in the content and the click handler. Top
 * margins on the texts and button space the column, so it needs no wrapper for gaps.
 */
import { Box, Button, DialogTitle, Typography, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { useDialogTitleId } from '../ui/dialogTitle';
import { AppColor, Palette } from '../utils/colors';
import { touchTarget } from './touchTarget';

export function RoundIcon({ children, background, color }: { children: ReactNode; background: string; color: string }) {
  return (
    <Box sx={{ width: 64, height: 64, borderRadius: '50%', bgcolor: background, color, display: 'flex', alignItems: 'center', justifyContent: 'center', mx: 'auto' }}>
      {children}
    </Box>
  );
}

/** A dialog's title in the body's type; the dialog is named after it. */
export function DialogHeading({ children, sx }: { children: ReactNode; sx?: SxProps<Theme> }) {
  const id = useDialogTitleId();
  // MUI takes no nested arrays in `sx`, so an array is spread into this one. The caller's styles
  // come last and win over the zero padding.
  return (
    <DialogTitle id={id} variant="body1" sx={[{ p: 0 }, ...(Array.isArray(sx) ? sx : [sx])]}>
      {children}
    </DialogTitle>
  );
}

export function DialogTitleText({ children }: { children: ReactNode }) {
  return <DialogHeading sx={{ color: Palette.accent, fontWeight: 600, fontSize: 20, textAlign: 'center', mt: 1.5 }}>{children}</DialogHeading>;
}

export function DialogBodyText({ children }: { children: ReactNode }) {
  // The minimum height, 1.4 × 14 = 19.6 px, keeps room for a line when the message is empty.
  return <Typography sx={{ color: AppColor.textLight, fontSize: 14, textAlign: 'center', mt: 1, minHeight: '1.4em' }}>{children}</Typography>;
}

export function AccentButton(props: { children: ReactNode; onClick: () => void; variant?: 'contained' | 'outlined'; fullWidth?: boolean }) {
  const contained = (props.variant ?? 'contained') === 'contained';
  // Hover repeats the resting fill because MUI would otherwise darken a contained button.
  return (
    <Button
      fullWidth={props.fullWidth ?? true}
      variant={contained ? 'contained' : 'outlined'}
      onClick={props.onClick}
      sx={{
        ...touchTarget(),
        mt: 2,
        borderRadius: '10px',
        textTransform: 'none',
        fontWeight: 600,
        bgcolor: contained ? Palette.accent : undefined,
        color: contained ? Palette.white : Palette.accent,
        borderColor: Palette.accent,
        '&:hover': { bgcolor: contained ? Palette.accent : undefined, borderColor: Palette.accent },
      }}
    >
      {props.children}
    </Button>
  );
}
