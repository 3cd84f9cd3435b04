import { noPush, setPushService } from './push';

/** Picks and sets up the push service; start-up goes on whatever happens. */
export async function initializePush(): Promise<void> {
  setPushService(noPush);
  await noPush.initialize();
}
