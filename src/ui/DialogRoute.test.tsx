/*
 * Tests dialogs as a user meets them: the app is drawn around one page, dialogs are opened through
 * showDialog or confirmBids, and the results are read from the navigator's stack,
 * document.activeElement and the inert and hidden state of the elements. openProbe sets up the
 * usual start, a page with a focused button and a dialog over it, and drawn waits until a dialog
 * holds the focus. Checks that follow a step without a wait are deliberate: they hold the change
 * to that very commit, while waitFor marks what may come a frame later.
 */
import { isInaccessible } from '@testing-library/dom';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { flush, renderApp, testRoute, topContext } from '../testing/renderApp';
import { showDialog } from './screenContext';
import { usePopCurrentRoute, useNavigator } from './react';
import { DialogHeading } from '../widgets/dialogParts';
import { confirmBids } from '../widgets/BetConfirmDialog';
import type { DialogOptions } from './navigator';

/** A dialog with two controls; "More" opens a second dialog over it. */
function Probe({ title = 'Probe' }: { title?: string }) {
  const close = usePopCurrentRoute();
  const navigator = useNavigator();
  return (
    <div>
      <DialogHeading>{title}</DialogHeading>
      <button onClick={() => void showDialog({ navigator }, 'Second', () => <Probe title="Second" />, { dismissible: false })}>More</button>
      <button onClick={() => close()}>Close</button>
    </div>
  );
}

/** A dialog whose field takes the focus as it is drawn. */
function AmountProbe() {
  // React applies autoFocus before the frame's layout effect runs, so the frame finds the focus
  // already inside its box and leaves it on the field.
  return (
    <div>
      <DialogHeading>Next</DialogHeading>
      <input aria-label="Amount" autoFocus />
    </div>
  );
}

async function openProbe(options: DialogOptions = { dismissible: false }) {
  const rt = renderApp(testRoute('Home', <button>Opener</button>));
  await flush();
  // The dialog remembers the element focused while it is first drawn. Without this focus there
  // would be no Opener to go back to when it closes.
  screen.getByText('Opener').focus();
  // The void keeps showDialog's result from act: handed a promise, act would turn asynchronous and
  // need awaiting.
  act(() => void showDialog(rt, 'Probe', () => <Probe />, options));
  await drawn('Probe');
  return rt;
}

/** The dialog named `name`, once it has been drawn and has taken the focus. */
async function drawn(name: string) {
  const dialog = await screen.findByRole('dialog', { name });
  // Waits for the focus on the dialog's own box, so this would time out for a dialog like
  // AmountProbe, whose field keeps it.
  await waitFor(() => expect(document.activeElement).toBe(dialog));
  return dialog;
}

const names = (rt: ReturnType<typeof renderApp>) => rt.navigator.stack.map((e) => e.route.name);
/** Whether the element is cut off from focus and pointer, and from assistive tech. */
const state = (e: Element) => ({ inert: e.closest('[inert]') !== null, hidden: isInaccessible(e) });
/**
 * Both flags change together, as the page wrapper and the dialog layer each set inert and
 * aria-hidden from one value.
 */
const [SHUT, OPEN] = [
  { inert: true, hidden: true },
  { inert: false, hidden: false },
];
/**
 * The backdrop is aria-hidden and has no role, so it is reached through its layer, which carries
 * the route's name.
 */
const backdropOf = (name: string) => document.querySelector(`[data-dialog="${name}"] .dialog-backdrop`)!;

