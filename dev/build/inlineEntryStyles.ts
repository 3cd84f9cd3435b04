import type { Plugin, Rollup } from 'vite';

/** The stylesheets the entry chunk brings, as the build names them (`assets/index-….css`). */
function entryStyles(chunk: Rollup.OutputChunk | undefined): string[] {
  return [...(chunk?.viteMetadata?.importedCss ?? [])];
}

/** Keeps `</style` in a rule's text from ending the element early. */
export function asStyleText(css: string): string {
  return css.replace(/<\/style/gi, '<\\/style');
}

/**
 * A lazily loaded chunk's list of the files it needs, with the entry's stylesheet named by
 * the entry's script instead: the list is read by position, and the script is already in
 * the page and named just before it, so the loader passes the name by.
 */
export function withoutEntryStyles(code: string, styles: string, script: string): string {
  return code.split(JSON.stringify(styles)).join(JSON.stringify(script));
}

/** `html` with the link to `href` replaced by the sheet's text, in the link's place (the cascade stays the same). */
export function withInlineStyles(html: string, href: string, css: string): string {
  const escaped = href.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const link = new RegExp(`<link\\b[^>]*\\brel="stylesheet"[^>]*\\bhref="${escaped}"[^>]*>`);
  return html.replace(link, () => `<style>${asStyleText(css)}</style>`);
}

/**
 * Writes the entry's stylesheet into `index.html`. On a slow network the link was one more
 * file sharing the bandwidth with the first screen's code, which could not run before it
 * was in. The lazily loaded chunks list the entry's files among what they need; the
 * stylesheet is taken out of those lists, or opening one would add it to the page a second
 * time, after the chunk's own styles, which it would then override.
 */
export function inlineEntryStyles(): Plugin {
  let base = '/';
  return {
    name: 'kestrivo-inline-entry-styles',
    apply: 'build',
    configResolved(c) {
      base = c.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        let out = html;
        for (const file of entryStyles(ctx.chunk)) {
          const item = ctx.bundle?.[file];
          if (item?.type !== 'asset') continue;
          const css = typeof item.source === 'string' ? item.source : new TextDecoder().decode(item.source);
          out = withInlineStyles(out, `${base}${file}`, css);
        }
        return out;
      },
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const entry of Object.values(bundle)) {
          if (entry.type !== 'chunk' || !entry.isEntry) continue;
          for (const item of Object.values(bundle)) {
            if (item.type !== 'chunk') continue;
            for (const s of entryStyles(entry)) item.code = withoutEntryStyles(item.code, s, entry.fileName);
          }
        }
      },
    },
  };
}
