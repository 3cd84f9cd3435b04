// The page policy of index.html, made from the build settings: everything the
// app runs comes from its own origin; it talks only to itself and the API
// (and Firebase's endpoints when push is configured).
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

export interface PolicySettings {
  VITE_API_BASE_URL?: string;
  VITE_FIREBASE_CONFIG?: string;
  VITE_FIREBASE_VAPID_KEY?: string;
}

/** The endpoints web push talks to: installations, registrations and the push service. */
export const FIREBASE_ORIGINS = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
  'https://fcm.googleapis.com',
];

export const REFERRER_POLICY = 'no-referrer';

/** The origin of the API setting; null when unset (the app's own) or not an http(s) address. */
export function apiOrigin(base: string | undefined): string | null {
  const t = base?.trim() ?? '';
  if (t === '') return null;
  let url: URL;
  try {
    url = new URL(t);
  } catch {
    throw new Error(`VITE_API_BASE_URL is not an address: ${t}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`VITE_API_BASE_URL must be http(s): ${t}`);
  return url.origin;
}

const pushConfigured = (s: PolicySettings) => (s.VITE_FIREBASE_CONFIG ?? '').trim() !== '' && (s.VITE_FIREBASE_VAPID_KEY ?? '').trim() !== '';

/**
 * The Content-Security-Policy. Styles allow 'unsafe-inline': the style engine
 * writes <style> elements at run time and the views set style attributes, and a
 * nonce in a static page would be public anyway. Inline styles run no code, and
 * what a style could fetch is held to the image list. `inlineScripts` are the
 * bodies of inline scripts the page itself carries (only the dev server's
 * preamble), allowed by their hashes.
 */
export function contentSecurityPolicy(settings: PolicySettings, inlineScripts: readonly string[] = []): string {
  const api = apiOrigin(settings.VITE_API_BASE_URL);
  const talk = ["'self'", ...(api ? [api] : [])];
  const connect = [...talk, ...(pushConfigured(settings) ? FIREBASE_ORIGINS : [])];
  const hashes = inlineScripts.map((s) => `'sha256-${createHash('sha256').update(s).digest('base64')}'`);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...hashes]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['font-src', ["'self'"]],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['connect-src', connect],
    // data: for the payment apps' icons, which come as pictures, not addresses.
    ['img-src', [...talk, 'data:']],
    ['frame-src', talk],
    ['media-src', ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, values]) => `${name} ${[...new Set(values)].join(' ')}`).join('; ');
}

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;
const START_TAG = /<([a-z]+)\b[^>]*>/gi;

/**
 * Where the policy goes in the head: before the first element it has to check
 * as the head is read. Metadata and links may come first; so may a module
 * script with an address, which runs only once the page is read.
 */
function policyPlace(html: string, headEnd: number): number {
  for (const m of html.slice(0, headEnd).matchAll(START_TAG)) {
    const [tag, name] = m;
    const lower = name.toLowerCase();
    if (lower === 'html' || lower === 'head' || lower === 'meta' || lower === 'link' || lower === 'title') continue;
    if (lower === 'script' && /\bsrc=/i.test(tag) && /\btype="module"/i.test(tag) && !/\basync\b/i.test(tag)) continue;
    return m.index;
  }
  return headEnd;
}

/**
 * Puts the charset and the referrer policy first in the head, and the policy
 * after the page's own files but before any code that runs as the head is read
 * (the dev server's preamble) and before the body. A policy in the page covers
 * only what comes after it; the page's files are fixed by the build and their
 * code runs after the page is read, so all it loads is covered. Before them,
 * the policy would hold back the browser's look-ahead fetch of the page's
 * script until the head is read.
 */
export function withPagePolicy(html: string, settings: PolicySettings): string {
  const charset = /<meta charset="UTF-8" \/>\s*/i;
  if (!charset.test(html) || !/<head>/i.test(html) || !/<\/head>/i.test(html)) throw new Error('index.html needs <head>...</head> and <meta charset="UTF-8" />');
  const rest = html.replace(charset, '');
  const inline = [...rest.matchAll(INLINE_SCRIPT)].map((m) => m[1]).filter((body) => body.trim() !== '');
  const escape = (v: string) => v.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const first = '\n    <meta charset="UTF-8" />' + `\n    <meta name="referrer" content="${REFERRER_POLICY}" />`;
  const policy = `<meta http-equiv="Content-Security-Policy" content="${escape(contentSecurityPolicy(settings, inline))}" />`;
  const withFirst = rest.replace(/<head>/i, `<head>${first}`);
  const at = withFirst.slice(0, policyPlace(withFirst, withFirst.search(/<\/head>/i))).trimEnd().length;
  return `${withFirst.slice(0, at)}\n    ${policy}${withFirst.slice(at)}`;
}

/** The Vite plugin: the same policy for the dev server, development builds and production builds. */
export function pagePolicy(): Plugin {
  let settings: PolicySettings = {};
  return {
    name: 'kestrivo-page-policy',
    configResolved(c) {
      settings = c.env as PolicySettings;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withPagePolicy(html, settings),
    },
  };
}
