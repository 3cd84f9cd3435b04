import { normalizePath, type Plugin } from 'vite';
import { AppColor, Palette, paletteRootBlock } from '../../src/utils/colors';

/** The stylesheet whose content the build writes: every colour as a custom property. */
export const PALETTE_CSS = 'src/app/palette.css';

/** `%palette.name%` in the page itself (its theme colour, its first background). */
const PAGE_COLOUR = /%palette\.(\w+)%/g;

export function pageColours(html: string): string {
  const colours: Record<string, string> = { ...AppColor, ...Palette };
  return html.replace(PAGE_COLOUR, (_m, name: string) => {
    const value = colours[name];
    if (value === undefined) throw new Error(`index.html asks for a colour the palette does not have: ${name}`);
    return value;
  });
}

/**
 * The colours of src/utils/colors.ts for the CSS files and the page: the CSS
 * custom properties are the content of src/app/palette.css, which is in the entry
 * stylesheet, so they are defined before the first paint with no code run.
 */
export function palette(): Plugin {
  return {
    name: 'kestrivo-palette',
    enforce: 'pre',
    load(id) {
      if (normalizePath(id.split('?')[0]).endsWith(`/${PALETTE_CSS}`)) return paletteRootBlock();
      return null;
    },
    transformIndexHtml: { order: 'pre', handler: pageColours },
  };
}
