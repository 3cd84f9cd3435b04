import type { ReactNode } from 'react';

export interface DialogOptions {
  /** Whether a tap outside closes the dialog. */
  dismissible: boolean;
  /** What it says, in plain words: shown (with OK) when its frame cannot be drawn. */
  text?: string;
  /** Width as a fraction of the screen. */
  widthFraction?: number;
}

export interface Route {
  name: string;
  build: () => ReactNode;
  dialog?: DialogOptions;
  /**
   * Starts loading the route's code: a promise while it is on its way, nothing
   * once it is in. The route is put on the stack when its code is in, so the
   * screen under it stays on show meanwhile.
   */
  preload?: () => Promise<unknown> | undefined;
}

export interface RouteEntry {
  readonly id: number;
  readonly route: Route;
  /** The entry that stood under this one when it was pushed. */
  readonly belowId: number | null;
  backHandler: (() => void) | null;
}

type Resolver = (value: unknown) => void;

/** The remove-until test that keeps no route: the new route stands alone. */
export const keepNoRoute = (): boolean => false;

export type BackOutcome = 'handled' | 'popped' | 'exit';

let nextId = 1;

/** A push whose route's code is still loading. */
interface Waiting {
  route: Route;
  drop: () => void;
}

export class Navigator {
  private entries: RouteEntry[] = [];
  private waiting: Waiting | null = null;
  private resolvers = new Map<number, Resolver>();
  /** Routes pushed to replace the ones under them whose code failed: what they were to keep. */
  private replacing = new Map<number, (entry: RouteEntry) => boolean>();
  private listeners = new Set<() => void>();
  private exitHandler: () => void = () => undefined;
  private backSource: (() => void) | null = null;

  constructor(initial?: Route) {
    if (initial) void this.push(initial);
  }

  onExit(handler: () => void): void {
    this.exitHandler = handler;
  }

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  contains(id: number): boolean {
    return this.entries.some((e) => e.id === id);
  }

