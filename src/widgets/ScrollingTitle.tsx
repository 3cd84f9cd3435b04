import { useEffect, useRef, useState } from 'react';
import './widgets.css';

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
    <div ref={boxRef} className="scrolling-title" role="heading" aria-level={1} aria-label={text}>
      <div ref={trackRef} className={overflow ? 'scrolling-title-track moving' : 'scrolling-title-track'} aria-hidden>
        <span ref={textRef} className="scrolling-title-text">
          {text}
        </span>
        {overflow && <span className="scrolling-title-text repeat">{text}</span>}
      </div>
    </div>
  );
}
