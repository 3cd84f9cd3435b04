/*
 * Drives a Navigator directly, without drawing anything: routes build null, and the checks read
 * the stack, the values the push promises resolve with and the history calls. The first suite uses
 * routes without a preload, whose pushes land at once, so the stack can be read on the next line.
 * The second uses routes whose code arrives late or fails, where a push waits in `opening` until
 * the load settles. Entry ids come from one counter shared by all navigators, so the tests take
 * them from `nav.top` instead of expecting fixed numbers.
 */
import { describe, expect, it, vi } from 'vitest';
import { bindBrowserHistory, keepNoRoute, Navigator, navigatorFor, type Route } from './navigator';

/**
 * With no `preload` the push commits synchronously. The navigator itself never reads `dialog`, so
 * a dialog is stacked and popped like a screen.
 */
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
    // `keepNoRoute` answers false for every entry, so removal runs from Game down through
    // Dashboard. Login's own promise is left with `void`: nothing pops it here, so awaiting it
    // would hang.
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
    // Clearing the handler matters for the last step: once Passbook is popped, Dashboard is on top
    // again and its handler would answer 'handled' instead of letting the app exit.
    nav.setBackHandler(nav.top!.id, null);
    void nav.push(r('Passbook'));
    expect(nav.systemBack()).toBe('popped');
    // The last entry is never popped by back: with one left, the exit handler runs and the stack
    // stays as it is.
    expect(nav.systemBack()).toBe('exit');
    expect(exit).toHaveBeenCalledOnce();
  });

  it('remove leaves other routes alone and reports a route already gone', () => {
    const nav = new Navigator(r('Home'));
    void nav.push(r('Game'));
    // Taken while Game is on top, so that the removal below takes an entry from the middle, under
    // Other.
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
    // Home is no longer on top, so its view of the navigator answers undefined without reaching
    // the shared push.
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
    // `pushOver` runs on the shared navigator, so the push it calls inside is the plain one and
    // the on-top test is passed by, though Home lies under Passbook.
    expect(names(nav)).toEqual(['Home', 'Passbook', 'NotCredited']);
  });

  it('the browser back button is the system back, and the guard is set again', () => {
    const nav = new Navigator(r('Home'));
    void nav.push(r('Game'));
    const binding = bindBrowserHistory(nav, window);
    // Spied on only after binding, which pushes a guard entry itself; the one call counted is the
    // guard set again after the pop.
    const pushState = vi.spyOn(window.history, 'pushState');
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(names(nav)).toEqual(['Home']);
    expect(pushState).toHaveBeenCalledOnce();
    // The window outlives the test: a listener left on it would go on popping this navigator at
    // later popstate events.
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

  it('gives the back button back to the browser once released: off the guard, the stack no longer sees it', () => {
    const nav = new Navigator(r('Home'));
    void nav.push(r('Game'));
    const binding = bindBrowserHistory(nav, window);
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    binding.release();
    expect(back).toHaveBeenCalledOnce();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(names(nav)).toEqual(['Home', 'Game']);
    // Release also cleared the back source, so this press goes straight to the stack and the
    // history count stays at one.
    nav.pressBack();
    expect(back).toHaveBeenCalledOnce();
    back.mockRestore();
  });

  it('released after a back press that left the app, it takes no step of its own', () => {
    const nav = new Navigator(r('Home'));
    const binding = bindBrowserHistory(nav, window);
    // Release runs here inside the popstate handling, which has already marked the guard as left;
    // so it steps back no further, and the 'exit' outcome sets no new guard.
    nav.onExit(() => binding.release());
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const pushState = vi.spyOn(window.history, 'pushState');
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(back).not.toHaveBeenCalled();
    expect(pushState).not.toHaveBeenCalled();
    back.mockRestore();
    pushState.mockRestore();
  });
});

/** A route whose code comes in when `arrive` is called (or fails with `fail`). */
function slowRoute(name: string) {
  // Placeholders only: the promise's executor runs synchronously and puts the real functions in
  // before the route is returned.
  let arrive = () => {};
  let fail = () => {};
  let loaded = false;
  const loading = new Promise<void>((resolve, reject) => {
    arrive = () => {
      loaded = true;
      resolve();
    };
    fail = () => reject(new Error('offline'));
  });
  loading.catch(() => undefined);
  // `loaded` is read at each call: the promise before arrival, undefined after it, which makes a
  // later push immediate. After `fail` it stays false and the same rejected promise is returned.
  const route: Route = { ...r(name), preload: () => (loaded ? undefined : loading) };
  // Awaiting `loading` after settling it lets the navigator's reaction, attached earlier by the
  // push, run first, so the stack is up to date when these return.
  return { route, arrive: async () => { arrive(); await loading; }, fail: async () => { fail(); await loading.catch(() => undefined); } };
}

