/*
 * Shows the notification switch and hands its changes to SettingsCubit, which sends them and holds
 * the value displayed. The screen keeps no copy: on mount it asks the cubit to show the stored
 * setting, and a tap passes the new position on. While the cubit is loading a spinner takes the
 * switch's place, so no second change can be started here before the first is answered.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useState } from 'react';
import { SettingsCubit } from '../../bloc/cubits/settingsCubit';
import { useCubit, usePopCurrentRoute, useScreenContext } from '../../ui/react';
import { AppColor, Palette } from '../../utils/colors';
import { AccentSwitch } from '../../widgets/AccentSwitch';
import { ScreenFrame } from '../../widgets/ScreenFrame';

/** The one switch asking the server to send or stop push notifications. */
export function SettingsScreen() {
  const cubit = useCubit(SettingsCubit);
  const ctx = useScreenContext();
  const pop = usePopCurrentRoute();
  // Before the first frame: every opening shows the accepted value.
  useState(() => cubit.showStoredSetting());
  // Any other state, a failed one too, brings the switch back on the cubit's value.
  const sending = cubit.state.kind === 'loadingState';
  return (
    <ScreenFrame title="Settings" onBack={() => pop()}>
      <Typography sx={{ bgcolor: Palette.accent, color: Palette.white, textAlign: 'center', py: 1.25, fontWeight: 600, borderRadius: '8px', mb: 1.5 }}>
        Notification Setting
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', bgcolor: Palette.white, borderRadius: '12px', px: 2, py: 1, minHeight: 56 }}>
        <Typography sx={{ color: AppColor.textDark, fontWeight: 500 }}>Main Notification:</Typography>
        {sending ? (
          <CircularProgress size={24} sx={{ color: Palette.accent, mr: 1.5 }} aria-label="Saving" />
        ) : (
          <AccentSwitch checked={cubit.mainNotification} label="Main Notification" onChange={(on) => void cubit.onValueChange(ctx, on)} />
        )}
      </Box>
    </ScreenFrame>
  );
}
