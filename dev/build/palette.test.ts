/*
 * Calls the plugin's load hook and the page's colour function directly and compares what they
 * write with the colour objects themselves. A colour added to those objects is therefore covered
 * without a change here.
 */
import { describe, expect, it } from 'vitest';
import { AppColor, Palette, colorProperty } from '../../src/utils/colors';
import { pageColours, palette } from './palette';

const load = (id: string) => (palette().load as (id: string) => string | null)(id);

describe('the palette for the CSS files and the page', () => {
  it('writes every colour of both objects as a custom property into src/app/palette.css', () => {
    // Vite can add a query such as ?direct to a module's id; the hook cuts it off before it
    // compares the path.
    const css = load('/home/x/app/src/app/palette.css?direct');
    const written = Object.fromEntries([...css!.matchAll(/(--color-[\w-]+): ([^;]+);/g)].map((m) => [m[1], m[2]]));
    // Palette is spread last, so its value would win for a name found in both objects, the same
    // order pageColours uses.
    const expected = Object.fromEntries(Object.entries({ ...AppColor, ...Palette }).map(([k, v]) => [colorProperty(k), v]));
    expect(written).toEqual(expected);
    expect(css!.startsWith(':root {')).toBe(true);
  });

  it('leaves every other stylesheet alone', () => {
    expect(load('/home/x/app/src/app/frame.css')).toBeNull();
    // The file name alone is not enough: the path has to end in src/app/palette.css.
    expect(load('/home/x/app/src/widgets/palette.css')).toBeNull();
  });

  it.each([
    ['accent', '--color-accent'],
    ['paleAccent', '--color-pale-accent'],
    ['black12', '--color-black12'],
    ['statusInProgress', '--color-status-in-progress'],
  ])('names %s %s', (name, property) => {
    expect(colorProperty(name)).toBe(property);
  });

  it('gives the page its colours by name and refuses a name the palette lacks', () => {
    expect(pageColours('<meta name="theme-color" content="%palette.teal%" /><body style="background:%palette.teal%">')).toBe(
      `<meta name="theme-color" content="${Palette.teal}" /><body style="background:${Palette.teal}">`,
    );
    // A misspelt name stops the build with an error that quotes it, instead of leaving the
    // placeholder in the page.
    expect(() => pageColours('<body style="color:%palette.tael%">')).toThrow(/tael/);
  });
});
