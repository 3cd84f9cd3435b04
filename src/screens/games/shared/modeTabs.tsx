// The mode tabs of the bid pages: the two pages side by side under the tab bar.
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import './game.css';

export const MODE_TABS = ['EASY MODE', 'SPECIAL MODE'] as const;

/**
 * The bar of the two tabs. Plain buttons: the stock tab bar measures its tabs
 * on mount for an indicator this bar does not show, a forced layout of the
 * whole new screen.
 */
function ModeTabBar(props: { index: number; onChange: (index: number) => void }) {
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  // Arrow keys move between the tabs, as in any tab list.
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
    e.preventDefault();
    const next = (props.index + (e.key === 'ArrowRight' ? 1 : MODE_TABS.length - 1)) % MODE_TABS.length;
    props.onChange(next);
    tabs.current[next]?.focus();
  };
  return (
    <div role="tablist" onKeyDown={onKeyDown} className="g-tabs">
      {MODE_TABS.map((label, i) => (
        <button
          key={label}
          type="button"
          ref={(el) => {
            tabs.current[i] = el;
          }}
          role="tab"
          aria-selected={i === props.index}
          tabIndex={i === props.index ? 0 : -1}
          onClick={() => props.onChange(i)}
          className="plain-button touch-48 g-tab"
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * The two pages side by side under the tab bar; a swipe moves between them and
 * the bar follows, a tab tap scrolls to its page. While the pager rests on the
 * easy page the special page is skipped by the browser (`off`): its hundred
 * tiles would otherwise be laid out, painted and hit-tested again on every Add.
 * It is drawn again as soon as the pager may move: a tab tap, a finger moving
 * on the pager, or any scroll of it. The easy page is never skipped.
 */
export function ModeTabs(props: { index: number; onChange: (index: number) => void; easy: ReactNode; special: ReactNode }) {
  const pagerRef = useRef<HTMLDivElement>(null);
  // The page the pager stands at, so the pager is measured only when a tab asks for another
  // (measuring it on opening would force a layout of the whole new screen).
  const shown = useRef(0);
  // The page the pager rests on, or null while both are drawn.
  const [rest, setRest] = useState<number | null>(props.index === 0 ? 0 : null);
  const { index, onChange } = props;

  useEffect(() => {
    const pager = pagerRef.current;
    if (!pager || index === shown.current || pager.clientWidth === 0) return;
    shown.current = index;
    const target = index * pager.clientWidth;
    if (Math.abs(pager.scrollLeft - target) > 1 && typeof pager.scrollTo === 'function') {
      pager.scrollTo({ left: target, behavior: 'smooth' });
    } else {
      settle(pager, index);
    }
  }, [index]);

  // At rest on `page`: on the easy page the special page is skipped, unless it holds the focus.
  const settle = (pager: HTMLElement, page: number) => {
    const other = pager.children[1 - page];
    setRest(other?.contains(document.activeElement) ? null : page);
  };

  // Both pages drawn in the same draw as the tab's, before the pager starts to scroll.
  const select = (next: number) => {
    if (next !== index) setRest(null);
    onChange(next);
  };

  const onScroll = () => {
    const pager = pagerRef.current;
    if (!pager || pager.clientWidth === 0) return;
    const page = Math.round(pager.scrollLeft / pager.clientWidth);
    // Only a settled page changes the tab, so a tab tap's smooth scroll is not undone halfway.
    if (Math.abs(pager.scrollLeft - page * pager.clientWidth) >= 2) {
      setRest(null);
      return;
    }
    shown.current = page;
    settle(pager, page);
    if (page !== index) onChange(page);
  };

  // A finger that moves may start a swipe: the page coming in is drawn before it shows.
  const onTouchMove = () => {
    if (rest !== null) setRest(null);
  };
  // A finger lifted without a swipe leaves the pager where it was.
  const onTouchEnd = () => {
    const pager = pagerRef.current;
    if (!pager || pager.clientWidth === 0 || rest !== null) return;
    const page = Math.round(pager.scrollLeft / pager.clientWidth);
    if (Math.abs(pager.scrollLeft - page * pager.clientWidth) < 2) settle(pager, page);
  };

  return (
    <div className="g-tabs-area">
      <ModeTabBar index={index} onChange={select} />
      <div ref={pagerRef} data-testid="mode-pager" onScroll={onScroll} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd} className="g-pager">
        {[props.easy, props.special].map((pageView, i) => (
          <div key={i} role="tabpanel" aria-label={MODE_TABS[i]} className={rest === 0 && i === 1 ? 'g-pager-page off' : 'g-pager-page'}>
            {pageView}
          </div>
        ))}
      </div>
    </div>
  );
}
