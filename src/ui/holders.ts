import type { Cubit } from './cubit';

/** A holder class: its class is its entry, made with no arguments. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HolderType<C extends Cubit<any> = Cubit<any>> = new () => C;

/**
 * App-wide holders, each made on its first lookup by its class and kept for the
 * life of the app. No list names them: a holder's code loads with the first
 * screen that needs it, and no holder can be left out.
 */
export class HolderRegistry {
  private made = new Map<HolderType, Cubit<unknown>>();

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  lookup<C extends Cubit<any>>(type: HolderType<C>): C {
    let h = this.made.get(type);
    if (!h) {
      h = new type();
      this.made.set(type, h);
    }
    return h as C;
  }
}
