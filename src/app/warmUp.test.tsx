/*
 * Proves that screens can be drawn ahead of use without the user or the app's state noticing. One
 * test calls drawUnseen directly and compares holders, stack, page and focus before and after; the
 * other drives warmUp through a hand-run idle queue to check its order. Both observe the drawing
 * through a spy on offsetHeight, so the spy must be in place before any drawing starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SingleDigitCubit } from '../bloc/cubits/singleDigitCubit';
import { matkaGame } from '../testing/games';
import { renderApp, testRoute } from '../testing/renderApp';
import { routeTo } from './routes';
import { drawUnseen, warmUp } from './warmUp';

// The offsetHeight spy sits on the prototype shared by all HTML elements and the idle stub on the
// global object, so both would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const MARKET = { title: 'KALYAN', planId: '7', isOpen: true };

/** What the host held, and how it stood, each time the drawing laid it out. */
function watchLayouts() {
  const seen: { attached: boolean; inert: boolean; ariaHidden: string | null; visibility: string; pointerEvents: string; text: string; headings: string[] }[] = [];
  // The host is gone once the drawing ends, so its state is copied at the moment its height is
  // read, which is what forces a layout.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    seen.push({
      attached: document.body.contains(this),
      inert: this.inert,
      ariaHidden: this.getAttribute('aria-hidden'),
      visibility: this.style.visibility,
      pointerEvents: this.style.pointerEvents,
      text: this.textContent ?? '',
      headings: [...this.querySelectorAll('h1, [role="heading"]')].map((h) => h.textContent ?? ''),
    });
    return 0;
  });
  return seen;
}

describe('the unseen drawing of the next screens', () => {
  it('lays out the real category screen and Single Digit page where nothing shows or takes input, and leaves the app as it was', () => {
    const rt = renderApp(testRoute('Home', <input aria-label="Search" />));
    const appHolder = rt.registry.lookup(SingleDigitCubit);
    // Values the drawn page would disturb if it shared the app's registry: it opens with isOpen
    // true, against 'CLOSE' here, and has its own points field.
    appHolder.bidType = 'CLOSE';
    appHolder.digitController.text = '5';
    const input = rt.view.getByLabelText('Search');
    input.focus();
    const fetch = vi.spyOn(globalThis, 'fetch');
    const bodyBefore = [...document.body.children];
    const stackBefore = rt.navigator.stack;
    const seen = watchLayouts();

    // Runs each step on the spot instead of at an idle moment, so both drawings are complete
    // before the expectations.
    const now = (step: () => void) => step();
    drawUnseen(routeTo('GamesCategoryScreen', MARKET), now);
    drawUnseen(matkaGame('Single Digit', MARKET), now);

    expect(seen).toHaveLength(2);
    for (const s of seen) expect(s).toMatchObject({ attached: true, inert: true, ariaHidden: 'true', visibility: 'hidden', pointerEvents: 'none' });
    expect(seen[0].headings).toEqual(['KALYAN']);
    expect(seen[0].text).toContain('Single Digit Bulk');
    expect(seen[1].headings).toEqual(['KALYAN Single Digit']);
    expect(seen[1].text).toContain('Enter Points:');
    // Its own holders: the open market's page set no draw on the app's, nor cleared its field.
    expect(appHolder.bidType).toBe('CLOSE');
    expect(appHolder.digitController.text).toBe('5');
    // Compares identity, not contents: the stack array was not even replaced.
    expect(rt.navigator.stack).toBe(stackBefore);
    expect([...document.body.children]).toEqual(bodyBefore);
    expect(document.activeElement).toBe(input);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('builds a route at one idle moment and lays it out at the next, one route after the other, each once in the page life', () => {
    const idle: (() => void)[] = [];
    // Queued callbacks run just when the test shifts them, which makes each idle moment a separate
    // step to inspect.
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn));
    const drawn: string[] = [];
    function Screen({ name }: { name: string }) {
      // Recorded before the throw, so the failing screen's attempt still shows in the list.
      drawn.push(name);
      if (name === 'Failing') throw new Error('broken screen');
      return <p>{name}</p>;
    }
    const route = (name: string) => testRoute(name, <Screen name={name} />);
    const seen = watchLayouts();
    const bodyBefore = [...document.body.children];

    warmUp([route('Failing'), route('Next')]);
    expect(drawn).toEqual([]);
    // A screen that fails leaves nothing behind, and the next one still comes.
    while (!drawn.includes('Next') && idle.length > 0) {
      idle.shift()!();
      expect([...document.body.children]).toEqual(bodyBefore);
    }
    expect(drawn).toContain('Failing');
    expect(drawn.at(-1)).toBe('Next');
    // Built away from the page; laid out in it at the next idle moment, and gone again.
    expect(seen.filter((s) => s.text === 'Next')).toEqual([]);
    // The one step left is the layout of Next; its building took the step before.
    expect(idle).toHaveLength(1);
    idle.shift()!();
    expect(seen.filter((s) => s.text === 'Next')).toHaveLength(1);
    expect([...document.body.children]).toEqual(bodyBefore);
    expect(idle).toEqual([]);

    // These are new route objects with the same names, yet nothing is queued: a repeated call does
    // no work.
    warmUp([route('Failing'), route('Next')]);
    expect(idle).toEqual([]);
  });
});
