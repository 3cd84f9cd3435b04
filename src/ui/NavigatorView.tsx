import { memo, Suspense, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { SNACK_BAR_MS, type Messenger, type SnackBar } from './messenger';
import type { Navigator, RouteEntry } from './navigator';
import { RouteIdProvider } from './react';
import { LoadingView } from './LoadingView';
import { PartBoundary, RouteErrorBoundary } from './RouteErrorBoundary';
import { dialogFrame, snackBarView } from './dialogFrame';
import { lazyScreenOf } from './lazyRoute';
import { focusLost } from './focusLost';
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
 * frame (at 100 rows by about half). Nothing reaches them meanwhile: the dialog
 * has the focus from its first commit and keeps Tab inside, and its layer takes
 * the taps. Turned off at once, so the focus can go back to the page.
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
  const { entry, navigator, shown } = props;
  const content = useMemo(() => entry.route.build(), [entry]);
  const box = useRef<HTMLDivElement>(null);
  const wasShown = useRef(shown);
  // On top again, the screens over it closed (with a dialog's OK, say): the focus they held
  // comes to this screen rather than falling to the body, so the next Tab starts here.
  useEffect(() => {
    if (shown && !wasShown.current && focusLost()) box.current?.focus({ preventScroll: true });
    wasShown.current = shown;
  }, [shown]);
  return (
    <div
      ref={box}
      data-route={entry.route.name}
      tabIndex={-1}
      className={shown ? 'app-route' : 'app-route hidden'}
      aria-hidden={!shown}
    >
      <RouteIdProvider id={entry.id}>
        <RouteErrorBoundary back={props.removable ? () => navigator.remove(entry.id) : undefined} retry={() => navigator.retry(entry.id)}>
          <Suspense fallback={<LoadingView />}>{content}</Suspense>
        </RouteErrorBoundary>
      </RouteIdProvider>
    </div>
  );
});

// A dialog whose frame cannot be drawn says what it had to say in plain words, over the screen.
const DialogView = memo(function DialogView(props: { entry: RouteEntry; navigator: Navigator; top: boolean }) {
  return (
    <PartBoundary fallback={<PlainDialog {...props} />}>
      <Suspense fallback={null}>
        <DialogEntry {...props} />
      </Suspense>
    </PartBoundary>
  );
});

function PlainDialog({ entry, navigator, top }: { entry: RouteEntry; navigator: Navigator; top: boolean }) {
  const text = entry.route.dialog?.text;
  return (
    <div inert={!top} className="app-plain-layer">
      <div role="alertdialog" aria-modal="true" className="app-plain-dialog">
        <p className="app-plain-text">{text ?? 'Something went wrong!'}</p>
        <button type="button" className="app-button app-error-button" onClick={() => navigator.remove(entry.id)}>
          {text === undefined ? 'Back' : 'OK'}
        </button>
      </div>
    </div>
  );
}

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

export function SnackBarHost({ messenger, navigator }: { messenger: Messenger; navigator: Navigator }) {
  const snack = useSyncExternalStore(
    (cb) => messenger.subscribe(cb),
    () => messenger.snackBar,
  );
  const topId = useSyncExternalStore(
    (cb) => navigator.subscribe(cb),
    () => navigator.top?.id,
  );
  // Nothing to draw before the first snack bar; its code comes in with it.
  if (snack === null && snackBarView.value === undefined) return null;
  // A snack bar while its code is not in (or cannot come) is told in plain words; each new one tries the code again.
  if (snack !== null && snackBarView.value === undefined) snackBarView.preload();
  const plain = <PlainSnackBar snack={snack} messenger={messenger} />;
  return (
    <PartBoundary fallback={plain} resetKey={snack?.id}>
      <Suspense fallback={plain}>
        <SnackBarEntry snack={snack} messenger={messenger} topId={topId} />
      </Suspense>
    </PartBoundary>
  );
}

function PlainSnackBar({ snack, messenger }: { snack: SnackBar | null; messenger: Messenger }) {
  useEffect(() => {
    if (!snack) return;
    const timer = setTimeout(() => messenger.hide(snack.id), SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [snack, messenger]);
  if (!snack) return null;
  return (
    <div role="alert" className="app-plain-snack">
      {snack.text}
    </div>
  );
}