describe('a push that waits for its code', () => {
  it('keeps the current screen until the code is in, saying what opens meanwhile', async () => {
    const nav = new Navigator(r('Home'));
    const seen: (string | null)[] = [];
    nav.subscribe(() => seen.push(nav.opening));
    const category = slowRoute('Category');
    const result = nav.push<boolean>(category.route);
    expect(names(nav)).toEqual(['Home']);
    expect(nav.opening).toBe('Category');
    await category.arrive();
    expect(names(nav)).toEqual(['Home', 'Category']);
    expect(nav.opening).toBeNull();
    // Exactly two notifications: one when the wait starts, one when the route lands. `opening` is
    // cleared before the commit notifies, so no listener sees the route both on the stack and
    // still opening.
    expect(seen).toEqual(['Category', null]);
    nav.pop(true);
    expect(await result).toBe(true);
    // Once in, the next push is at once.
    void nav.push(category.route);
    expect(names(nav)).toEqual(['Home', 'Category']);
  });

  it('a second tap while it waits opens nothing more; back calls it off', async () => {
    const nav = new Navigator(r('Home'));
    const home = navigatorFor(nav, nav.top!.id);
    const category = slowRoute('Category');
    const first = home.push(category.route);
    // Home is still on top, but a push is waiting, so this one is refused and leaves Category
    // waiting. Pushed on `nav` itself it would have dropped Category.
    expect(await home.push(r('Passbook'))).toBeUndefined();
    expect(await home.push(r('BetConfirmDialog', true))).toBeUndefined();
    expect(nav.systemBack()).toBe('handled');
    expect(nav.opening).toBeNull();
    expect(await first).toBeUndefined();
    // The load finishes after its push was dropped; it no longer matches the waiting one and is
    // ignored.
    await category.arrive();
    expect(names(nav)).toEqual(['Home']);
    // The back press called off the push only: the next one pops.
    void home.push(r('Passbook'));
    expect(nav.systemBack()).toBe('popped');
  });

  it('a newer push drops the waiting one, which never lands', async () => {
    const nav = new Navigator(r('Dashboard'));
    const category = slowRoute('Category');
    const dropped = nav.push(category.route);
    void nav.pushAndRemoveUntil(r('Login'), keepNoRoute);
    expect(await dropped).toBeUndefined();
    await category.arrive();
    expect(names(nav)).toEqual(['Login']);
  });

  it('replaces the stack only once the new route\'s code is in', async () => {
    const nav = new Navigator(r('CheckUser'));
    const login = slowRoute('Login');
    void nav.pushAndRemoveUntil(login.route, keepNoRoute);
    expect(names(nav)).toEqual(['CheckUser']);
    await login.arrive();
    expect(names(nav)).toEqual(['Login']);
  });

  it('a replace whose code fails removes nothing: the route stands over the screen it was to replace, and the next try replaces', async () => {
    const nav = new Navigator(r('CheckUser'));
    const checkUser = nav.top!.id;
    let tries = 0;
    // The counter rejects the first load only: call 0 fails, call 1 returns undefined, meaning the
    // code is in, so the second push commits at once.
    const login: Route = { ...r('Login'), preload: () => (tries++ === 0 ? Promise.reject(new Error('offline')) : undefined) };
    const failed = nav.pushAndRemoveUntil(login, keepNoRoute);
    // A timer turn lets the rejection reach the navigator. The push promise cannot be awaited for
    // this, since it settles only when Login is popped.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(names(nav)).toEqual(['CheckUser', 'Login']);
    // Back leaves its error view for the same screen, not a new one.
    expect(nav.systemBack()).toBe('popped');
    expect(await failed).toBeUndefined();
    expect(nav.top!.id).toBe(checkUser);
    void nav.pushAndRemoveUntil(login, keepNoRoute);
    expect(names(nav)).toEqual(['Login']);
  });

  it.each([
    ['to replace the stack', 'replace', ['Login']],
    ['over the screen', 'push', ['CheckUser', 'Login']],
  ] as const)('a route whose code failed, pushed %s, does so once a try again has its code in', async (_what, how, after) => {
    const nav = new Navigator(r('CheckUser'));
    let tries = 0;
    // Here the second load is a resolved promise, not undefined, so `retry` takes its asynchronous
    // path.
    const login: Route = { ...r('Login'), preload: () => (tries++ === 0 ? Promise.reject(new Error('offline')) : Promise.resolve()) };
    const pushed = how === 'replace' ? nav.pushAndRemoveUntil(login, keepNoRoute) : nav.push(login);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const failed = nav.top!.id;
    expect(names(nav)).toEqual(['CheckUser', 'Login']);
    // For 'replace' the failed push kept its `keep` test under this id: Login stands at index 1,
    // so only index 0, CheckUser, is removed. A plain push recorded none, so both stay.
    await nav.retry(failed);
    expect(names(nav)).toEqual(after);
    // The same entry, still waiting for the value it is popped with.
    expect(nav.top!.id).toBe(failed);
    nav.pop(true);
    expect(await pushed).toBe(true);
  });

  it('a failed load still opens the route, whose view then tells of it', async () => {
    const nav = new Navigator(r('Home'));
    const category = slowRoute('Category');
    const result = nav.push(category.route);
    // A plain push commits whether the load succeeded or failed, so the result below is still
    // pending until the pop.
    await category.fail();
    expect(names(nav)).toEqual(['Home', 'Category']);
    nav.pop();
    expect(await result).toBeUndefined();
  });
});

