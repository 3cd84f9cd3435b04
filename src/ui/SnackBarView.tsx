import { Snackbar } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';
import { SNACK_BAR_MS, type Messenger, type SnackBar } from './messenger';
import './SnackBarView.css';

/** The snack bar's own gap to the screen's bottom edge and to what it stands above. */
const GAP = 8;
/** Its height before it is drawn: one line of text. */
const ONE_LINE = 48;
/** Taller than this is a card or list entry, not the screen's bottom action. */
const ACTION_MAX_HEIGHT = 120;
/** What the snack bar keeps clear of: the controls, and bars marked as part of the bottom action (the bid totals). */
const ACTION = 'button, [role=button], [role=tab], input, select, a[href], [data-snack-above]';

/**
 * How far above the screen's bottom the snack bar stands so that it covers
 * none of the controls in the place it would take: the lowest bar of the
 * screen on show (Submit, "Send Request", the bid totals, the tab bar). Found
 * by what a tap there would reach, so a control scrolled away or under a
 * dialog's backdrop does not count.
 */
export function snackBarBottom(snackHeight: number, own: Element | null): number {
  // Nothing to go by where nothing is laid out (a page without layout has no hit testing).
  if (typeof document.elementsFromPoint !== 'function') return GAP;
  const height = window.innerHeight;
  const width = window.innerWidth;
  let top = height;
  for (let y = height - GAP - snackHeight; y < height; y += GAP) {
    for (const x of [0.05, 0.25, 0.5, 0.75, 0.95].map((f) => f * width)) {
      const hit = document.elementsFromPoint(x, y).find((e) => !own?.contains(e));
      const action = hit?.closest(ACTION);
      if (!action) continue;
      const r = action.getBoundingClientRect();
      if (r.height <= ACTION_MAX_HEIGHT) top = Math.min(top, r.top);
    }
  }
  return top < height ? height - top + GAP : GAP;
}

/** The snack bar itself, loaded with the first one shown; placed again whenever the route on top (`topId`) changes. */
export function SnackBarView({ snack, messenger, topId }: { snack: SnackBar | null; messenger: Messenger; topId?: number }) {
  const ref = useRef<HTMLDivElement | null>(null);
  const [bottom, setBottom] = useState(GAP);
  useLayoutEffect(() => {
    if (!snack) return;
    const place = () => setBottom(snackBarBottom(ref.current?.firstElementChild?.getBoundingClientRect().height || ONE_LINE, ref.current));
    place();
    // Once more after its own first frame, when its height is known.
    const frame = requestAnimationFrame(place);
    window.addEventListener('resize', place);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', place);
    };
  }, [snack, topId]);
  return (
    <Snackbar
      ref={ref}
      key={snack?.id}
      open={snack !== null}
      message={snack?.text}
      autoHideDuration={SNACK_BAR_MS}
      onClose={(_e, reason) => {
        if (reason !== 'clickaway' && snack) messenger.hide(snack.id);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      className="snack-bar"
      style={{ '--snack-bottom': `${bottom}px` }}
    />
  );
}
