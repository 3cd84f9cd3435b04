// Proven by the type-check (`npm run typecheck`), not run: each line under
// `@ts-expect-error` must be an error, or the check fails on the unused directive.
import { screenRoute } from '../ui/appRoutes';
import { lazyScreen } from '../ui/lazyRoute';

export function routeTableProbes(): void {
  // @ts-expect-error: a table row naming an export its module does not have
  lazyScreen(() => import('../screens/auth/LoginScreen'), 'LoginScren');
  // @ts-expect-error: a row naming an export that is no component
  lazyScreen(() => import('../screens/funds/FundsScreen'), 'menuItems');

  // @ts-expect-error: a route the table does not have
  screenRoute('LoginScren');
  // @ts-expect-error: props of the wrong shape
  screenRoute('PassbookScreen', { showBackArrow: 'no' });
  // @ts-expect-error: a prop the screen needs, left out
  screenRoute('WebviewChartScreen', { title: 'How To Play' });
  // @ts-expect-error: the props left out altogether
  screenRoute('GamesCategoryScreen');
  // @ts-expect-error: a prop the screen does not take
  screenRoute('GameRateScreen', { title: 'Game Rate' });

  // The right ones pass.
  screenRoute('PassbookScreen', { showBackArrow: true });
  screenRoute('WebviewChartScreen', { title: 'How To Play', url: 'https://example.test/' });
  screenRoute('GameRateScreen');
  screenRoute('LoginScreen');
}
