import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { Palette } from '../utils/colors';

/** The standard frame: a teal bar with the title, a grey panel with a rounded top. */
export function ScreenFrame(props: {
  title: ReactNode;
  onBack?: () => void;
  actions?: ReactNode;
  children: ReactNode;
  /** Panel padding; set false where the body lays out its own. */
  padded?: boolean;
}) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: Palette.teal }}>
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 56, px: 1, color: Palette.white, gap: 0.5 }}>
        {props.onBack && (
          <IconButton aria-label="Back" onClick={props.onBack} sx={{ color: Palette.white }}>
            <ArrowBackIcon />
          </IconButton>
        )}
        <Typography component="h1" sx={{ flex: 1, fontSize: 18, fontWeight: 600, px: props.onBack ? 0 : 1, overflow: 'hidden', whiteSpace: 'nowrap' }}>
          {props.title}
        </Typography>
        {props.actions}
      </Box>
      <Box
        sx={{
          flex: 1,
          bgcolor: Palette.panel,
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
          overflowY: 'auto',
          p: props.padded === false ? 0 : 2,
        }}
      >
        {props.children}
      </Box>
    </Box>
  );
}
