import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { showOutcomeDialog, type ScreenContext } from '../ui/screenContext';
import { useAppServices, usePopCurrentRoute, useRouteId } from '../ui/react';
import { AccentButton, DialogBodyText, DialogTitleText, RoundIcon } from './dialogParts';

/** Closes this dialog and then the screen that opened it, each with true — that screen only, and only while it is on top. */
export function useCloseWithOwner(): () => void {
  const { navigator } = useAppServices();
  const routeId = useRouteId();
  return () => {
    const below = navigator.stack.find((e) => e.id === routeId)?.belowId ?? null;
    navigator.remove(routeId, true);
    if (below !== null && navigator.isTop(below)) navigator.remove(below, true);
  };
}

export function ResultIcon({ isSuccess }: { isSuccess: boolean }) {
  return isSuccess ? (
    <RoundIcon tone="success">
      <CheckIcon fontSize="large" />
    </RoundIcon>
  ) : (
    <RoundIcon tone="notice">
      <CloseIcon fontSize="large" />
    </RoundIcon>
  );
}

export function CustomSuccessFailDialog(props: {
  isSuccess: boolean;
  message: string;
  /** false: OK closes the dialog alone (the withdrawal's own result). */
  okClosesScreen?: boolean;
  testId?: string;
}) {
  const closeWithOwner = useCloseWithOwner();
  const pop = usePopCurrentRoute();
  const onOk = props.okClosesScreen === false ? () => pop() : closeWithOwner;
  return (
    <div className="dialog-pad" data-testid={props.testId ?? 'success-fail-dialog'}>
      <ResultIcon isSuccess={props.isSuccess} />
      <DialogTitleText>{props.isSuccess ? 'Success' : 'Sorry!'}</DialogTitleText>
      <DialogBodyText>{props.message}</DialogBodyText>
      <AccentButton onClick={onOk}>OK</AccentButton>
    </div>
  );
}

/**
 * Shows the result over the screen that asked, only while that screen is on top:
 * a late answer never puts a dialog over another screen. True when shown.
 */
export function showSuccessFailDialog(ctx: ScreenContext, isSuccess: boolean, message: string): boolean {
  const shown = showOutcomeDialog(ctx, 'CustomSuccessFailDialog', () => <CustomSuccessFailDialog isSuccess={isSuccess} message={message} />, {
    dismissible: false,
    text: message,
  });
  return shown !== null;
}
