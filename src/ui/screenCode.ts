/**
 * Code loaded on first use (a screen, a dialog frame). Unlike `React.lazy`, a
 * failed load is not kept: the next `preload` tries again, so a screen that
 * failed on a dropped connection opens once the connection is back.
 */
export interface LazyCode<T> {
  /** The loaded export; undefined until it is in. */
  readonly value: T | undefined;
  /** Starts the load (or joins the one on its way); undefined when the code is already in. */
  preload(): Promise<T> | undefined;
}

interface CodeState<T> extends LazyCode<T> {
  value: T | undefined;
  /** The last load's failure, until the next load starts. */
  failure: unknown;
  loading: Promise<T> | null;
}

const everyCode = new Set<LazyCode<unknown>>();

export function lazyCode<T>(load: () => Promise<T>): LazyCode<T> {
  const code: CodeState<T> = {
    value: undefined,
    failure: undefined,
    loading: null,
    preload() {
      if (code.value !== undefined) return undefined;
      if (code.loading) return code.loading;
      code.failure = undefined;
      const loading = load().then(
        (v) => {
          code.value = v;
          code.loading = null;
          return v;
        },
        (e: unknown) => {
          code.failure = e ?? new Error('Code failed to load');
          code.loading = null;
          throw e;
        },
      );
      // A caller that does not wait must not see an unhandled rejection.
      loading.catch(() => undefined);
      code.loading = loading;
      return loading;
    },
  };
  everyCode.add(code);
  return code;
}

/** The module address a failed dynamic import names in its message, where the browser gives one. */
export function failedModuleUrl(error: unknown): string | null {
  const text = error instanceof Error ? error.message : String(error);
  const m = /(https?:\/\/[^\s'"]+\.js)\b/.exec(text);
  return m ? m[1] : null;
}

/** The code was not fetched because the browser has no network. */
export class NoNetworkError extends Error {
  override name = 'NoNetworkError';
}

/** Whether a failed load came from having no network (said so, or the browser offline when it failed). */
export function isNoNetwork(error: unknown): boolean {
  return error instanceof NoNetworkError || globalThis.navigator?.onLine === false;
}

/**
 * A module import that can be tried again: some browsers keep a failed dynamic
 * import failed for the rest of the page's life, so after a failure that names
 * its module the next try imports that address afresh (with a query of its own).
 * The files it imports are fetched before the loader sees any of them (the
 * build's preload helper), so none of those is left failed. While the browser
 * knows it has no network the import is not tried at all. Once a try succeeds,
 * that module is the one every later call gets.
 */
export function retryingImport<M>(load: () => Promise<M>, importUrl: (url: string) => Promise<unknown> = (url) => import(/* @vite-ignore */ url)): () => Promise<M> {
  let failed: string | null = null;
  let tries = 0;
  let loaded: Promise<M> | null = null;
  return async () => {
    if (loaded) return loaded;
    if (globalThis.navigator?.onLine === false) throw new NoNetworkError('No network: the code was not fetched');
    const url = failed;
    try {
      const module = url === null ? await load() : ((await importUrl(`${url}${url.includes('?') ? '&' : '?'}retry=${++tries}`)) as M);
      loaded = Promise.resolve(module);
      return module;
    } catch (e) {
      failed = url ?? failedModuleUrl(e);
      throw e;
    }
  };
}

/** One export of a module, loaded with `retryingImport`. */
export function moduleExport<M, K extends keyof M>(load: () => Promise<M>, name: K): () => Promise<M[K]> {
  const importModule = retryingImport(load);
  return async () => (await importModule())[name];
}

/** Loads every code made so far; failures are left for the next try. For tests that start as after the prefetch. */
export async function loadEveryCode(): Promise<void> {
  await Promise.all([...everyCode].map((c) => c.preload()?.catch(() => undefined)));
}

/**
 * The loaded export in a view: suspends while it is on its way. A view drawn
 * after a failed load shows the failure (to the error boundary) instead of
 * trying again by itself; the next `preload` (the next tap) tries again.
 */
export function useLazyCode<T>(code: LazyCode<T>): T {
  if (code.value !== undefined) return code.value;
  const state = code as CodeState<T>;
  if (state.failure !== undefined) throw state.failure;
  // Thrown as Suspense takes it (as React.lazy does): every view of the code waits on the one load.
  throw state.loading ?? code.preload()!;
}

/** Runs `fn` when the main thread has nothing else to do (or after `timeoutMs` at the latest). */
export function whenIdle(fn: () => void, timeoutMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: timeoutMs });
  else setTimeout(fn, 200);
}
