// A bid screen's context without a DOM, for game holder tests: records the
// result dialogs and snack bars the holder shows.
import { isValidElement } from 'react';
import type { Cubit } from '../ui/cubit';
import { Messenger } from '../ui/messenger';
import { Navigator } from '../ui/navigator';
import type { ScreenContext } from '../ui/screenContext';

export interface ShownDialog {
  name: string;
  isSuccess?: boolean;
  message?: string;
}

export function gameScreen() {
  const navigator = new Navigator({ name: 'Category', build: () => null });
  void navigator.push({ name: 'GameScreen', build: () => null });
  const messenger = new Messenger();
  const snackBars: string[] = [];
  messenger.subscribe(() => {
    if (messenger.snackBar) snackBars.push(messenger.snackBar.text);
  });
  const ctx: ScreenContext = { navigator, messenger, routeId: navigator.top!.id };
  return {
    ctx,
    navigator,
    snackBars,
    /** The dialogs on the stack, with the result dialog's props. */
    dialogs(): ShownDialog[] {
      return navigator.stack
        .filter((e) => e.route.dialog)
        .map((e) => {
          const el = e.route.build();
          const props = isValidElement(el) ? (el.props as { isSuccess?: boolean; message?: string }) : {};
          return { name: e.route.name, isSuccess: props.isSuccess, message: props.message };
        });
    },
    routeNames: () => navigator.stack.map((e) => e.route.name),
  };
}

/** Records the kinds a holder emits. */
export function emissions<S extends { kind: string }>(holder: Cubit<S>): string[] {
  const kinds: string[] = [];
  holder.subscribe((s) => kinds.push(s.kind));
  return kinds;
}
