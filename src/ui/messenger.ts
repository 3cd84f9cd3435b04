export interface SnackBar {
  id: number;
  text: string;
  /** The route that showed it; the snack bar ends when that route leaves the stack. */
  owner?: number;
}

let nextId = 1;

/** Snack bars of the app; a new one replaces the one showing. */
export class Messenger {
  private current: SnackBar | null = null;
  private listeners = new Set<() => void>();

  get snackBar(): SnackBar | null {
    return this.current;
  }

  showSnackBar(text: string, owner?: number): void {
    this.current = { id: nextId++, text, owner };
    this.changed();
  }

  hide(id: number): void {
    if (this.current?.id === id) {
      this.current = null;
      this.changed();
    }
  }

  /** Ends the snack bar showing when the route that showed it is gone, so it never lies over the next screen. */
  endUnless(onStack: (routeId: number) => boolean): void {
    const owner = this.current?.owner;
    if (owner !== undefined && !onStack(owner)) this.hide(this.current!.id);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}
