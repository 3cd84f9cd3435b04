import type { ComponentType } from 'react';
import type { Route } from './navigator';
import { lazyCode, retryingImport, useLazyCode, type LazyCode } from './screenCode';

/** A screen component loaded on first use; `View` draws it (suspending only when drawn before its code is in). */
export interface LazyScreen<P extends object> extends LazyCode<ComponentType<P>> {
  readonly View: ComponentType<P>;
}

export function lazyScreenOf<P extends object>(code: LazyCode<ComponentType<P>>): LazyScreen<P> {
  function View(props: P) {
    const Screen = useLazyCode(code);
    return <Screen {...props} />;
  }
  return {
    get value() {
      return code.value;
    },
    preload: () => code.preload(),
    View,
  };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyScreen<P extends object>(load: () => Promise<any>, name: string): LazyScreen<P> {
  const importModule = retryingImport(load);
  return lazyScreenOf(lazyCode(async () => (await importModule())[name] as ComponentType<P>));
}

/** A route to a lazily loaded screen: pushed once its code is in. */
export function lazyRoute<P extends object>(name: string, screen: LazyScreen<P>, props: P): Route {
  const { View } = screen;
  return { name, preload: () => screen.preload(), build: () => <View {...props} /> };
}
