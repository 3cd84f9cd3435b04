import { describe, expect, it, vi } from 'vitest';
import { bindBrowserHistory, keepNoRoute, Navigator, navigatorFor, type Route } from './navigator';

const r = (name: string, dialog = false): Route => ({ name, build: () => null, dialog: dialog ? { dismissible: true } : undefined });
const names = (n: Navigator) => n.stack.map((e) => e.route.name);

describe('navigator', () => {
  it('push resolves with the value it is popped with', async () => {
    const nav = new Navigator(r('Home'));
    const result = nav.push<boolean>(r('Category'));
    nav.pop(true);
    expect(await result).toBe(true);
    expect(names(nav)).toEqual(['Home']);
  });

  it('a dialog and the screen under it close as two pops, each with its value', async () => {
    const nav = new Navigator(r('Home'));
    const screen = nav.push<boolean>(r('Game'));
    const dialog = nav.push<boolean>(r('Result', true));
    nav.pop(true);
    nav.pop(true);
    expect([await dialog, await screen]).toEqual([true, true]);
  });

  it('replacing the whole stack leaves the new route alone and settles the removed ones', async () => {
    const nav = new Navigator(r('Dashboard'));
    const pending = nav.push(r('Game'));
    void nav.pushAndRemoveUntil(r('Login'), keepNoRoute);
    expect(names(nav)).toEqual(['Login']);
    expect(await pending).toBeUndefined();
  });

  it('system back goes to the top handler first, then pops, then leaves the app', () => {
    const nav = new Navigator(r('Dashboard'));
    const exit = vi.fn();
    nav.onExit(exit);
    const handler = vi.fn();
    nav.setBackHandler(nav.top!.id, handler);
    expect(nav.systemBack()).toBe('handled');
    expect(handler).toHaveBeenCalledOnce();
    nav.setBackHandler(nav.top!.id, null);
    void nav.push(r('Passbook'));
    expect(nav.systemBack()).toBe('popped');
    expect(nav.systemBack()).toBe('exit');
    expect(exit).toHaveBeenCalledOnce();
  });

  it('remove leaves other routes alone and reports a route already gone', () => {
    const nav = new Navigator(r('Home'));
    void nav.push(r('Game'));
    const id = nav.top!.id;
    void nav.push(r('Other'));
    expect(nav.remove(id)).toBe(true);
    expect(nav.remove(id)).toBe(false);
    expect(names(nav)).toEqual(['Home', 'Other']);
  });

  it('a screen pushes only while it is on top: quick taps open one screen or dialog', async () => {
    const nav = new Navigator(r('Home'));
    const home = navigatorFor(nav, nav.top!.id);
    const first = home.push<boolean>(r('Withdrawal'));
    const second = home.push(r('Withdrawal'));
    void home.push(r('BetConfirmDialog', true));
    expect(names(nav)).toEqual(['Home', 'Withdrawal']);
    expect(await second).toBeUndefined();
    // Everything else is the shared navigator's, and once on top again it pushes.
    expect(home.isTop(nav.top!.id)).toBe(true);
    home.pop(true);
    expect(await first).toBe(true);
    void home.push(r('Passbook'));
    expect(names(nav)).toEqual(['Home', 'Passbook']);
    // A proof that must be seen wherever the player is still gets through.
    void home.pushOver(r('NotCredited', true));
    expect(names(nav)).toEqual(['Home', 'Passbook', 'NotCredited']);
  });

  it('the browser back button is the system back, and the guard is set again', () => {
    const nav = new Navigator(r('Home'));
    void nav.push(r('Game'));
    const binding = bindBrowserHistory(nav, window);
    const pushState = vi.spyOn(window.history, 'pushState');
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(names(nav)).toEqual(['Home']);
    expect(pushState).toHaveBeenCalledOnce();
    binding.unbind();
  });

  it("the app's own back press goes through the browser history once bound, else straight to the stack", () => {
    const nav = new Navigator(r('Home'));
    void nav.push(r('Page'));
    nav.pressBack();
    expect(names(nav)).toEqual(['Home']);
    void nav.push(r('Page'));
    const binding = bindBrowserHistory(nav, window);
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    nav.pressBack();
    expect(back).toHaveBeenCalledOnce();
    expect(names(nav)).toEqual(['Home', 'Page']);
    binding.unbind();
    nav.pressBack();
    expect(back).toHaveBeenCalledOnce();
    expect(names(nav)).toEqual(['Home']);
  });

  it('keeps the back button working when leaving the app was not possible', () => {
    vi.useFakeTimers();
    const nav = new Navigator(r('Home'));
    void nav.push(r('Game'));
    const binding = bindBrowserHistory(nav, window);
    vi.spyOn(window.history, 'go').mockImplementation(() => {});
    binding.leave();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(names(nav)).toEqual(['Home', 'Game']);
    vi.advanceTimersByTime(1000);
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(names(nav)).toEqual(['Home']);
    binding.unbind();
    vi.useRealTimers();
  });
});
