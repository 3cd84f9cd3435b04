import { Dialog } from '@mui/material';
import { Suspense, type ReactNode } from 'react';
import type { Navigator, RouteEntry } from './navigator';
import { RouteIdProvider } from './react';
import { LoadingView } from './LoadingView';
import { RouteErrorBoundary } from './RouteErrorBoundary';

/** A dialog route: the modal frame (loaded with the first dialog) around the route's view. */
export function DialogRoute({ entry, navigator }: { entry: RouteEntry; navigator: Navigator }) {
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
