/*
 * Tests both ways a long title can move: drawn by a worker on a canvas, or animated in the page
 * when that is not possible. Fakes stand in for the worker, the resize observer and the animation;
 * each fake worker records what it is sent, and the tests play its answers back by hand. The
 * module is imported afresh before each test, because the worker it keeps would otherwise carry
 * over.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The module keeps a waiting worker between titles: each test starts with a fresh one.
let title: typeof import('./ScrollingTitle');

// The browser parts the title leans on, as a phone's browser has them: sizes from a
// resize observer (a box of 100 and a text of 300: it does not fit), the page's own
// animation, and a worker that takes the canvas.
let workers: FakeWorker[] = [];

class FakeWorker {
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  posted: unknown[] = [];
  terminated = false;
  constructor() {
    // Registers itself, so a test can count the workers the module started and reach each one.
    workers.push(this);
  }
  postMessage(m: unknown) {
    this.posted.push(m);
  }
  terminate() {
    this.terminated = true;
  }
  answer(data: unknown) {
    // Wrapped in act because an answer makes the title render again, and the expectations follow
    // at once.
    act(() => this.onmessage?.({ data }));
  }
}

class FakeResizeObserver {
  constructor(private readonly cb: (entries: unknown[]) => void) {}
  observe(el: Element) {
    const width = el.classList.contains('scrolling-title') ? 100 : 300;
    // Reports after observe has returned, as a browser does; calling back at once would run in the
    // middle of the caller's setup.
    queueMicrotask(() => this.cb([{ target: el, contentRect: { width }, borderBoxSize: [{ inlineSize: width }] }]));
  }
  disconnect() {}
}

const animate = vi.fn(() => ({ cancel: vi.fn() }));

function withWorkers(on: boolean) {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  HTMLElement.prototype.animate = animate as unknown as HTMLElement['animate'];
  // Without this part the size and animation fakes are still in place, so the title overflows but
  // has no worker to turn to.
  if (!on) return;
  vi.stubGlobal('Worker', FakeWorker);
  vi.stubGlobal('OffscreenCanvas', class {});
  (HTMLCanvasElement.prototype as unknown as { transferControlToOffscreen: () => object }).transferControlToOffscreen = () => ({});
}

async function shown(text = 'KALYAN MORNING Single Digit') {
  // Read at call time, since beforeEach assigns a new module before each test.
  const { ScrollingTitle } = title;
  const view = render(<ScrollingTitle text={text} />);
  // Lets the observer's queued microtask run, so the sizes are known before the heading is
  // examined.
  await act(async () => undefined);
  const heading = screen.getByRole('heading', { name: text });
  return { view, track: heading.querySelector('.scrolling-title-track')!, canvas: () => heading.querySelector('canvas') };
}

/**
 * Each message is named by its first key, so the tests can compare the order of messages without
 * their contents.
 */
const kinds = (w: FakeWorker) => w.posted.map((m) => Object.keys(m as object)[0]);

beforeEach(async () => {
  workers = [];
  animate.mockClear();
  // Has to precede the import, which would otherwise return the cached module.
  vi.resetModules();
  title = await import('./ScrollingTitle');
});

afterEach(() => {
  vi.unstubAllGlobals();
  // This was set on a prototype and not through stubGlobal, so unstubAllGlobals does not remove
  // it.
  delete (HTMLCanvasElement.prototype as { transferControlToOffscreen?: unknown }).transferControlToOffscreen;
});

describe('scrolling title', () => {
  it('is drawn apart by the worker started ahead: the text stays for readers, unseen once the first frame is up', async () => {
    withWorkers(true);
    title.prepareTitleWorker();
    expect(workers).toHaveLength(1);
    expect(kinds(workers[0])).toEqual(['face']);
    const { track, canvas } = await shown();
    expect(canvas()).not.toBeNull();
    expect(workers).toHaveLength(1);
    expect(kinds(workers[0])).toEqual(['face', 'canvas', 'text']);
    expect(workers[0].posted[2]).toMatchObject({ text: 'KALYAN MORNING Single Digit', boxWidth: 100 });
    expect(animate).not.toHaveBeenCalled();
    // The page text must stay visible until the worker reports a drawn frame; hiding it earlier
    // would leave the title blank.
    expect(track.classList.contains('unseen')).toBe(false);
    workers[0].answer({ drawn: true });
    expect(track.classList.contains('unseen')).toBe(true);
    expect(track.textContent).toContain('KALYAN MORNING Single Digit');
  });

  it('hands its worker to the next title when it goes', async () => {
    withWorkers(true);
    (await shown()).view.unmount();
    expect(workers).toHaveLength(1);
    expect(workers[0].terminated).toBe(false);
    // On unmount the worker is told to stop but is not ended, and the second title sends it a new
    // canvas without another "face".
    expect(kinds(workers[0]).at(-1)).toBe('stop');
    await shown('KALYAN NIGHT Single Digit');
    expect(workers).toHaveLength(1);
    expect(kinds(workers[0]).slice(-2)).toEqual(['canvas', 'text']);
  });

  it('moves the page text itself when the worker cannot draw, and ends that worker', async () => {
    withWorkers(true);
    const { view, track, canvas } = await shown();
    workers[0].answer({ failed: true });
    expect(canvas()).toBeNull();
    expect(animate).toHaveBeenCalledTimes(1);
    expect(track.classList.contains('unseen')).toBe(false);
    view.unmount();
    expect(workers[0].terminated).toBe(true);
  });

  it.each([
    ['without workers', false, 'KALYAN MORNING Single Digit'],
    ['for a title outside the face the worker draws with', true, 'कल्याण मॉर्निंग'],
  ])('moves the page text itself %s', async (_, on, text) => {
    withWorkers(on);
    const { canvas } = await shown(text);
    expect(canvas()).toBeNull();
    // In the second case workers are available, yet none is started: the text alone decides.
    expect(workers).toHaveLength(0);
    expect(animate).toHaveBeenCalledTimes(1);
  });
});
