import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { Suspense, useSyncExternalStore } from 'react';
import type { Messenger } from './messenger';
import type { Navigator } from './navigator';
import { RouteIdProvider } from './react';
import { LoadingView } from './LoadingView';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { dialogFrame, snackBarView } from './dialogFrame';
import { lazyScreenOf } from './lazyRoute';
import { Palette } from '../utils/colors';

/** Renders the stack: every page stays mounted (so it keeps its state), only the top page shows. */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const stack = useSyncExternalStore(
    (cb) => navigator.subscribe(cb),
    () => navigator.stack,
  );
  const opening = useSyncExternalStore(
    (cb) => navigator.subscribe(cb),
    () => navigator.opening,
  );
  let topPage = -1;
  stack.forEach((e, i) => {
    if (!e.route.dialog) topPage = i;
  });
  return (
    <>
      {stack.map((entry, i) =>
        entry.route.dialog ? (
          <Suspense key={entry.id} fallback={null}>
            <DialogEntry entry={entry} navigator={navigator} />
          </Suspense>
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
      {opening !== null && <OpeningStrip />}
    </>
  );
}

const DialogEntry = lazyScreenOf(dialogFrame).View;
const SnackBarEntry = lazyScreenOf(snackBarView).View;

const slide = keyframes`
  from { transform: translateX(-100%); }
  to { transform: translateX(250%); }
`;

/** The thin bar over the screen while the next screen's code comes in. */
function OpeningStrip() {
  return (
    <Box role="progressbar" aria-label="Opening" sx={{ position: 'fixed', top: 0, left: 0, right: 0, height: 3, overflow: 'hidden', zIndex: 1400 }}>
      <Box sx={{ width: '40%', height: '100%', bgcolor: Palette.accent, animation: `${slide} 1s linear infinite` }} />
    </Box>
  );
}

export function SnackBarHost({ messenger }: { messenger: Messenger }) {
  const snack = useSyncExternalStore(
    (cb) => messenger.subscribe(cb),
    () => messenger.snackBar,
  );
  // Nothing to draw before the first snack bar; its code comes in with it.
  if (snack === null && snackBarView.value === undefined) return null;
  return (
    <Suspense fallback={null}>
      <SnackBarEntry snack={snack} messenger={messenger} />
    </Suspense>
  );
}
