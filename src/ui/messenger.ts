export interface SnackBar {
  id: number;
  text: string;
}

let nextId = 1;

/** Snack bars of the app; a new one replaces the one showing. */
export class Messenger {
  private current: SnackBar | null = null;
  private listeners = new Set<() => void>();

  get snackBar(): SnackBar | null {
    return this.current;
  }

  showSnackBar(text: string): void {
    this.current = { id: nextId++, text };
    this.changed();
  }

  hide(id: number): void {
    if (this.current?.id === id) {
      this.current = null;
      this.changed();
    }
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
