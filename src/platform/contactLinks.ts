import { print } from '../utils/log';
import { openLink } from './links';

// The openers of the operator's contact links (home, support, notice board,
// add funds). Each accepts only the schemes of its own kind of link.

/** A WhatsApp link (https or whatsapp:); opened only when the platform says it can. */
export async function openExternalLink(link: string): Promise<void> {
  if (link.trim() === '') return;
  try {
    if (!(await openLink(link, 'whatsapp'))) print('Could not launch ', link);
  } catch (e) {
    print('Could not launch ', link, e);
  }
}

/** A Telegram link; handed over even when the platform cannot check it. */
export async function openTelegram(link: string): Promise<void> {
  if (link.trim() === '') return;
  try {
    await openLink(link, 'telegram', { evenIfUnchecked: true });
  } catch (e) {
    print('Could not launch ', link, e);
  }
}
