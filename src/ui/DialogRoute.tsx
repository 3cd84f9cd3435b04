import { memo, Suspense, useEffect, useId, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import type { Navigator, RouteEntry } from './navigator';
import { RouteIdProvider } from './react';
import { LoadingView } from './LoadingView';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { DialogTitleId } from './dialogTitle';
import { focusLost } from './focusLost';
import './DialogRoute.css';

/**
 * A dialog route: its modal layer over the pages, around the route's view.
 * `top` is false while another dialog stands over this one: the layer is then
 * inert and hidden, as the pages under it are (NavigatorView makes them so).
 */
export function DialogRoute({ entry, navigator, top = true }: { entry: RouteEntry; navigator: Navigator; top?: boolean }) {
  const options = entry.route.dialog!;
  const titleId = useId();
  const paper = useRef<HTMLDivElement>(null);
  // Taken while drawing: by the commit the page under the dialog is inert and may have let go of it.
  const [opener] = useState(() => document.activeElement);

  // The fade in is the layer's CSS animation, started by its first style: no call to make here.
  // The focus moves in the commit that opens the dialog, so a Tab pressed at once already meets
  // its trap; a control inside that took it (autofocus) keeps it. focus() only brings the styles
  // up to date, which the dialog's first frame needs anyway.
  useLayoutEffect(() => {
    const box = paper.current;
    if (box && !box.contains(document.activeElement)) box.focus({ preventScroll: true });
  }, []);

  // After the commit that takes the dialog away, when what had the focus is no longer inert.
  useEffect(
    () => () => {
      if (focusLost() && opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    },
    [opener],
  );

  // Escape is heard wherever the focus is.
  useEffect(() => {
    if (!top) return;
    const onKey = (e: globalThis.KeyboardEvent) => {
      if (e.key === 'Escape' && !e.isComposing && !e.defaultPrevented) navigator.systemBack();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [top, navigator]);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Tab' && paper.current) keepTabInside(e, paper.current);
  };

  const width = options.widthFraction ? `${Math.round(options.widthFraction * 100)}vw` : undefined;
  // Drawn where it stands, not in a portal: the layer is fixed over the screen either way, and a
  // portal into body has React listen for every event type on body at the first dialog it opens.
  return (
    <div className="dialog-layer" data-dialog={entry.route.name} inert={!top} aria-hidden={!top || undefined} onKeyDown={onKeyDown}>
      <div
        className="dialog-backdrop"
        aria-hidden="true"
        // The focus stays in the dialog when the backdrop is pressed.
        onMouseDown={(e) => e.preventDefault()}
        onClick={() => {
          if (options.dismissible) navigator.remove(entry.id);
        }}
      />
      <div
        ref={paper}
        className={width ? 'dialog-paper sized' : 'dialog-paper'}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        style={{ '--dialog-width': width }}
      >
        <DialogTitleId value={titleId}>
          <DialogBody entry={entry} navigator={navigator} />
        </DialogTitleId>
      </div>
    </div>
  );
}

// The view is drawn again only for its own reasons, not when another dialog comes over it or goes.
const DialogBody = memo(function DialogBody({ entry, navigator }: { entry: RouteEntry; navigator: Navigator }) {
  return (
    <RouteIdProvider id={entry.id}>
      <RouteErrorBoundary back={() => navigator.remove(entry.id)}>
        <Suspense fallback={<LoadingView />}>{entry.route.build() as ReactNode}</Suspense>
      </RouteErrorBoundary>
    </RouteIdProvider>
  );
});

const CONTROLS = 'a[href], area[href], button, input, select, textarea, iframe, summary, [tabindex], [contenteditable]:not([contenteditable="false"])';

/** What Tab reaches inside `box`, in order (no positive tabindex in this app); read at the key press only. */
function tabStops(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>('*')].filter((el) => (el.matches(CONTROLS) ? takesTab(el) : tabbableScroller(el)));
}

function takesTab(el: HTMLElement): boolean {
  return (
    el.tabIndex >= 0 &&
    !el.matches(':disabled') &&
    !(el instanceof HTMLInputElement && el.type === 'hidden') &&
    (el.checkVisibility?.({ visibilityProperty: true }) ?? true)
  );
}

// The browser's Tab also stops at a box that scrolls and holds no control (the confirmation's rows).
function tabbableScroller(el: HTMLElement): boolean {
  const tall = el.scrollHeight > el.clientHeight;
  const wide = el.scrollWidth > el.clientWidth;
  if (!tall && !wide) return false;
  const s = getComputedStyle(el);
  const scrolls = (v: string) => v === 'auto' || v === 'scroll';
  return ((tall && scrolls(s.overflowY)) || (wide && scrolls(s.overflowX))) && el.querySelector(CONTROLS) === null;
}

/**
 * Tab past the last stop comes round to the first, Shift+Tab before the first
 * to the last; between them the browser moves the focus itself.
 */
function keepTabInside(e: KeyboardEvent, box: HTMLElement) {
  const stops = tabStops(box);
  const at = document.activeElement;
  if (stops.length === 0) {
    e.preventDefault();
    box.focus();
    return;
  }
  const [first, last] = [stops[0], stops[stops.length - 1]];
  const wrapping = e.shiftKey ? at === first || at === box || !box.contains(at) : at === last || !box.contains(at);
  if (wrapping) {
    e.preventDefault();
    (e.shiftKey ? last : first).focus();
  }
}
