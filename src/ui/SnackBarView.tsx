import { Snackbar } from '@mui/material';
import type { Messenger, SnackBar } from './messenger';

/** The snack bar itself, loaded with the first one shown. */
export function SnackBarView({ snack, messenger }: { snack: SnackBar | null; messenger: Messenger }) {
  return (
    <Snackbar
      key={snack?.id}
      open={snack !== null}
      message={snack?.text}
      autoHideDuration={4000}
      onClose={(_e, reason) => {
        if (reason !== 'clickaway' && snack) messenger.hide(snack.id);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    />
  );
}
