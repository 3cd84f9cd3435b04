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

/** A lazily loaded screen; `plain` is for one drawn without MUI, which then needs no theme. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyScreen<P extends object>(load: () => Promise<any>, name: string, { plain = false } = {}): LazyScreen<P> {
  const importModule = retryingImport(load);
  const component = async () => (await importModule())[name] as ComponentType<P>;
  return lazyScreenOf(lazyCode(plain ? component : themed(component)));
}

/** A route to a lazily loaded screen: pushed once its code is in. */
export function lazyRoute<P extends object>(name: string, screen: LazyScreen<P>, props: P): Route {
  const { View } = screen;
  return { name, preload: () => screen.preload(), build: () => <View {...props} /> };
}
