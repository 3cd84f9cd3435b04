/** The weights the first screens are drawn with. */
const FIRST_FACES = ['400 16px Poppins', '600 16px Poppins', '700 16px Poppins'];

/**
 * Asks for the first screen's faces at once. A face still on its way when the
 * first layout runs is stood in for by the system's fonts, looked up for every
 * size and weight (slow on a phone), and then laid out again when it comes.
 * Never fails: without the faces the text is drawn in the fallback.
 */
export function loadFirstFaces(fonts: Pick<FontFaceSet, 'load'> | undefined = document.fonts): Promise<void> {
  if (typeof fonts?.load !== 'function') return Promise.resolve();
  return Promise.all(FIRST_FACES.map((f) => fonts.load(f))).then(
    () => undefined,
    () => undefined,
  );
}

/** The faces if they are in by now, else nothing: the first screen does not wait for the network. */
export function facesOrNow(faces: Promise<void>): Promise<void> {
  return Promise.race([faces, new Promise<void>((resolve) => setTimeout(resolve, 0))]);
}

/** What a face is made from: its family, its `src` with absolute addresses, its descriptors. */
export interface FaceSource {
  family: string;
  src: string;
  descriptors: FontFaceDescriptors;
}

const unquoted = (family: string) => family.replace(/^["']|["']$/g, '');

/** The descriptors that tell one face of a family from another. */
function faceKey(face: Pick<FontFace, 'family' | 'style' | 'weight' | 'stretch' | 'unicodeRange'>): string {
  return [unquoted(face.family), face.style, face.weight, face.stretch, face.unicodeRange].join('|');
}

/** Every `@font-face` of the page's style sheets, its addresses made absolute against its sheet. */
export function styleSheetFaces(doc: Document = document): FaceSource[] {
  const found: FaceSource[] = [];
  for (const sheet of Array.from(doc.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // Another origin's sheet: none of ours.
    }
    const base = sheet.href ?? doc.baseURI;
    for (const rule of Array.from(rules)) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const style = rule.style;
      const src = style.getPropertyValue('src').replace(/url\(\s*(["']?)([^"')]+)\1\s*\)/g, (_m, _q, url: string) => `url("${new URL(url, base).href}")`);
      const descriptors: Record<string, string> = {};
      const take = (name: string, key: keyof FontFaceDescriptors) => {
        const value = style.getPropertyValue(name);
        if (value) descriptors[key] = value;
      };
      take('font-style', 'style');
      take('font-weight', 'weight');
      take('font-stretch', 'stretch');
      take('unicode-range', 'unicodeRange');
      take('font-display', 'display');
      found.push({ family: unquoted(style.getPropertyValue('font-family')), src, descriptors: descriptors as FontFaceDescriptors });
    }
  }
  return found;
}

/**
 * Once the network is back, fetches again every face whose fetch failed: the
 * browser never asks twice for a face that failed, so its text would stay in a
 * system font until a reload. A fresh face of the same descriptors is added in
 * its place and loaded; the text is drawn again in it when it comes.
 */
export function refetchFailedFaces(
  win: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
  fonts: FontFaceSet | undefined = document.fonts,
  sources: () => FaceSource[] = () => styleSheetFaces(),
): () => void {
  if (fonts === undefined || typeof FontFace !== 'function') return () => undefined;
  // The face made in the place of each failed one of the style sheets, which stay in the set.
  const stand = new Map<FontFace, FontFace>();
  const made = new Set<FontFace>();
  const covered = (face: FontFace) => {
    const status = stand.get(face)?.status;
    return status === 'loaded' || status === 'loading';
  };
  const retry = () => {
    const failed: FontFace[] = [];
    fonts.forEach((face) => {
      if (face.status === 'error' && !made.has(face) && !covered(face)) failed.push(face);
    });
    if (failed.length === 0) return;
    const byKey = new Map<string, FaceSource>();
    for (const source of sources()) byKey.set(faceKey(new FontFace(source.family, source.src, source.descriptors)), source);
    for (const face of failed) {
      const source = byKey.get(faceKey(face));
      if (source === undefined) continue;
      // The one made last time failed as well: it goes, the new one takes its place.
      const before = stand.get(face);
      if (before !== undefined) {
        fonts.delete(before);
        made.delete(before);
      }
      const fresh = new FontFace(source.family, source.src, source.descriptors);
      made.add(fresh);
      stand.set(face, fresh);
      fonts.add(fresh);
      fresh.load().catch(() => undefined);
    }
  };
  win.addEventListener('online', retry);
  return () => win.removeEventListener('online', retry);
}
