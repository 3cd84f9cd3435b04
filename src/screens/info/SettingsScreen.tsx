/*
 * Shows one switch whose value lives in the cubit, not in this component. The stored setting is
 * put into the cubit during the first render, and each change is handed back to the cubit, whose
 * loading state swaps the switch for a spinner.
 */
import { CircularProgress } from '@mui/material';
import { useState } from 'react';
import { SettingsCubit } from '../../bloc/cubits/settingsCubit';
import { useCubit, usePopCurrentRoute, useScreenContext } from '../../ui/react';
import { AccentSwitch } from '../../widgets/AccentSwitch';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import './info.css';

/** The one switch asking the server to send or stop push notifications. */
export function SettingsScreen() {
  const cubit = useCubit(SettingsCubit);
  const ctx = useScreenContext();
  const pop = usePopCurrentRoute();
  // Before the first frame: every opening shows the accepted value.
  useState(() => cubit.showStoredSetting());
  // The switch is unmounted while loading, so no second change can start from here. It returns
  // showing cubit.mainNotification.
  const sending = cubit.state.kind === 'loadingState';
  return (
    <ScreenFrame title="Settings" onBack={() => pop()}>
      <p className="text settings-title">Notification Setting</p>
      <div className="settings-row">
        <p className="text settings-label">Main Notification:</p>
        {sending ? (
          <CircularProgress size={24} className="settings-spinner" aria-label="Saving" />
        ) : (
          <AccentSwitch checked={cubit.mainNotification} label="Main Notification" onChange={(on) => void cubit.onValueChange(ctx, on)} />
        )}
      </div>
    </ScreenFrame>
  );
}
