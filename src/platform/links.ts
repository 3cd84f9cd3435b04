import { print } from '../utils/log';

// Every link handed to another app goes through here. Each kind of link has
// the schemes it may use; anything else (javascript:, data:, file:, junk) is refused.
// An operator's contact is https or the app's own scheme: a plain http one could
// be changed on the way to lead the player elsewhere.
export type LinkKind = 'web' | 'tel' | 'whatsapp' | 'telegram';

const allowed: Record<LinkKind, readonly string[]> = {
  web: ['http:', 'https:'],
  tel: ['tel:'],
  whatsapp: ['https:', 'whatsapp:'],
  telegram: ['https:', 'tg:'],
};

export interface LinkLauncher {
  canOpen(url: URL): Promise<boolean>;
  open(url: URL): Promise<boolean>;
}

export const browserLauncher: LinkLauncher = {
  async canOpen(url) {
    return url.protocol === 'http:' || url.protocol === 'https:' || url.protocol === 'tel:';
  },
  async open(url) {
    if (url.protocol === 'tel:') {
      window.location.href = url.href;
      return true;
    }
    // "noopener" would make window.open return null even when a tab opened, so
    // the opener is cut by hand: null then means nothing was opened.
    const w = window.open(url.href, '_blank');
    if (w === null) return false;
    w.opener = null;
    return true;
  },
};

let launcher: LinkLauncher = browserLauncher;

export function setLinkLauncher(l: LinkLauncher): void {
  launcher = l;
}

/** Parses `text` and checks it against the schemes of `kind`; null when refused. */
export function checkLink(text: string, kinds: LinkKind | LinkKind[]): URL | null {
  const list = Array.isArray(kinds) ? kinds : [kinds];
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    print('Refused link (does not parse): ', text);
    return null;
  }
  if (!list.some((k) => allowed[k].includes(url.protocol))) {
    print('Refused link (scheme not allowed): ', url.protocol);
    return null;
  }
  return url;
}

export interface OpenOptions {
  /** Open even when the platform says it cannot check the link. */
  evenIfUnchecked?: boolean;
}

/** Opens a link outside the app. Resolves true when handed over. */
export async function openLink(text: string, kinds: LinkKind | LinkKind[], options: OpenOptions = {}): Promise<boolean> {
  const url = checkLink(text, kinds);
  if (!url) return false;
  if (!options.evenIfUnchecked && !(await launcher.canOpen(url))) {
    print('Cannot open link: ', url.href);
    return false;
  }
  return launcher.open(url);
}
