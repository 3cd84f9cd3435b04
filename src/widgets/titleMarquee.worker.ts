// Draws a scrolling title into the canvas the page handed over. Its frames go
// straight to the screen: the page's own compositor runs no animation, so it
// does not draw a frame ahead of the page's next change, and a tap on a bid
// page shows its result a frame sooner.
import { marqueeMotion, marqueeOffset, type MarqueeMotion } from './marqueeMotion';

/** The face the title is drawn in (the page's Latin face of the title's weight). */
export interface MarqueeFace {
  family: string;
  weight: string;
  url: string;
}

export interface MarqueeTitle {
  text: string;
  /** The text's font as CSS gives it. */
  font: string;
  color: string;
  lineHeight: number;
  /** The box's width. */
  boxWidth: number;
  dpr: number;
  /** How far the page's text stands right of the canvas's first device pixel, which the page rounds to a whole one. */
  originX: number;
}

/**
 * What the page sends: the face as soon as the worker starts, a canvas for each
 * title it draws, the title each time it or the box changes, and stop when the
 * title goes (the worker then waits for the next canvas).
 */
export type MarqueeMessage = { face: MarqueeFace } | { canvas: OffscreenCanvas } | { stop: true } | MarqueeTitle;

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
let faceLoaded: Promise<unknown> = Promise.reject(new Error('no face'));
faceLoaded.catch(() => undefined);

scope.onmessage = (e) => {
  const m = e.data;
  if ('face' in m) {
    faceLoaded = load(m.face);
    faceLoaded.catch(() => undefined);
  } else if ('canvas' in m || 'stop' in m) {
    scope.cancelAnimationFrame(frame);
    title = null;
    told = false;
    canvas = 'canvas' in m ? m.canvas : null;
    ctx = canvas?.getContext('2d') ?? null;
  } else {
    void show(m).catch(() => scope.postMessage({ failed: true }));
  }
};

function load(face: MarqueeFace): Promise<unknown> {
  const f = new FontFace(face.family, `url(${JSON.stringify(face.url)})`, { weight: face.weight });
  return f.load().then((loaded) => scope.fonts.add(loaded));
}

async function show(m: MarqueeTitle) {
  const target = canvas;
  await faceLoaded;
  // A stop or a new canvas while the face came in: this title is no longer wanted.
  if (!canvas || !ctx || canvas !== target) return;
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

function draw(now: number) {
  if (!canvas || !ctx || !title) return;
  frame = scope.requestAnimationFrame(draw);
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
