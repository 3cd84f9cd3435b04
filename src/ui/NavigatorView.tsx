import { Dialog, Snackbar } from '@mui/material';
import { Suspense, useSyncExternalStore, type ReactNode } from 'react';
import type { Messenger } from './messenger';
import type { Navigator, RouteEntry } from './navigator';
import { RouteIdProvider } from './react';
import { LoadingView } from './LoadingView';
import { RouteErrorBoundary } from './RouteErrorBoundary';

/** Renders the stack: every page stays mounted (so it keeps its state), only the top page shows. */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const stack = useSyncExternalStore(
    (cb) => navigator.subscribe(cb),
    () => navigator.stack,
  );
  let topPage = -1;
  stack.forEach((e, i) => {
    if (!e.route.dialog) topPage = i;
  });
  return (
    <>
      {stack.map((entry, i) =>
        entry.route.dialog ? (
          <DialogRoute key={entry.id} entry={entry} navigator={navigator} />
        ) : (
          <div
            key={entry.id}
            data-route={entry.route.name}
            style={{ display: i === topPage ? 'block' : 'none', position: 'fixed', inset: 0, overflow: 'hidden' }}
            aria-hidden={i !== topPage}
          >
            <RouteIdProvider id={entry.id}>
              <RouteErrorBoundary back={stack.length > 1 ? () => navigator.remove(entry.id) : undefined}>
                <Suspense fallback={<LoadingView />}>{entry.route.build()}</Suspense>
              </RouteErrorBoundary>
            </RouteIdProvider>
          </div>
        ),
      )}
    </>
  );
}

function DialogRoute({ entry, navigator }: { entry: RouteEntry; navigator: Navigator }) {
  const options = entry.route.dialog!;
  const width = options.widthFraction ? `${Math.round(options.widthFraction * 100)}vw` : undefined;
  return (
    <Dialog
      open
      data-dialog={entry.route.name}
      onClose={(_e, reason) => {
        if (reason === 'backdropClick' && !options.dismissible) return;
        if (reason === 'escapeKeyDown') {
          navigator.systemBack();
          return;
        }
        navigator.remove(entry.id);
      }}
      slotProps={{ paper: { sx: { borderRadius: '16px', m: 2, width, maxWidth: width ? width : 'calc(100vw - 32px)' } } }}
      transitionDuration={150}
    >
      <RouteIdProvider id={entry.id}>
        <RouteErrorBoundary back={() => navigator.remove(entry.id)}>
          <Suspense fallback={<LoadingView />}>{entry.route.build() as ReactNode}</Suspense>
        </RouteErrorBoundary>
      </RouteIdProvider>
    </Dialog>
  );
}

export function SnackBarHost({ messenger }: { messenger: Messenger }) {
  const snack = useSyncExternalStore(
    (cb) => messenger.subscribe(cb),
    () => messenger.snackBar,
  );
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
