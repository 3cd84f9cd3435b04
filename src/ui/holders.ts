import type { Cubit } from './cubit';

/** A holder class: made with no arguments, known to the provider by its key. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HolderType<C extends Cubit<any> = Cubit<any>> = (new () => C) & { readonly holderKey: string };

/**
 * App-wide holders, each made on its first lookup by type and kept for the life of the app.
 * The provider lists keys, not classes, so a holder's code loads with the first screen that needs it.
 */
export class HolderRegistry {
  private made = new Map<string, Cubit<unknown>>();
  private known: Set<string>;

  constructor(readonly entries: readonly string[]) {
    this.known = new Set(entries);
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  lookup<C extends Cubit<any>>(type: HolderType<C>): C {
    let h = this.made.get(type.holderKey);
    if (!h) {
      if (!this.known.has(type.holderKey)) throw new Error(`No provider entry for ${type.holderKey}`);
      h = new type();
      this.made.set(type.holderKey, h);
    }
    return h as C;
  }

  has(type: HolderType): boolean {
    return this.made.has(type.holderKey);
  }
}
