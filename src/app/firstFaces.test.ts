import { describe, expect, it, vi } from 'vitest';
import { facesOrNow, loadFirstFaces, refetchFailedFaces, type FaceSource } from './firstFaces';

describe('first faces', () => {
  it('asks for the first screen weights of Poppins and settles whatever the font set answers', async () => {
    const load = vi.fn((_font: string) => Promise.resolve([] as FontFace[]));
    await loadFirstFaces({ load });
    expect(load.mock.calls.map((c) => c[0])).toEqual(['400 16px Poppins', '600 16px Poppins', '700 16px Poppins']);
    await expect(loadFirstFaces({ load: () => Promise.reject(new Error('network')) })).resolves.toBeUndefined();
    // An explicit `undefined` brings in the default parameter, so this call falls back to
    // `document.fonts`, whatever the test environment has there.
    await expect(loadFirstFaces(undefined)).resolves.toBeUndefined();
  });

  it('does not hold the first screen for faces still on their way', async () => {
    vi.useFakeTimers();
    try {
      let done = false;
      const waiting = facesOrNow(new Promise<void>(() => undefined)).then(() => (done = true));
      // One microtask turn must not be enough: the faces' promise never settles, so the zero timer
      // alone can end the race.
      await Promise.resolve();
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(0);
      await waiting;
      expect(done).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

/** A face as the browser keeps one: its descriptors, its status and whether it was asked to load. */
class FakeFace {
  status: FontFaceLoadStatus = 'unloaded';
  style: string;
  weight: string;
  stretch = 'normal';
  unicodeRange: string;
  constructor(
    public family: string,
    public src: string,
    d: FontFaceDescriptors = {},
  ) {
    this.style = d.style ?? 'normal';
    this.weight = String(d.weight ?? 'normal');
    this.unicodeRange = d.unicodeRange ?? 'U+0-10FFFF';
  }
  /**
   * The status changes synchronously, before the promise settles, which lets the test read it
   * right after dispatching the event without awaiting anything.
   */
  load = vi.fn(() => {
    this.status = fetchOutcome;
    return this.status === 'loaded' ? Promise.resolve(this) : Promise.reject(new Error('network'));
  });
}

let fetchOutcome: FontFaceLoadStatus = 'loaded';

function fakeSet(...faces: FakeFace[]) {
  const set = new Set<FakeFace>(faces);
  const fonts = {
    forEach: (cb: (f: FakeFace) => void) => set.forEach(cb),
    add: (f: FakeFace) => set.add(f),
    // As in a browser, faces that came from a style sheet cannot be deleted: those the set began
    // with stay and the answer is `false`.
    delete: (f: FakeFace) => (faces.includes(f) ? false : set.delete(f)),
  };
  return { set, fonts: fonts as unknown as FontFaceSet };
}

describe('faces that failed', () => {
  const latin500: FaceSource = { family: 'Poppins', src: 'url("https://app.test/assets/latin-500.woff2")', descriptors: { weight: '500', unicodeRange: 'U+0-FF' } };
  const extra600: FaceSource = { family: 'Poppins Extra', src: 'url("https://app.test/assets/ext-600.woff2")', descriptors: { weight: '600', unicodeRange: 'U+100-2BA' } };

  it('are fetched again when the browser is back online, each from its own source; loaded or unasked faces are left alone', () => {
    vi.stubGlobal('FontFace', FakeFace);
    try {
      const failed500 = Object.assign(new FakeFace('Poppins', 'css', latin500.descriptors), { status: 'error' as const });
      // The family is quoted here but not in `extra600`; the two match because the key is built
      // from the unquoted name.
      const failedExtra = Object.assign(new FakeFace('"Poppins Extra"', 'css', extra600.descriptors), { status: 'error' as const });
      const loaded400 = Object.assign(new FakeFace('Poppins', 'css', { weight: '400', unicodeRange: 'U+0-FF' }), { status: 'loaded' as const });
      const unasked700 = new FakeFace('Poppins', 'css', { weight: '700', unicodeRange: 'U+0-FF' });
      const { set, fonts } = fakeSet(failed500, failedExtra, loaded400, unasked700);
      const win = new EventTarget() as unknown as Window;
      const stop = refetchFailedFaces(win, fonts, () => [latin500, extra600]);

      fetchOutcome = 'error';
      win.dispatchEvent(new Event('online'));
      // The style sheet's faces carry the `src` "css", so whatever has another one was made by the
      // helper.
      const fresh = () => [...set].filter((f) => f.src !== 'css');
      expect(fresh().map((f) => [f.family, f.src, f.weight, f.load.mock.calls.length])).toEqual([
        ['Poppins', latin500.src, '500', 1],
        ['Poppins Extra', extra600.src, '600', 1],
      ]);
      // Failed again: the next time online, they are made afresh once more, and the failed copies go.
      fetchOutcome = 'loaded';
      win.dispatchEvent(new Event('online'));
      // Four faces have been made by now, yet two are left: the pair that failed was deleted when
      // its successors came.
      expect(fresh().map((f) => [f.src, f.status])).toEqual([
        [latin500.src, 'loaded'],
        [extra600.src, 'loaded'],
      ]);
      expect([loaded400.load, unasked700.load].map((l) => l.mock.calls.length)).toEqual([0, 0]);

      // Nothing failed: nothing is made.
      win.dispatchEvent(new Event('online'));
      // The two original faces still have the status `error`, but their replacements are loaded,
      // so they no longer count as failed.
      expect(fresh()).toHaveLength(2);
      stop();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
