import type { Cubit } from './cubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HolderType<C extends Cubit<any> = Cubit<any>> = new () => C;

/** App-wide holders, each made on its first lookup by type and kept for the life of the app. */
export class HolderRegistry {
  private made = new Map<HolderType, Cubit<unknown>>();
  private known: Set<HolderType>;

  constructor(readonly entries: readonly HolderType[]) {
    this.known = new Set(entries);
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  lookup<C extends Cubit<any>>(type: HolderType<C>): C {
    let h = this.made.get(type);
    if (!h) {
      if (!this.known.has(type)) throw new Error(`No provider entry for ${type.name}`);
      h = new type();
      this.made.set(type, h);
    }
    return h as C;
  }

  has(type: HolderType): boolean {
    return this.made.has(type);
  }
}
