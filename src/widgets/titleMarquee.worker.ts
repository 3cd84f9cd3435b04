// Draws a scrolling title into the canvas the page handed over. Its frames go
// straight to the screen: the page's own compositor runs no animation, so it
// does not draw a frame ahead of the page's next change, and a tap on a bid
// page shows its result a frame sooner.
import { marqueeMotion, marqueeOffset, type MarqueeMotion } from './marqueeMotion';

/** What the page sends: the canvas once, then the title each time it or the box changes. */
export type MarqueeMessage =
  | { canvas: OffscreenCanvas }
  | {
      text: string;
      /** The text's font as CSS gives it, and the file of its face. */
      font: string;
      fontFamily: string;
      fontWeight: string;
      fontUrl: string;
      color: string;
      lineHeight: number;
      /** The box's width. */
      boxWidth: number;
      dpr: number;
      /** How far the page's text stands right of the canvas's first device pixel, which the page rounds to a whole one. */
      originX: number;
    };

/** What the worker answers: its first frame is on the canvas, or it cannot draw. */
export type MarqueeReply = { drawn: true } | { failed: true };

interface Scope {
  onmessage: ((e: MessageEvent<MarqueeMessage>) => void) | null;
  postMessage(reply: MarqueeReply): void;
  fonts: FontFaceSet;
  requestAnimationFrame(cb: (now: number) => void): number;
  cancelAnimationFrame(id: number): void;
}
const scope = self as unknown as Scope;

let canvas: OffscreenCanvas | null = null;
let ctx: OffscreenCanvasRenderingContext2D | null = null;
let title: { motion: MarqueeMotion; strip: OffscreenCanvas; dpr: number; startedAt: number } | null = null;
let frame = 0;
let shownAt = NaN;
let told = false;
const faces = new Map<string, Promise<FontFace>>();

scope.onmessage = (e) => {
  const m = e.data;
  if ('canvas' in m) {
    canvas = m.canvas;
    ctx = canvas.getContext('2d');
    return;
  }
  void show(m).catch(() => scope.postMessage({ failed: true }));
};

async function show(m: Exclude<MarqueeMessage, { canvas: OffscreenCanvas }>) {
  if (!canvas || !ctx) throw new Error('no canvas');
  await face(m.fontFamily, m.fontWeight, m.fontUrl);
  const height = Math.round(m.lineHeight * m.dpr);
  canvas.width = Math.round(m.boxWidth * m.dpr);
  canvas.height = height;
  const probe = new OffscreenCanvas(1, 1).getContext('2d');
  if (!probe) throw new Error('no 2d context');
  probe.font = m.font;
  const metrics = probe.measureText(m.text);
  // The pass covers the text as drawn here, so its repeat comes in after the same gap.
  const motion = marqueeMotion(metrics.width);
  // The text and its repeat drawn once; each frame only places them.
  const strip = new OffscreenCanvas(Math.ceil((motion.distance + metrics.width) * m.dpr) + 2, height);
  const g = strip.getContext('2d');
  if (!g) throw new Error('no 2d context');
  g.font = m.font;
  g.fillStyle = m.color;
  // On its baseline as the page sets it in a line box: the font's ascent and descent, each in
  // whole pixels, centred in the line height, and the baseline on a whole pixel.
  const [ascent, descent] = [Math.round(metrics.fontBoundingBoxAscent * m.dpr), Math.round(metrics.fontBoundingBoxDescent * m.dpr)];
  const baseline = Math.floor((height - (ascent + descent)) / 2 + ascent);
  g.scale(m.dpr, m.dpr);
  g.fillText(m.text, m.originX / m.dpr, baseline / m.dpr);
  g.fillText(m.text, m.originX / m.dpr + motion.distance, baseline / m.dpr);
  // A new text starts over, as the page's own animation would; a new box width keeps the pass going.
  const same = title !== null && title.motion.distance === motion.distance && title.dpr === m.dpr;
  title = { motion, strip, dpr: m.dpr, startedAt: same && title ? title.startedAt : performance.now() };
  shownAt = NaN;
  scope.cancelAnimationFrame(frame);
  frame = scope.requestAnimationFrame(draw);
}

function face(family: string, weight: string, url: string): Promise<FontFace> {
  const key = `${family}|${weight}|${url}`;
  let loading = faces.get(key);
  if (!loading) {
    const f = new FontFace(family.split(',')[0].trim().replace(/^["']|["']$/g, ''), `url(${JSON.stringify(url)})`, { weight });
    loading = f.load().then((loaded) => {
      scope.fonts.add(loaded);
      return loaded;
    });
    faces.set(key, loading);
  }
  return loading;
}

function draw(now: number) {
  frame = scope.requestAnimationFrame(draw);
  if (!canvas || !ctx || !title) return;
  // In quarter device pixels: a frame that would move the text by less draws nothing new (the pause draws nothing).
  const x = Math.round(marqueeOffset(title.motion, now - title.startedAt) * title.dpr * 4) / 4;
  if (x === shownAt) return;
  shownAt = x;
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(title.strip, x, 0);
  if (!told) {
    told = true;
    scope.postMessage({ drawn: true });
  }
}
