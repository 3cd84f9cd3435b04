import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(__dirname, '../..');

/**
 * Where a colour may be written out. Everything else takes it from the palette.
 * Test files state the colours they expect as the browser reports them.
 */
const EXEMPT: readonly RegExp[] = [
  /^src\/utils\/colors\.ts$/, // the palette itself
  /\.test\.tsx?$/,
  /^src\/testing\//,
  /^src\/platform\/upiDev\.ts$/, // the development stand-in of the phone's payment apps: never in a release build
];

// The CSS named colours (transparent and currentColor are not colours of their own).
const NAMED =
  'aliceblue|antiquewhite|aqua|aquamarine|azure|beige|bisque|black|blanchedalmond|blue|blueviolet|brown|burlywood|cadetblue|chartreuse|chocolate|coral|cornflowerblue|cornsilk|crimson|cyan|darkblue|darkcyan|darkgoldenrod|darkgray|darkgreen|darkgrey|darkkhaki|darkmagenta|darkolivegreen|darkorange|darkorchid|darkred|darksalmon|darkseagreen|darkslateblue|darkslategray|darkslategrey|darkturquoise|darkviolet|deeppink|deepskyblue|dimgray|dimgrey|dodgerblue|firebrick|floralwhite|forestgreen|fuchsia|gainsboro|ghostwhite|gold|goldenrod|gray|green|greenyellow|grey|honeydew|hotpink|indianred|indigo|ivory|khaki|lavender|lavenderblush|lawngreen|lemonchiffon|lightblue|lightcoral|lightcyan|lightgoldenrodyellow|lightgray|lightgreen|lightgrey|lightpink|lightsalmon|lightseagreen|lightskyblue|lightslategray|lightslategrey|lightsteelblue|lightyellow|lime|limegreen|linen|magenta|maroon|mediumaquamarine|mediumblue|mediumorchid|mediumpurple|mediumseagreen|mediumslateblue|mediumspringgreen|mediumturquoise|mediumvioletred|midnightblue|mintcream|mistyrose|moccasin|navajowhite|navy|oldlace|olive|olivedrab|orange|orangered|orchid|palegoldenrod|palegreen|paleturquoise|palevioletred|papayawhip|peru|pink|plum|powderblue|purple|rebeccapurple|red|rosybrown|royalblue|saddlebrown|salmon|sandybrown|seagreen|seashell|sienna|silver|skyblue|slateblue|slategray|slategrey|snow|springgreen|steelblue|tan|teal|thistle|tomato|turquoise|violet|wheat|white|whitesmoke|yellow|yellowgreen';

/** The colour patterns, each with what it finds. */
const PATTERNS: readonly [string, RegExp][] = [
  ['hex colour', /(?<![\w&])#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\b/g],
  ['colour function', /(?<![\w.-])(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color-mix)\(/g],
  // In code: a string that is a named colour, or one of MUI's own colours ('grey.500', 'common.white', the colours module).
  ['named colour', new RegExp(`(['"\`])(?:${NAMED})\\1`, 'gi')],
  ['MUI colour', /(['"`])(?:grey|common)\.\w+\1|@mui\/material\/colors/g],
  // In CSS: a named colour as (part of) a declaration's value.
  ['named colour in CSS', new RegExp(`:[^;{}]*?(?<![\\w.%-])(?:${NAMED})(?![\\w-])`, 'gi')],
];

/** Each colour written out in `text`, as "line: what: text". CSS files are read for declarations, code for strings. */
export function colourLiterals(text: string, css: boolean): string[] {
  const found: string[] = [];
  // Comments say what a colour is for; only what is drawn counts.
  const bare = text.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' ')).replace(/(^|[^:'"`])\/\/.*$/gm, (_m, p: string) => p);
  for (const [what, pattern] of PATTERNS) {
    if (what === 'named colour in CSS' ? !css : css && what !== 'hex colour' && what !== 'colour function') continue;
    for (const m of bare.matchAll(pattern)) {
      const line = bare.slice(0, m.index).split('\n').length;
      found.push(`${line}: ${what}: ${m[0].trim()}`);
    }
  }
  return found;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sourceFiles(join(dir, e.name)) : /\.(tsx?|css)$/.test(e.name) ? [join(dir, e.name)] : [],
  );
}

describe('colours come only from the palette', () => {
  it.each([
    ['a hex colour', "sx={{ color: '#004c4c' }}", false],
    ['a short hex colour in CSS', '.a { color: #fff; }', true],
    ['an rgba shadow', "boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)'", false],
    ['an hsl colour in CSS', '.a { background: hsl(180 100% 27%); }', true],
    ['a named colour in code', "sx={{ bgcolor: 'black' }}", false],
    ['a named colour as a JSX attribute', '<circle fill="White" />', false],
    ["one of MUI's greys", "sx={{ color: 'grey.600' }}", false],
    ["MUI's colours module", "import { pink } from '@mui/material/colors';", false],
    ['a named colour in CSS', '.a { border: 1px solid black; }', true],
  ])('finds %s', (_what, text, css) => {
    expect(colourLiterals(text, css)).toHaveLength(1);
  });

  it.each([
    ['a palette reference', "sx={{ color: Palette.black, boxShadow: `0 1px 4px ${Palette.black12}` }}", false],
    ['a custom property', '.a { color: var(--color-black); border: 1px solid var(--color-grey-400); }', true],
    ['an element id and an anchor', "document.getElementById('root'); href='#top';", false],
    ['a character reference', '<p>&#160;&#x2014;</p>', false],
    ['a word that names a colour in a text', "label: 'Red Jodi', kind: 'green-card', '.red-row'", false],
    ['a class name with a colour in it', '.card-dark { color: inherit; } .white-box { fill: currentColor; }', true],
    ['a colour in a comment', '/* #004c4c is the accent */ .a { color: transparent; }\n// rgba(0, 0, 0, 0.5)', true],
  ])('lets %s pass', (_what, text, css) => {
    expect(colourLiterals(text, css)).toEqual([]);
  });

  it('holds for src and the page', () => {
    const files = [...sourceFiles(join(ROOT, 'src')), join(ROOT, 'index.html')]
      .map((f) => relative(ROOT, f).split('\\').join('/'))
      .filter((f) => !EXEMPT.some((e) => e.test(f)));
    const found = files.flatMap((f) => colourLiterals(readFileSync(join(ROOT, f), 'utf8'), !/\.tsx?$/.test(f)).map((c) => `${f}:${c}`));
    expect(found).toEqual([]);
  });
});
