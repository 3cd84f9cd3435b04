import { useState } from 'react';
import { format } from 'date-fns';
import { useOnOpen } from '../../../ui/onOpen';
import { afterFrame, isActive, type ScreenContext } from '../../../ui/screenContext';

/** A game holder as the leave handlers see it. */
export interface Clearable {
  clearAll(): void;
}

// Leave handlers. A bid screen is left by its header back button or the system
// back; both clear the holder so the next screen of the game starts empty.
// A close through the result dialog does not come here: the submit cleared.

/**
 * Header back button and system back of every bid screen: clear, then close the
 * screen without a result. (The one handler behind the names clearOnWillPop and
 * each game's clear…AndPop / clear…OnWillPop.)
 */
export function clearAndPop(holder: Clearable, ctx: ScreenContext): void {
  holder.clearAll();
  ctx.navigator.remove(ctx.routeId);
}

/**
 * Back button and system back of the category screens: close with true, so the
 * screen below refreshes; the screen leaves once. (Also popWithTrueOnWillPop.)
 */
export function popWithTrue(ctx: ScreenContext): void {
  ctx.navigator.remove(ctx.routeId, true);
}

/** A holder's draw choice as the close-only setup sees it. */
export interface DrawHolder {
  readonly value: string;
  select(value: string): void;
  configureByOpenFlag(): void;
}

/**
 * The draw follows the market on entering: a close-only market fixes "CLOSE"
 * (after the first frame); an open market starts on "OPEN", even when an
 * earlier close-only screen left the holder on "CLOSE". Pages without a draw
 * choice pass null.
 */
export function useDrawByMarket(draw: DrawHolder | null, isOpen: boolean, ctx: ScreenContext): void {
  useOnOpen(() => {
    if (!draw) return;
    if (isOpen) {
      if (draw.value !== 'OPEN') draw.select('OPEN');
      return;
    }
    afterFrame(() => {
      if (isActive(ctx)) draw.configureByOpenFlag();
    });
  });
}

/** The screen's `createdAt` and `formattedDate` ("dd-MM-yyyy"), fixed when the screen is made. */
export function useScreenDate(): { createdAt: Date; formattedDate: string } {
  const [value] = useState(() => {
    const createdAt = new Date();
    return { createdAt, formattedDate: format(createdAt, 'dd-MM-yyyy') };
  });
  return value;
}
