// A state holder: a current state, emit (always notifies, even for a state of
// the same kind) and subscribe.

export type Listener<S> = (state: S) => void;

export abstract class Cubit<S> {
  private listeners = new Set<Listener<S>>();
  private current: S;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  emit(next: S): void {
    this.current = next;
    for (const l of [...this.listeners]) l(next);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
