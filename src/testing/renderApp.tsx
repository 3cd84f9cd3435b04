import { act, render } from '@testing-library/react';
import { MyApp, createRuntime, type AppRuntime } from '../app/MyApp';
import type { Route } from '../ui/navigator';
import type { ScreenContext } from '../ui/screenContext';

/** Renders the app with `first` as its only route (no browser history binding). */
export function renderApp(first: Route): AppRuntime & { view: ReturnType<typeof render> } {
  const runtime = createRuntime(first);
  const view = render(<MyApp runtime={runtime} bindHistory={false} />);
  return { ...runtime, view };
}

/** A plain route for tests. */
export function testRoute(name: string, body: React.ReactNode = <div>{name}</div>): Route {
  return { name, build: () => body };
}

/** The context of the route on top, as a screen there would pass it. */
export function topContext(rt: AppRuntime): ScreenContext {
  return { navigator: rt.navigator, messenger: rt.messenger, routeId: rt.navigator.top!.id };
}

export async function flush(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}
