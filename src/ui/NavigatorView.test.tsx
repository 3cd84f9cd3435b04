/*
 * Checks that stack changes do not redraw page content, by logging each call of the page component
 * during a push and a pop.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { flush, renderApp } from '../testing/renderApp';
import type { Route } from './navigator';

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
    // Home is hidden by the push and shown again by the pop; redrawing its content at either step
    // would raise the count above 1.
    expect(draws.filter((d) => d === 'home')).toHaveLength(1);
    expect(draws.filter((d) => d === 'next')).toHaveLength(1);
  });
});
