import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { flush, renderApp, testRoute, topContext } from '../testing/renderApp';
import { showSnackBar } from './screenContext';

// The modal frame's and the snack bar's code never comes (the network dropped as it was asked for).
vi.mock('./dialogFrame', async (importOriginal) => {
  const real = await importOriginal<typeof import('./dialogFrame')>();
  const { lazyCode } = await import('./screenCode');
  const never = () => Promise.reject(new Error('Failed to fetch dynamically imported module'));
  return { ...real, dialogFrame: lazyCode(never), snackBarView: lazyCode(never) };
});

describe('a part whose code cannot come', () => {
  it('a snack bar is told in plain words, and the screen stays', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const rt = renderApp(testRoute('Bids', <input aria-label="Points" defaultValue="25" />));
    showSnackBar(topContext(rt), 'Please enter at least one value');
    await flush();
    expect(screen.getByRole('alert').textContent).toBe('Please enter at least one value');
    expect(screen.getByLabelText<HTMLInputElement>('Points').value).toBe('25');
  });

  it('a dialog says its text in plain words over the screen, and OK closes it alone', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const rt = renderApp(testRoute('Withdraw'));
    const closed = rt.navigator.push({ name: 'WithdrawResultDialog', build: () => null, dialog: { dismissible: true, text: 'Money Withdraw Successfully' } });
    await flush();
    expect(screen.getByRole('alertdialog').textContent).toContain('Money Withdraw Successfully');
    expect(screen.getByText('Withdraw')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(await closed).toBeUndefined();
    expect(rt.navigator.stack.map((e) => e.route.name)).toEqual(['Withdraw']);
  });
});
