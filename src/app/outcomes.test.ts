/*
 * Checks what the player sees when the answer to a bid or a withdrawal arrives after the
 * navigation has moved on. `askingScreen` builds a real runtime with two routes, and the real
 * cubits send through a faked network. Where timing matters, `deferred` holds the answer back: the
 * request starts, the navigator is changed, and then the gate is released. The results are read
 * from the navigator's stack and the messenger's snack bar, whose owner is the id of a route.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { createRuntime } from './MyApp';
import { navigatorFor, type Route } from '../ui/navigator';
import type { ScreenContext } from '../ui/screenContext';
import { SingleDigitCubit } from '../bloc/cubits/singleDigitCubit';
import { WithdrawFundsCubit } from '../bloc/cubits/withdrawFundsCubit';
import { deferred, fakeHttp, json } from '../testing/fakeHttp';
import { UserSharedPreferences } from '../utils/prefs';

const OPEN = 'POST /apis/open-ank-play.php';
const WITHDRAW = 'POST /apis/withdraw.php';
const placed = json(200, { status: true, message: 'Bid placed', new_balance: '1240.00' });
const refused = json(400, { status: false, message: 'Market closed' });

/** The app's navigator and messenger with a category screen and the asking screen over it. */
function askingScreen() {
  // Signs the player in before the runtime and the cubits are used.
  UserSharedPreferences.setString('token', 'tok');
  const rt = createRuntime({ name: 'Category', build: () => null });
  void rt.navigator.push({ name: 'AskingScreen', build: () => null });
  const routeId = rt.navigator.top!.id;
  // As a screen hands it to its holder: its pushes count only from the top, with nothing opening.
  const ctx: ScreenContext = { navigator: navigatorFor(rt.navigator, routeId), messenger: rt.messenger, routeId };
  const dialog = () => {
    const top = rt.navigator.top!;
    if (!top.route.dialog) return null;
    const el = top.route.build();
    // The dialog's props are read from the element that `build` returns; nothing is rendered.
    const props = isValidElement(el) ? (el.props as { isSuccess?: boolean; message?: string }) : {};
    return { name: top.route.name, isSuccess: props.isSuccess, message: props.message };
  };
  return { rt, ctx, dialog, snack: () => rt.messenger.snackBar?.text ?? null };
}

/** A screen the player tapped whose code is still on its way. */
const opening = (): Route => ({ name: 'TappedScreen', build: () => null, preload: () => new Promise(() => undefined) });

function bid(ctx: ScreenContext) {
  const c = new SingleDigitCubit();
  c.digitController.text = '5';
  c.pointsController.text = '10';
  // Moves the two typed fields into `bids`, the list that is sent below.
  c.addData();
  return c.openAnkPlay(ctx, '7', c.bids);
}

function withdraw(ctx: ScreenContext) {
  const c = new WithdrawFundsCubit();
  c.amountController.text = '100';
  return c.withdrawMoney(ctx);
}

describe('an outcome that arrives while a tapped screen waits for its code', () => {
  it.each([
    ['a bid placed', OPEN, placed, bid, { name: 'CustomSuccessFailDialog', isSuccess: true, message: 'Bid placed' }, null],
    ['a bid refused', OPEN, refused, bid, { name: 'CustomSuccessFailDialog', isSuccess: false, message: 'Market closed' }, 'Market closed'],
    [
      'a withdrawal',
      WITHDRAW,
      json(200, { message: 'ok', data: { new_wallet_balance: '1150' } }),
      withdraw,
      { name: 'WithdrawResultDialog', isSuccess: true, message: 'Money Withdraw Successfully' },
      null,
    ],
  ])('%s is shown in its dialog over the asking screen, and the opening is called off', async (_what, key, answer, send, shown, snackText) => {
    const { rt, ctx, dialog, snack } = askingScreen();
    const gate = deferred(answer);
    fakeHttp({ [key]: gate.reply });
    const sent = send(ctx);
    // This route's `preload` never settles, so the opening can end only by being called off.
    const tapped = rt.navigator.push(opening());
    expect(rt.navigator.opening).toBe('TappedScreen');
    gate.release();
    // The cubit reports the outcome by name: the 200 rows give "success", and the 400 of the
    // refused bid gives "failure".
    expect(await sent).toBe(answer.status === 200 ? 'success' : 'failure');
    expect(dialog()).toEqual(shown);
    // The dialog lies directly on the asking screen, and the tapped screen never reached the
    // stack.
    expect(rt.navigator.stack.map((e) => e.route.name)).toEqual(['Category', 'AskingScreen', shown.name]);
    expect(rt.navigator.opening).toBeNull();
    // A push that is called off still settles, with no result, so code awaiting it does not hang.
    expect(await tapped).toBeUndefined();
    // A snack bar beside the dialog is the dialog's own.
    expect(snack()).toBe(snackText);
    if (snackText !== null) expect(rt.messenger.snackBar?.owner).toBe(rt.navigator.top!.id);
  });
});

describe('a snack bar belongs to the route on top when it is shown', () => {
  it("a refused bid's snack bar belongs to its own \"Sorry!\" dialog and ends at OK", async () => {
    const { rt, ctx, dialog, snack } = askingScreen();
    fakeHttp({ [OPEN]: refused });
    await bid(ctx);
    expect(dialog()?.isSuccess).toBe(false);
    expect(snack()).toBe('Market closed');
    // Closes the dialog as its OK does; the snack bar goes with the route that owns it.
    rt.navigator.pop(true);
    expect(snack()).toBeNull();
  });

  it('a late outcome arriving while a dialog is up belongs to that dialog and ends when it closes', async () => {
    const { rt, ctx, snack } = askingScreen();
    const gate = deferred(json(200, { message: 'ok', data: { new_wallet_balance: '1150' } }));
    fakeHttp({ [WITHDRAW]: gate.reply });
    const sent = withdraw(ctx);
    // The player left the asking screen, and a dialog is up over the category screen.
    rt.navigator.pop();
    void rt.navigator.push({ name: 'ExitDialog', build: () => null, dialog: { dismissible: true } });
    gate.release();
    await sent;
    // With the asking screen gone, the result comes as a snack bar and no result dialog is opened.
    expect(snack()).toBe('Money Withdraw Successfully');
    // The owner is the dialog on top at that moment, not the screen that sent the request.
    expect(rt.messenger.snackBar?.owner).toBe(rt.navigator.top!.id);
    rt.navigator.pop();
    expect(snack()).toBeNull();
    expect(rt.navigator.top!.route.name).toBe('Category');
  });

  it.each<[string, 'ends' | 'stays', Route]>([
    ['a dialog opens over its screen', 'ends', { name: 'Confirm', build: () => null, dialog: { dismissible: true } }],
    ['a screen opens over it', 'ends', { name: 'Next', build: () => null }],
    ['a tapped screen still waits for its code', 'stays', opening()],
  ])('when %s, the snack bar of the screen under it %s', (_what, fate, route) => {
    const { rt, ctx, snack } = askingScreen();
    // The asking screen is named as the owner explicitly, so what happens next depends on whether
    // that route is covered.
    ctx.messenger.showSnackBar('Please enter at least one value', ctx.routeId);
    // The promise is left alone: in the last row the code never arrives, and awaiting it would
    // hang the test.
    void rt.navigator.push(route);
    // A route that is still opening is not on the stack yet, so it covers nothing and the text
    // stays.
    expect(snack()).toBe(fate === 'stays' ? 'Please enter at least one value' : null);
  });
});
