import { memo, Suspense, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { Messenger } from './messenger';
import type { Navigator, RouteEntry } from './navigator';
import { RouteIdProvider } from './react';
import { LoadingView } from './LoadingView';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { dialogFrame, snackBarView } from './dialogFrame';
import { lazyScreenOf } from './lazyRoute';
import { afterNextDraw } from './afterDraw';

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
  // Under a dialog the pages take no focus or pointer and are hidden from
  // assistive tech (aria-hidden too, for the readers and tools that do not
  // know inert). The snack bar stays out of this, so it is still heard.
  const covered = useCoveredAfterDraw(topDialog >= 0);
  return (
    <>
      <div inert={covered} aria-hidden={covered || undefined}>
        {stack.map((entry, i) =>
          entry.route.dialog ? null : (
            <PageView key={entry.id} entry={entry} navigator={navigator} shown={i === topPage} removable={stack.length > 1} />
          ),
        )}
      </div>
      {stack.map((entry, i) => (entry.route.dialog ? <DialogView key={entry.id} entry={entry} navigator={navigator} top={i === topDialog} /> : null))}
      {opening !== null && <OpeningStrip />}
    </>
  );
}

/**
 * `covered`, but turned on only once the first dialog has been drawn: making
 * the pages inert restyles them all, which would hold up the dialog's first
 * frame (the layer takes the taps meanwhile, and the dialog then takes the
 * focus). Turned off at once, so the focus can go back to the page.
 */
function useCoveredAfterDraw(covered: boolean): boolean {
  const [cover, setCover] = useState({ on: false, drawn: false });
  if (cover.on !== covered) setCover({ on: covered, drawn: false });
  useEffect(() => {
    if (cover.on && !cover.drawn) return afterNextDraw(() => setCover({ on: true, drawn: true }));
  }, [cover]);
  return cover.on && cover.drawn;
}

// A route's view is drawn again only when its own place changes: a push or a
// dialog leaves the pages under it as they are. Its content is built once, so a
// page hidden or shown again by a push or a pop is not drawn again inside.
const PageView = memo(function PageView(props: { entry: RouteEntry; navigator: Navigator; shown: boolean; removable: boolean }) {
  const { entry, navigator } = props;
  const content = useMemo(() => entry.route.build(), [entry]);
  return (
    <div
      data-route={entry.route.name}
      className={props.shown ? 'app-route' : 'app-route hidden'}
      aria-hidden={!props.shown}
    >
      <RouteIdProvider id={entry.id}>
        <RouteErrorBoundary back={props.removable ? () => navigator.remove(entry.id) : undefined}>
          <Suspense fallback={<LoadingView />}>{content}</Suspense>
        </RouteErrorBoundary>
      </RouteIdProvider>
    </div>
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
    <div role="progressbar" aria-label="Opening" className="app-opening">
      <div className="app-opening-bar" />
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
