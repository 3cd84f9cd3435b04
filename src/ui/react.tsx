import { createContext, useContext, useEffect, useEffectEvent, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { Cubit } from './cubit';
import type { HolderRegistry, HolderType } from './holders';
import type { Messenger } from './messenger';
import { navigatorFor, type Navigator } from './navigator';
import type { ScreenContext } from './screenContext';
import type { TextInput } from './textInput';

const HoldersContext = createContext<HolderRegistry | null>(null);
const AppContext = createContext<{ navigator: Navigator; messenger: Messenger } | null>(null);
const RouteIdContext = createContext<number>(0);

export function HoldersProvider({ registry, children }: { registry: HolderRegistry; children: ReactNode }) {
  return <HoldersContext.Provider value={registry}>{children}</HoldersContext.Provider>;
}

export function AppServicesProvider(props: { navigator: Navigator; messenger: Messenger; children: ReactNode }) {
  const value = useMemo(() => ({ navigator: props.navigator, messenger: props.messenger }), [props.navigator, props.messenger]);
  return <AppContext.Provider value={value}>{props.children}</AppContext.Provider>;
}

export function RouteIdProvider({ id, children }: { id: number; children: ReactNode }) {
  return <RouteIdContext.Provider value={id}>{children}</RouteIdContext.Provider>;
}

export function useHolders(): HolderRegistry {
  const r = useContext(HoldersContext);
  if (!r) throw new Error('No holder provider above this view');
  return r;
}

/** Looks up the holder and rebuilds on every emission. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useCubit<C extends Cubit<any>>(type: HolderType<C>): C {
  const holder = useHolders().lookup(type);
  useSyncExternalStore(
    (cb) => holder.subscribe(cb),
    () => holder.state,
  );
  return holder;
}

/**
 * One value of a holder: rebuilds only when an emission changes it. `read`
 * returns a primitive or a reference the holder keeps (a list it replaces on
 * change), so a view rebuilds for what it shows and not for every emission.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useCubitValue<C extends Cubit<any>, T>(holder: C, read: (holder: C) => T): T {
  return useSyncExternalStore(
    (cb) => holder.subscribe(cb),
    () => read(holder),
  );
}

/** Looks up the holder without rebuilding on its emissions. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useHolder<C extends Cubit<any>>(type: HolderType<C>): C {
  return useHolders().lookup(type);
}

/** Reacts to emissions after mount only. */
export function useCubitListener<S>(holder: Cubit<S>, listener: (state: S) => void): void {
  const onEmit = useEffectEvent(listener);
  useEffect(() => holder.subscribe((s) => onEmit(s)), [holder]);
}

/** Binds a view to a holder-owned text input. */
export function useTextInput(input: TextInput): string {
  return useSyncExternalStore(
    (cb) => input.subscribe(cb),
    () => input.text,
  );
}

export function useAppServices(): { navigator: Navigator; messenger: Messenger } {
  const s = useContext(AppContext);
  if (!s) throw new Error('No navigator above this view');
  return s;
}

/** The navigator as this view's route sees it: its pushes count only while the route is on top. */
export function useNavigator(): Navigator {
  const { navigator } = useAppServices();
  const routeId = useContext(RouteIdContext);
  return useMemo(() => (routeId === 0 ? navigator : navigatorFor(navigator, routeId)), [navigator, routeId]);
}

/** The context a holder operation receives from this screen. */
export function useScreenContext(): ScreenContext {
  const { messenger } = useAppServices();
  const navigator = useNavigator();
  const routeId = useContext(RouteIdContext);
  return useMemo(() => ({ navigator, messenger, routeId }), [navigator, messenger, routeId]);
}

/** Closes the route this view stands in (a dialog's own close). */
export function usePopCurrentRoute(): (value?: unknown) => void {
  const { navigator } = useAppServices();
  const routeId = useContext(RouteIdContext);
  return (value?: unknown) => {
    navigator.remove(routeId, value);
  };
}

/** Takes over the system back while this screen is on top. */
export function useBackHandler(handler: (() => void) | null): void {
  const { navigator } = useAppServices();
  const routeId = useContext(RouteIdContext);
  const onBack = useEffectEvent(() => handler?.());
  const active = handler !== null;
  useEffect(() => {
    if (!active) return;
    navigator.setBackHandler(routeId, () => onBack());
    return () => navigator.setBackHandler(routeId, null);
  }, [navigator, routeId, active]);
}

export function useRouteId(): number {
  return useContext(RouteIdContext);
}
