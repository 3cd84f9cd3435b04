import { useEffect, useRef, useState, type RefObject } from 'react';
import titleFaceUrl from '@fontsource/poppins/files/poppins-latin-600-normal.woff2?url';
import { marqueeMotion } from './marqueeMotion';
import type { MarqueeFace, MarqueeMessage, MarqueeReply } from './titleMarquee.worker';
import './widgets.css';

/**
 * The title on one line; scrolls sideways without end when it does not fit.
 * The widths come from a resize observer, which reports them after the
 * browser's own layout: reading them on mount would force a layout of the
 * whole new screen.
 *
 * Where the browser can, the moving title is drawn apart, in a worker, into a
 * canvas over the text (which stays for readers and searches, unseen). An
 * animation of the page's own would keep the page's compositor drawing every
 * frame, and each change a tap makes would then wait a frame longer to show.
 * Elsewhere, or if the worker cannot draw, the page animates the text itself.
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
  const [apartFailed, setApartFailed] = useState(false);
  const apart = overflow && !apartFailed && canDrawApart() && inTitleFace(text);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const apartDrawn = useDrawnApart(apart, text, widths.box, canvasRef, textRef, setApartFailed);

  useEffect(() => {
    const track = trackRef.current;
    if (!overflow || apart || !track || typeof track.animate !== 'function') return;
    const m = marqueeMotion(widths.text);
    const anim = track.animate(
      [
        { transform: 'translateX(0)', offset: 0, easing: 'ease-in-out' },
        { transform: `translateX(-${m.distance}px)`, offset: m.moveMs / m.cycleMs },
        { transform: `translateX(-${m.distance}px)`, offset: 1 },
      ],
      { duration: m.cycleMs, iterations: Infinity, delay: m.delayMs },
    );
    return () => anim.cancel();
  }, [overflow, apart, widths.text, text]);

  const trackClass = overflow && !apart ? 'scrolling-title-track moving' : 'scrolling-title-track';
  return (
    <div ref={boxRef} className="scrolling-title" role="heading" aria-level={1} aria-label={text}>
      {apart && <canvas ref={canvasRef} className="scrolling-title-canvas" aria-hidden />}
      <div ref={trackRef} className={apartDrawn ? `${trackClass} unseen` : trackClass} aria-hidden>
        <span ref={textRef} className="scrolling-title-text">
          {text}
        </span>
        {overflow && <span className="scrolling-title-text repeat">{text}</span>}
      </div>
    </div>
  );
}

/** A browser that can hand a canvas to a worker. */
function canDrawApart(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    typeof HTMLCanvasElement === 'function' &&
    'transferControlToOffscreen' in HTMLCanvasElement.prototype
  );
}

/** A title the worker's face covers: Latin letters and punctuation. */
const inTitleFace = (text: string) => /^[\u0020-\u007e\u00a0-\u00ff\u2010-\u2027]*$/.test(text);

/** The face the worker draws in: the page's Latin Poppins at the title's weight. */
const TITLE_FACE: MarqueeFace = { family: 'Poppins', weight: '600', url: titleFaceUrl };

// One worker waits between titles, its face loaded: a title that moves takes it, and gives it
// back when it goes, so opening a bid page starts no worker and fetches nothing.
let spare: Worker | null = null;

function startWorker(): Worker {
  const w = new Worker(new URL('./titleMarquee.worker.ts', import.meta.url), { type: 'module' });
  w.postMessage({ face: { ...TITLE_FACE, url: new URL(TITLE_FACE.url, document.baseURI).href } } satisfies MarqueeMessage);
  return w;
}

/** Starts the waiting worker ahead of the first title that moves (while home is idle). */
export function prepareTitleWorker(): void {
  if (spare || !canDrawApart()) return;
  try {
    spare = startWorker();
  } catch {
    spare = null;
  }
}

function takeWorker(): Worker {
  const w = spare ?? startWorker();
  spare = null;
  return w;
}

function giveBack(w: Worker): void {
  w.onmessage = null;
  w.onerror = null;
  w.postMessage({ stop: true } satisfies MarqueeMessage);
  if (spare) w.terminate();
  else spare = w;
}

/**
 * The worker that draws the title into the canvas while `apart`: taken with the
 * canvas, told the title and the box's width each time they change, and given
 * back when the title goes (ended instead if it failed). True once its first
 * frame is up (the page's text is hidden from then on).
 */
function useDrawnApart(
  apart: boolean,
  text: string,
  boxWidth: number,
  canvasRef: RefObject<HTMLCanvasElement | null>,
  textRef: RefObject<HTMLSpanElement | null>,
  onFailed: (failed: boolean) => void,
): boolean {
  const worker = useRef<Worker | null>(null);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!apart || !canvas) return;
    let taken: Worker | null = null;
    try {
      taken = takeWorker();
      const offscreen = canvas.transferControlToOffscreen();
      taken.postMessage({ canvas: offscreen } satisfies MarqueeMessage, [offscreen]);
    } catch {
      taken?.terminate();
      onFailed(true);
      return;
    }
    const w = taken;
    let failed = false;
    const fail = () => {
      failed = true;
      onFailed(true);
    };
    w.onmessage = (e: MessageEvent<MarqueeReply>) => {
      if ('drawn' in e.data) setDrawn(true);
      else fail();
    };
    w.onerror = fail;
    worker.current = w;
    return () => {
      // A worker that failed is not handed to the next title.
      if (failed) w.terminate();
      else giveBack(w);
      worker.current = null;
      setDrawn(false);
    };
  }, [apart, canvasRef, onFailed]);

  useEffect(() => {
    const span = textRef.current;
    if (!apart || !worker.current || !span) return;
    const s = getComputedStyle(span);
    const dpr = window.devicePixelRatio || 1;
    const left = span.getBoundingClientRect().left * dpr;
    worker.current.postMessage({
      text,
      font: `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`,
      color: s.color,
      lineHeight: parseFloat(s.lineHeight) || span.offsetHeight,
      boxWidth,
      dpr,
      originX: left - Math.round(left),
    } satisfies MarqueeMessage);
  }, [apart, text, boxWidth, textRef]);

  return apart && drawn;
}
