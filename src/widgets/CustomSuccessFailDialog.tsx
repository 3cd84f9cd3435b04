import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { Box } from '@mui/material';
import { isActive, showDialog, type ScreenContext } from '../ui/screenContext';
import { useAppServices, useRouteId } from '../ui/react';
import { Palette } from '../utils/colors';
import { AccentButton, DialogBodyText, DialogTitleText, RoundIcon } from './dialogParts';

export function CustomSuccessFailDialog({ isSuccess, message }: { isSuccess: boolean; message: string }) {
  const { navigator } = useAppServices();
  const routeId = useRouteId();
  const onOk = () => {
    const below = navigator.stack.find((e) => e.id === routeId)?.belowId ?? null;
    navigator.remove(routeId, true);
    // Close the screen that opened the dialog, and only that one.
    if (below !== null && navigator.isTop(below)) navigator.remove(below, true);
  };
  return (
    <Box sx={{ p: 3 }} data-testid="success-fail-dialog">
      {isSuccess ? (
        <RoundIcon background="#E3F5E5" color={Palette.green}>
          <CheckIcon fontSize="large" />
        </RoundIcon>
      ) : (
        <RoundIcon background="#D6ECEC" color={Palette.accent}>
          <CloseIcon fontSize="large" />
        </RoundIcon>
      )}
      <DialogTitleText>{isSuccess ? 'Success' : 'Sorry!'}</DialogTitleText>
      <DialogBodyText>{message}</DialogBodyText>
      <AccentButton onClick={onOk}>OK</AccentButton>
    </Box>
  );
}

/**
 * Shows the result over the screen that asked, only while that screen is on top:
 * a late answer never puts a dialog over another screen. Resolves true when shown.
 */
export function showSuccessFailDialog(ctx: ScreenContext, isSuccess: boolean, message: string): boolean {
  if (!isActive(ctx) || !ctx.navigator.isTop(ctx.routeId)) return false;
  void showDialog(ctx, 'CustomSuccessFailDialog', () => <CustomSuccessFailDialog isSuccess={isSuccess} message={message} />, {
    dismissible: false,
  });
  return true;
}
