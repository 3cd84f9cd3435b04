/*
 * Checks two promises of the stack view through the whole app: a page's content is not drawn again
 * when other pages come and go, and the focus is not lost when the screen holding it closes. Draws
 * are counted by a component that logs its name, and the focus is traced to a page by the nearest
 * data-route.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { flush, renderApp, testRoute } from '../testing/renderApp';
import type { Route } from './navigator';
import { showDialog } from './screenContext';
import { useCloseWithOwner } from '../widgets/CustomSuccessFailDialog';
import { useNavigator } from './react';

/** A screen whose button opens a dialog whose OK closes it together with the screen. */
function Owner() {
  const navigator = useNavigator();
  return <button onClick={() => void showDialog({ navigator }, 'Result', () => <Result />, { dismissible: false })}>Place</button>;
}

function Result() {
  const ok = useCloseWithOwner();
  return <button onClick={ok}>OK</button>;
}

/**
 * Gives undefined for the body, so focus that fell out of the pages cannot pass for a page.
 */
const routeOf = (el: Element | null) => el?.closest('[data-route]')?.getAttribute('data-route');

describe('the stack view', () => {
  it('draws a page once: a push over it and the pop back leave its content undrawn', async () => {
    const draws: string[] = [];
    function Page({ name }: { name: string }) {
      draws.push(name);
      return <p>{name}</p>;
    }
    // Like a real route, each build makes a new element.
    const route = (name: string): Route => ({ name, build: () => <Page name={name} /> });
    const rt = renderApp(route('home'));
    await flush();
    act(() => void rt.navigator.push(route('next')));
    await flush();
    act(() => rt.navigator.pop());
    await flush();
    // PageView builds the content once per stack entry. A second build would make a new element,
    // and home would be logged again.
    expect(draws.filter((d) => d === 'home')).toHaveLength(1);
    expect(draws.filter((d) => d === 'next')).toHaveLength(1);
  });

  it.each([
    [
      'a dialog’s OK closes it with the screen that opened it',
      async () => {
        fireEvent.click(screen.getByText('Place'));
        fireEvent.click(await screen.findByText('OK'));
      },
    ],
    ['the screen is closed from a control of its own', (rt: ReturnType<typeof renderApp>) => act(() => rt.navigator.pop())],
  ])('gives the focus to the screen on top again when %s', async (_, close) => {
    const rt = renderApp(testRoute('Home', <button>Home button</button>));
    await flush();
    act(() => void rt.navigator.push({ name: 'Game', build: () => <Owner /> }));
    await flush();
    // The page below takes the focus only if it was lost, so it must first sit on something that
    // goes away with the screen.
    screen.getByText('Place').focus();
    await close(rt);
    await flush();
    expect(rt.navigator.stack.map((e) => e.route.name)).toEqual(['Home']);
    // Place is gone, so a closing dialog has nothing to return to; Home's own box takes the focus,
    // not the button in it.
    expect(routeOf(document.activeElement)).toBe('Home');
  });
});