describe('the dialog frame', () => {
  it('is a modal dialog named by its heading, the bet confirmation too', async () => {
    const rt = await openProbe();
    expect(screen.getByRole('dialog', { name: 'Probe' }).getAttribute('aria-modal')).toBe('true');
    act(() => confirmBids(topContext(rt), 'KALYAN Single Digit', [], vi.fn()));
    expect(await screen.findByRole('dialog', { name: 'KALYAN Single Digit' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'KALYAN Single Digit' }).tagName).toBe('H2');
  });

  it.each([
    [true, ['Home']],
    [false, ['Home', 'Probe']],
  ])('a tap on the backdrop of a dialog with dismissible %s leaves %j', async (dismissible, left) => {
    const rt = await openProbe({ dismissible });
    // The backdrop is a sibling of the dialog box, not its parent, so a click inside never bubbles
    // to it, and even a dismissible dialog stays.
    fireEvent.click(screen.getByRole('dialog'));
    expect(names(rt)).toEqual(['Home', 'Probe']);
    fireEvent.click(backdropOf('Probe'));
    expect(names(rt)).toEqual(left);
  });

  it('Escape is the system back wherever the focus is: the back handler of the dialog first, else the dialog closes', async () => {
    const rt = await openProbe();
    const handler = vi.fn();
    // While a handler is set it takes the back for itself: the dialog stays on the stack until the
    // handler is cleared below.
    rt.navigator.setBackHandler(rt.navigator.top!.id, handler);
    fireEvent.keyDown(screen.getByText('Close'), { key: 'Escape' });
    expect(handler).toHaveBeenCalledTimes(1);
    expect(names(rt)).toEqual(['Home', 'Probe']);
    rt.navigator.setBackHandler(rt.navigator.top!.id, null);
    // From outside the dialog too.
    fireEvent.keyDown(screen.getByText('Opener'), { key: 'Escape' });
    expect(names(rt)).toEqual(['Home']);
  });

  it('takes the focus, keeps Tab inside and gives the focus back when it closes', async () => {
    const user = userEvent.setup();
    await openProbe();
    expect(document.activeElement).toBe(screen.getByRole('dialog'));
    const focused: (string | null)[] = [];
    // From the dialog's box, Tab goes to More, then Close, then wraps to More. Shift+Tab on More
    // wraps to Close, and the next one steps back to More. Only the two wraps are done by the
    // frame's key handler; the other moves are the default ones.
    for (const shift of [false, false, false, true, true]) {
      await user.tab({ shift });
      focused.push(document.activeElement!.textContent);
    }
    expect(focused).toEqual(['More', 'Close', 'More', 'Close', 'More']);
    await user.click(screen.getByText('Close'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(screen.getByText('Opener'));
  });

  it.each([
    ['the dialog itself', () => <Probe title="Next" />, () => screen.getByRole('dialog', { name: 'Next' })],
    ['a field of it that took the focus', () => <AmountProbe />, () => screen.getByLabelText('Amount')],
  ])('opened, has the focus on %s in the same commit and keeps it, the page under it inert after the first frame', async (_, view, focused) => {
    const rt = await openProbe();
    // One dialog has come and gone before the one under test, so the next can be checked straight
    // after act, with no wait for a first drawing of the frame.
    act(() => rt.navigator.remove(rt.navigator.top!.id));
    expect(document.activeElement).toBe(screen.getByText('Opener'));
    act(() => void showDialog(rt, 'Next', view, { dismissible: false }));
    expect(document.activeElement).toBe(focused());
    // The page turns inert only after the dialog has been drawn, hence the wait. The focus is
    // checked again afterwards, as it must survive that second commit.
    await waitFor(() => expect(state(screen.getByText('Opener'))).toEqual(SHUT));
    expect(document.activeElement).toBe(focused());
  });

  it('leaves the page and a lower dialog inert and hidden while it is on top, and the snack bar live', async () => {
    const rt = await openProbe();
    act(() => rt.messenger.showSnackBar('Saved'));
    const page = screen.getByText('Opener');
    const lower = screen.getByRole('dialog', { name: 'Probe' });
    await waitFor(() => expect([page, lower].map(state)).toEqual([SHUT, OPEN]));
    expect((await screen.findByText('Saved')).closest('[inert], [aria-hidden="true"]')).toBeNull();

    // fireEvent.click does not move the focus as a real click would, so More is focused by hand;
    // the second dialog then has it as the element to return to.
    screen.getByText('More').focus();
    fireEvent.click(screen.getByText('More'));
    const upper = await drawn('Second');
    expect([page, lower, upper].map(state)).toEqual([SHUT, SHUT, OPEN]);

    fireEvent.keyDown(upper, { key: 'Escape' });
    // No wait here: the lower dialog is on top again in the commit that removes the upper one, so
    // More can take the focus at once, while the page stays covered.
    expect([page, lower].map(state)).toEqual([SHUT, OPEN]);
    expect(document.activeElement).toBe(screen.getByText('More'));

    fireEvent.keyDown(lower, { key: 'Escape' });
    // The cover over the pages goes on late but comes off at once, so Opener is reachable by the
    // time the closing dialog hands the focus back.
    expect(state(page)).toEqual(OPEN);
    expect(document.activeElement).toBe(page);
  });
});
