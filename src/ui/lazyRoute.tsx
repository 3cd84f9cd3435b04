import type { ComponentType } from 'react';
import type { Route } from './navigator';
import { lazyCode, moduleExport, retryingImport, useLazyCode, type LazyCode } from './screenCode';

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

const importThemeFrame = retryingImport(() => import('./ThemeFrame'));

/**
 * A component loaded together with the MUI theme around it: the first screen is
 * drawn without MUI, so the theme stays out of the first download too.
 */
export function themed<P extends object>(load: () => Promise<ComponentType<P>>): () => Promise<ComponentType<P>> {
  return async () => {
    const [Inner, { ThemeFrame }] = await Promise.all([load(), importThemeFrame()]);
    return function Themed(props: P) {
      return (
        <ThemeFrame>
          <Inner {...props} />
        </ThemeFrame>
      );
    };
  };
}

/** The props a screen component takes; a component without any takes none (an empty object). */
export type ScreenProps<C> = C extends (props: infer P) => unknown ? (unknown extends P ? NoProps : P & object) : C extends ComponentType<infer P> ? P & object : never;

export type NoProps = Record<string, never>;

/** The names of a module's exports that are components. */
export type ScreenExport<M> = { [K in keyof M]: M[K] extends ComponentType<never> ? K : never }[keyof M];

/**
 * A screen loaded on first use: the export `name` of the module `load` brings
 * (`moduleExport`, so a misspelt name or a non-component fails the type-check),
 * with the props that component takes, drawn in the app's theme.
 */
export function lazyScreen<M, K extends ScreenExport<M>>(load: () => Promise<M>, name: K): LazyScreen<ScreenProps<M[K]>> {
  type P = ScreenProps<M[K]>;
  return lazyScreenOf<P>(lazyCode(themed<P>(moduleExport(load, name) as () => Promise<ComponentType<P>>)));
}

/** A route to a lazily loaded screen: pushed once its code is in. */
export function lazyRoute<P extends object>(name: string, screen: LazyScreen<P>, props: P): Route {
  const { View } = screen;
  return { name, preload: () => screen.preload(), build: () => <View {...props} /> };
}
