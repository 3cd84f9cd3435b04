/*
 * Asks whether to quit the app: Cancel pops the dialog's own route, and Yes calls exitApp
 * directly.
 */
import ExitToAppIcon from '@mui/icons-material/ExitToApp';
import { Box } from '@mui/material';
import { exitApp } from '../platform/app';
import { usePopCurrentRoute } from '../ui/react';
import { Palette } from '../utils/colors';
import { AccentButton, DialogBodyText, DialogHeading, RoundIcon } from './dialogParts';

/**
 * Takes no props, since everything it needs comes from the route it is shown in; it must therefore
 * be rendered inside one. Yes does not pop the dialog before it calls exitApp.
 */
export function CustomExitDialog() {
  const close = usePopCurrentRoute();
  return (
    <Box data-testid="exit-dialog">
      <Box sx={{ bgcolor: Palette.accent, color: Palette.white, py: 1.5, textAlign: 'center' }}>
        <DialogHeading sx={{ fontWeight: 600, fontSize: 18 }}>Quit</DialogHeading>
      </Box>
      <Box sx={{ p: 3 }}>
        <RoundIcon background={Palette.accentWash} color={Palette.accent}>
          <ExitToAppIcon fontSize="large" />
        </RoundIcon>
        <DialogBodyText>Are you sure you want to quit the app?</DialogBodyText>
        <Box sx={{ display: 'flex', gap: 2 }}>
          <AccentButton variant="outlined" onClick={() => close()}>
            Cancel
          </AccentButton>
          <AccentButton onClick={() => exitApp()}>Yes</AccentButton>
        </Box>
      </Box>
    </Box>
  );
}
