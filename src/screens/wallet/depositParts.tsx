export { WalletChip } from '../../widgets/WalletChip';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { Palette } from '../../utils/colors';


/**
 * The spinner inherits its colour from the surrounding Box, so the accent colour is set there.
 */
export function AccentSpinner() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 4, color: Palette.accent }}>
      <CircularProgress color="inherit" size={32} aria-label="Loading" />
    </Box>
  );
}

/**
 * With pre-line, a '\n' in the text becomes a line break, which the two-line "no app" message
 * needs.
 */
export function CentredText({ children }: { children: ReactNode }) {
  return <Typography sx={{ textAlign: 'center', mt: 6, color: Palette.black, whiteSpace: 'pre-line' }}>{children}</Typography>;
}

/**
 * The height falls back to 50 when omitted. Repeating the background under hover keeps MUI from
 * changing it.
 */
export function WideButton(props: { children: ReactNode; onClick: () => void; height?: number }) {
  return (
    <Button
      fullWidth
      variant="contained"
      onClick={props.onClick}
      sx={{
        height: props.height ?? 50,
        borderRadius: '12px',
        bgcolor: Palette.accent,
        color: Palette.white,
        fontWeight: 600,
        fontSize: 16,
        '&:hover': { bgcolor: Palette.accent },
      }}
    >
      {props.children}
    </Button>
  );
}
