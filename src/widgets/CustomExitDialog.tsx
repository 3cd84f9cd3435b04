/*
 * Asks whether to quit the app. Cancel pops the dialog's route and leaves the app running; Yes
 * calls `exitApp` directly, without popping the dialog first.
 */
import ExitToAppIcon from '@mui/icons-material/ExitToApp';
import { exitApp } from '../platform/app';
import { usePopCurrentRoute } from '../ui/react';
import { AccentButton, DialogBodyText, DialogHeading, RoundIcon } from './dialogParts';

export function CustomExitDialog() {
  // This pops the route the dialog is drawn in, so the component has to be shown as a route of its
  // own.
  const close = usePopCurrentRoute();
  return (
    <div data-testid="exit-dialog">
      <div className="exit-head">
        <DialogHeading className="dialog-heading-strong">Quit</DialogHeading>
      </div>
      <div className="dialog-pad">
        <RoundIcon tone="notice">
          <ExitToAppIcon fontSize="large" />
        </RoundIcon>
        <DialogBodyText>Are you sure you want to quit the app?</DialogBodyText>
        <div className="exit-buttons">
          <AccentButton variant="outlined" onClick={() => close()}>
            Cancel
          </AccentButton>
          <AccentButton onClick={() => exitApp()}>Yes</AccentButton>
        </div>
      </div>
    </div>
  );
}
