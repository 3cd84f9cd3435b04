/*
 * Checks the two halves of the plugin on a small made-up bundle: the HTML hook, which swaps the
 * stylesheet link for the sheet's text, and the bundle hook, which rewrites the code of chunks.
 * Both are called directly, after configResolved has set the base, since the link is looked up by
 * base plus file name. The bundle hook changes chunks in place, so each test builds its own
 * bundle.
 */
import { describe, expect, it } from 'vitest';
import type { IndexHtmlTransformContext, Rollup } from 'vite';
import { inlineEntryStyles } from './inlineEntryStyles';

const CSS = 'assets/index-C0oFdukk.css';
const ENTRY = 'assets/index-BIKbMmht.js';

function plugin(base = '/') {
  const p = inlineEntryStyles();
  (p.configResolved as (c: { base: string }) => void)({ base });
  return p;
}

function bundle(): Record<string, unknown> {
  const entry = { type: 'chunk', isEntry: true, fileName: ENTRY, code: 'main()', viteMetadata: { importedCss: new Set([CSS]) } };
  // The numbers passed to load stand for positions in the list: 1 is the entry script, 2 the
  // entry's sheet, 3 table-b.css. Were the sheet cut out, 2 would name table-b.css and 3 nothing.
  const lazy = {
    type: 'chunk',
    isEntry: false,
    fileName: 'assets/catalogue-x.js',
    code: `m.f=["assets/Single-a.js","${ENTRY}","${CSS}","assets/table-b.css"];load(m,[1,2,3])`,
    viteMetadata: { importedCss: new Set() },
  };
  return { [ENTRY]: entry, [CSS]: { type: 'asset', source: '.a{color:red}.b:after{content:"</style>"}' }, 'assets/catalogue-x.js': lazy };
}

describe('entry styles written into the page', () => {
  it('puts the sheet in the link’s place, under the base, leaving other links and a closing tag in a rule harmless', () => {
    const b = bundle();
    const html = `<head><script type="module" src="/app/${ENTRY}"></script>\n<link rel="stylesheet" crossorigin href="/app/${CSS}">\n<link rel="stylesheet" href="/app/assets/other.css"></head>`;
    const hook = plugin('/app/').transformIndexHtml as unknown as { handler: (h: string, c: IndexHtmlTransformContext) => string };
    const out = hook.handler(html, { bundle: b, chunk: b[ENTRY] } as unknown as IndexHtmlTransformContext);
    // The backslash keeps the HTML parser from seeing a closing tag, while CSS reads an escaped
    // slash in a string as a plain slash, so the rule's content is unchanged.
    expect(out).toBe(
      `<head><script type="module" src="/app/${ENTRY}"></script>\n<style>.a{color:red}.b:after{content:"<\\/style>"}</style>\n<link rel="stylesheet" href="/app/assets/other.css"></head>`,
    );
  });

  it('takes the sheet out of the lazy chunks’ lists by position, so opening one never adds it again', () => {
    const b = bundle();
    const hook = plugin().generateBundle as unknown as { handler: (o: unknown, b: Rollup.OutputBundle) => void };
    hook.handler({}, b as unknown as Rollup.OutputBundle);
    const lazy = b['assets/catalogue-x.js'] as Rollup.OutputChunk;
    // Position 2 now repeats the entry script and the list keeps its four items, so 3 still means
    // table-b.css.
    expect(lazy.code).toBe(`m.f=["assets/Single-a.js","${ENTRY}","${ENTRY}","assets/table-b.css"];load(m,[1,2,3])`);
    expect((b[ENTRY] as Rollup.OutputChunk).code).toBe('main()');
  });
});
