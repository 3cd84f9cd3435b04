// The mode tabs of the bid pages: the two pages side by side under the tab bar.
import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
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
 * the bar follows, a tab tap scrolls to its page.
 */
export function ModeTabs(props: { index: number; onChange: (index: number) => void; easy: ReactNode; special: ReactNode }) {
  const pagerRef = useRef<HTMLDivElement>(null);
  // The page the pager stands at, so the pager is measured only when a tab asks for another
  // (measuring it on opening would force a layout of the whole new screen).
  const shown = useRef(0);
  const { index, onChange } = props;

  useEffect(() => {
    const pager = pagerRef.current;
    if (!pager || index === shown.current || pager.clientWidth === 0) return;
    shown.current = index;
    const target = index * pager.clientWidth;
    if (Math.abs(pager.scrollLeft - target) > 1 && typeof pager.scrollTo === 'function') {
      pager.scrollTo({ left: target, behavior: 'smooth' });
    }
  }, [index]);

  const onScroll = () => {
    const pager = pagerRef.current;
    if (!pager || pager.clientWidth === 0) return;
    const page = Math.round(pager.scrollLeft / pager.clientWidth);
    // Only a settled page changes the tab, so a tab tap's smooth scroll is not undone halfway.
    if (Math.abs(pager.scrollLeft - page * pager.clientWidth) >= 2) return;
    shown.current = page;
    if (page !== index) onChange(page);
  };

  return (
    <div className="g-tabs-area">
      <ModeTabBar index={index} onChange={onChange} />
      <div ref={pagerRef} data-testid="mode-pager" onScroll={onScroll} className="g-pager">
        {[props.easy, props.special].map((pageView, i) => (
          <div key={i} role="tabpanel" aria-label={MODE_TABS[i]} className="g-pager-page">
            {pageView}
          </div>
        ))}
      </div>
    </div>
  );
}
