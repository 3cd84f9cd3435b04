// The frame every bid screen stands in (Matka, Starline and Sattaking): the
// teal bar and grey panel, the header with its scrolling title and wallet
// chip, and the two pages under the mode tabs.
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useBackHandler } from '../../../ui/react';
import { RoundBackButton as FrameBackButton } from '../../../widgets/RoundBackButton';
import { WalletChip } from '../../../widgets/WalletChip';
import './game.css';

/**
 * The whole screen: a thin teal bar and the grey panel with rounded top.
 * `onWillPop` takes over the system back while the screen is on top.
 */
export function GameScreenFrame(props: { onWillPop: () => void; children: ReactNode }) {
  useBackHandler(props.onWillPop);
  return (
    <div className="g-frame">
      <div className="g-frame-bar" />
      <div className="g-frame-panel">{props.children}</div>
    </div>
  );
}

export function RoundBackButton({ onBack }: { onBack: () => void }) {
  return <FrameBackButton onBack={onBack} small />;
}

/** The header row of a game screen: back button, scrolling title, wallet chip. */
export function GameHeader(props: { title: string; onBack: () => void }) {
  return (
    <div className="g-header">
      <RoundBackButton onBack={props.onBack} />
      <ScrollingTitle text={props.title} />
      <WalletChip />
    </div>
  );
}

const TITLE_GAP = 40;
const TITLE_SPEED = 40; // pixels per second
const TITLE_PAUSE_MS = 1000;

/**
 * The title on one line; scrolls sideways without end when it does not fit.
 * The widths come from a resize observer, which reports them after the
 * browser's own layout: reading them on mount would force a layout of the
 * whole new screen.
 */
export function ScrollingTitle({ text }: { text: string }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const [widths, setWidths] = useState({ box: 0, text: 0 });

  useEffect(() => {
    const box = boxRef.current;
    const span = textRef.current;
    if (!box || !span || typeof ResizeObserver === 'undefined') return;
    const seen = { box: 0, text: 0 };
    const ro = new ResizeObserver((entries) => {
      for (const e of entries) {
        const width = e.borderBoxSize?.[0]?.inlineSize ?? e.contentRect.width;
        if (e.target === box) seen.box = e.contentRect.width;
        else seen.text = width;
      }
      setWidths({ ...seen });
    });
    ro.observe(box);
    ro.observe(span);
    return () => ro.disconnect();
  }, [text]);

  const overflow = widths.box > 0 && widths.text > widths.box;
  useEffect(() => {
    const track = trackRef.current;
    if (!overflow || !track || typeof track.animate !== 'function') return;
    const distance = widths.text + TITLE_GAP;
    const moveMs = (distance / TITLE_SPEED) * 1000;
    const total = moveMs + TITLE_PAUSE_MS;
    const anim = track.animate(
      [
        { transform: 'translateX(0)', offset: 0, easing: 'ease-in-out' },
        { transform: `translateX(-${distance}px)`, offset: moveMs / total },
        { transform: `translateX(-${distance}px)`, offset: 1 },
      ],
      { duration: total, iterations: Infinity, delay: 250 },
    );
    return () => anim.cancel();
  }, [overflow, widths.text, text]);

  return (
    <div ref={boxRef} style={titleBoxStyle} role="heading" aria-level={1} aria-label={text}>
      <div ref={trackRef} style={overflow ? scrollingTrackStyle : trackStyle} aria-hidden>
        <span ref={textRef} style={titleTextStyle}>
          {text}
        </span>
        {overflow && <span style={titleRepeatStyle}>{text}</span>}
      </div>
    </div>
  );
}

// Static styles: the header is drawn with every screen change and with nothing to work out.
const titleBoxStyle = { flex: 1, minWidth: 0, height: 30, overflow: 'hidden' } as const;
const trackStyle = { display: 'inline-flex' } as const;
const scrollingTrackStyle = { ...trackStyle, willChange: 'transform' } as const;
const titleTextStyle = { fontSize: 22, fontWeight: 600, color: '#000', whiteSpace: 'nowrap', lineHeight: '30px' } as const;
const titleRepeatStyle = { ...titleTextStyle, paddingLeft: TITLE_GAP } as const;

export { WalletChip };

// ---- mode tabs and pager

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
