/** Where a game card's picture is served. */
export function gameIconUrl(icon: string): string {
  return `/assets/images/${icon}`;
}

// Kept for the page's life: a decoded picture nothing holds may be dropped again.
const decoded = new Map<string, HTMLImageElement>();

/**
 * Fetches and decodes the pictures ahead, so a category screen opened the first
 * time draws its cards as a repeat does: each picture that comes in at the tap
 * takes the main thread for a moment and holds up the next frame. Resolves once
 * each is in; fails when one could not be had (tried again by the next call).
 */
export function decodeGameIcons(icons: readonly string[]): Promise<void> {
  const decoding: Promise<unknown>[] = [];
  for (const icon of icons) {
    const url = gameIconUrl(icon);
    if (icon === '' || decoded.has(url)) continue;
    const img = new Image();
    img.src = url;
    decoded.set(url, img);
    decoding.push(
      img.decode().catch((e: unknown) => {
        decoded.delete(url);
        throw e;
      }),
    );
  }
  return Promise.all(decoding).then(() => undefined);
}
