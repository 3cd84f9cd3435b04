import { memo, Suspense, useSyncExternalStore } from 'react';
import type { Messenger } from './messenger';
import type { Navigator, RouteEntry } from './navigator';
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
  let topDialog = -1;
  stack.forEach((e, i) => {
    if (e.route.dialog) topDialog = i;
    else topPage = i;
  });
  // What stands under the top dialog takes no focus or pointer and is hidden from assistive tech;
  // the snack bar is left out of it, so it stays heard and takes its own taps.
  return (
    <>
      {stack.map((entry, i) =>
        entry.route.dialog ? (
          <DialogView key={entry.id} entry={entry} navigator={navigator} top={i === topDialog} />
        ) : (
          <PageView key={entry.id} entry={entry} navigator={navigator} shown={i === topPage} inert={i < topDialog} removable={stack.length > 1} />
        ),
      )}
      {opening !== null && <OpeningStrip />}
    </>
  );
}

// A route's view is drawn again only when its own place changes: a push or a
// dialog leaves the pages under it as they are (a dialog makes the frame inert
// and leaves the view alone).
const PageView = memo(function PageView(props: { entry: RouteEntry; navigator: Navigator; shown: boolean; inert: boolean; removable: boolean }) {
  return (
    <div
      data-route={props.entry.route.name}
      style={{ display: props.shown ? 'block' : 'none', position: 'fixed', inset: 0, overflow: 'hidden' }}
      aria-hidden={!props.shown}
      inert={props.inert}
    >
      <PageBody entry={props.entry} navigator={props.navigator} shown={props.shown} removable={props.removable} />
    </div>
  );
});

// `shown` is here only so the view is drawn again when it comes on show or leaves.
const PageBody = memo(function PageBody(props: { entry: RouteEntry; navigator: Navigator; shown: boolean; removable: boolean }) {
  const { entry, navigator, removable } = props;
  return (
    <RouteIdProvider id={entry.id}>
      <RouteErrorBoundary back={removable ? () => navigator.remove(entry.id) : undefined}>
        <Suspense fallback={<LoadingView />}>{entry.route.build()}</Suspense>
      </RouteErrorBoundary>
    </RouteIdProvider>
  );
});

const DialogView = memo(function DialogView(props: { entry: RouteEntry; navigator: Navigator; top: boolean }) {
  return (
    <Suspense fallback={null}>
      <DialogEntry {...props} />
    </Suspense>
  );
});

const DialogEntry = lazyScreenOf(dialogFrame).View;
const SnackBarEntry = lazyScreenOf(snackBarView).View;

/** The thin bar over the screen while the next screen's code comes in. */
function OpeningStrip() {
  return (
    <div role="progressbar" aria-label="Opening" style={{ position: 'fixed', top: 0, left: 0, right: 0, height: 3, overflow: 'hidden', zIndex: 1400 }}>
      <div style={{ width: '40%', height: '100%', background: Palette.accent, animation: 'app-slide 1s linear infinite' }} />
    </div>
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