  isTop(id: number): boolean {
    return this.top?.id === id;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The name of the route whose push waits for its code; null when none does. */
  get opening(): string | null {
    return this.waiting?.route.name ?? null;
  }

  /**
   * Pushes a route once its code is in; resolves with the value it is popped
   * with (undefined when removed, or when the push was dropped while waiting).
   * A failed load pushes it all the same: the route's error view says so and
   * offers the way back, and the next push of it loads again.
   */
  push<T = unknown>(route: Route): Promise<T | undefined> {
    return this.whenLoaded(route, () => this.commit<T>(route));
  }

  /**
   * Waits for the route's code, then runs `commit` (`failed` when the code did
   * not load). One push waits at a time: a newer push or a back press drops the
   * waiting one (the player went elsewhere, or called it off).
   */
  private whenLoaded<T>(route: Route, commit: (failed: boolean) => Promise<T | undefined>): Promise<T | undefined> {
    this.dropWaiting();
    const loading = route.preload?.();
    if (!loading) return commit(false);
    return new Promise<T | undefined>((resolve) => {
      const waiting: Waiting = { route, drop: () => resolve(undefined) };
      this.waiting = waiting;
      const go = (failed: boolean) => {
        if (this.waiting !== waiting) return;
        this.waiting = null;
        resolve(commit(failed));
      };
      loading.then(
        () => go(false),
        () => go(true),
      );
      this.changed();
    });
  }

  private dropWaiting(): boolean {
    const w = this.waiting;
    if (!w) return false;
    this.waiting = null;
    w.drop();
    this.changed();
    return true;
  }

  private commit<T>(route: Route): Promise<T | undefined> {
    const entry: RouteEntry = { id: nextId++, route, belowId: this.top?.id ?? null, backHandler: null };
    this.entries = [...this.entries, entry];
    const result = new Promise<T | undefined>((resolve) => {
      this.resolvers.set(entry.id, resolve as Resolver);
    });
    this.changed();
    return result;
  }

  /**
   * Pushes over whatever is on top, even from a view whose route has left, and
   * also while a tapped route waits for its code (that push is called off): only
   * for what must be seen (a money outcome, a late proof of payment).
   */
  pushOver<T = unknown>(route: Route): Promise<T | undefined> {
    return this.push<T>(route);
  }

  /** Pops the top route with `value`. */
  pop(value?: unknown): void {
    const top = this.top;
    if (top) this.remove(top.id, value);
  }

  /** Removes one entry wherever it stands; false when it is no longer there. */
  remove(id: number, value?: unknown): boolean {
    if (!this.contains(id)) return false;
    this.entries = this.entries.filter((e) => e.id !== id);
    this.replacing.delete(id);
    this.settle(id, value);
    this.changed();
    return true;
  }

  /**
   * Pushes `route` and removes the routes under it until `keep` says stop. When
   * its code fails to load nothing is removed: it is pushed over them as a
   * plain push is, its error view says so and Back returns to the screen under
   * it as it was (its input too); the next try loads again.
   */
  pushAndRemoveUntil<T = unknown>(route: Route, keep: (entry: RouteEntry) => boolean): Promise<T | undefined> {
    return this.whenLoaded(route, (failed) => {
      if (failed) {
        const result = this.commit<T>(route);
        this.replacing.set(this.top!.id, keep);
        return result;
      }
      this.removeUntil(this.entries.length, keep);
      return this.commit<T>(route);
    });
  }

  /** Removes the entries below index `end`, top first, until `keep` says stop; whether any went. */
  private removeUntil(end: number, keep: (entry: RouteEntry) => boolean): boolean {
    const removed: number[] = [];
    let i = end - 1;
    while (i >= 0 && !keep(this.entries[i])) removed.push(this.entries[i--].id);
    if (removed.length === 0) return false;
    this.entries = [...this.entries.slice(0, i + 1), ...this.entries.slice(end)];
    for (const id of removed) this.settle(id, undefined);
    return true;
  }

  /**
   * Loads the code of the route `id` again (its view's "Try again"); a route
   * that was to replace the routes under it replaces them once its code is in.
   * Returns the load while it is on its way.
   */
  retry(id: number): Promise<unknown> | undefined {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return undefined;
    const loading = entry.route.preload?.();
    const replace = () => {
      const keep = this.replacing.get(id);
      const at = this.entries.indexOf(entry);
      if (!keep || at < 0) return;
      this.replacing.delete(id);
      if (this.removeUntil(at, keep)) this.changed();
    };
    if (!loading) replace();
    else loading.then(replace, () => undefined);
    return loading;
  }

  setBackHandler(id: number, handler: (() => void) | null): void {
    const e = this.entries.find((x) => x.id === id);
    if (e) e.backHandler = handler;
  }

  /** The system back: a waiting push is called off first, then the top route's handler, else pop, else leave the app. */
  systemBack(): BackOutcome {
    if (this.dropWaiting()) return 'handled';
    const top = this.top;
    if (!top) return 'exit';
    if (top.backHandler) {
      top.backHandler();
      return 'handled';
    }
    if (this.entries.length > 1) {
      this.pop();
      return 'popped';
    }
    this.exitHandler();
    return 'exit';
  }

  exit(): void {
    this.exitHandler();
  }

  /** Where a back press the app makes itself goes first (the browser history, once bound). */
  setBackSource(source: (() => void) | null): void {
    this.backSource = source;
  }

  /**
   * A back press made by the app, as the player's would be: through the browser
   * history when bound, so what the history holds above the app (the pages a
   * framed page went to) is passed before the stack sees it.
   */
  pressBack(): void {
    if (this.backSource) this.backSource();
    else this.systemBack();
  }

  private settle(id: number, value: unknown): void {
    const r = this.resolvers.get(id);
    this.resolvers.delete(id);
    r?.(value);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

/**
 * The navigator as the route `routeId` sees it: a push from it counts only while
 * that route is on top and no push waits for its code. Quick taps (or two clicks
 * in one instant) on a screen whose first push is already opening then open one
 * screen or dialog, not a stack of them; everything else is the shared navigator's.
 */
export function navigatorFor(navigator: Navigator, routeId: number): Navigator {
  const push = <T = unknown>(route: Route): Promise<T | undefined> =>
    navigator.isTop(routeId) && navigator.opening === null ? navigator.push<T>(route) : Promise.resolve(undefined);
  return new Proxy(navigator, {
    get(target, prop) {
      if (prop === 'push') return push;
      const value: unknown = Reflect.get(target, prop, target);
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
    },
  });
}

export function bindBrowserHistory(navigator: Navigator, win: Window = window): { release: () => void; unbind: () => void } {
  let atGuard = false;
  let bound = true;
  const arm = () => {
    win.history.pushState({ kestrivo: 'guard' }, '');
    atGuard = true;
  };
  const onPop = () => {
    atGuard = false;
    const outcome = navigator.systemBack();
    if (outcome !== 'exit' && bound) arm();
  };
  const unbind = () => {
    bound = false;
    win.removeEventListener('popstate', onPop);
    navigator.setBackSource(null);
  };
  win.history.replaceState({ kestrivo: 'base' }, '');
  arm();
  win.addEventListener('popstate', onPop);
  navigator.setBackSource(() => win.history.back());
  return {
    // The app has closed in a page that stays: the back button is the browser's
    // again, off the guard, so its next press leaves the page.
    release: () => {
      unbind();
      if (atGuard) win.history.back();
      atGuard = false;
    },
    unbind,
  };
}
