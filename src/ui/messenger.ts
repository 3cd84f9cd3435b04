export interface SnackBar {
  id: number;
  text: string;
  /** The route that showed it; the snack bar ends when that route is no longer on top. */
  owner?: number;
}

let nextId = 1;

/** How long a snack bar stays. */
export const SNACK_BAR_MS = 4000;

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

  /**
   * Ends the snack bar showing unless the route that showed it still `holds` it
   * (the app: is on top), so it never lies over what opens above its screen.
   */
  endUnless(holds: (routeId: number) => boolean): void {
    const owner = this.current?.owner;
    if (owner !== undefined && !holds(owner)) this.hide(this.current!.id);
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
