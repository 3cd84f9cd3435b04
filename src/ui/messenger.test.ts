/*
 * Checks when a snack bar ends with its route, using plain numbers as route ids and a list as the
 * stack.
 */
import { describe, expect, it } from 'vitest';
import { Messenger } from './messenger';

describe('a snack bar and the route that showed it', () => {
  // Each case gives the owner's id, the ids on the stack and the text left showing.
  it.each([
    ['its route still on the stack', 1, [1, 2], 'Saved'],
    ['its route gone', 1, [2], null],
    ['no route of its own', undefined, [], 'Saved'],
  ] as const)('with %s', (_case, owner, stack, shown) => {
    const messenger = new Messenger();
    messenger.showSnackBar('Saved', owner);
    messenger.endUnless((id) => (stack as readonly number[]).includes(id));
    expect(messenger.snackBar?.text ?? null).toBe(shown);
  });

  it('a later snack bar of a live route is not ended by an earlier one gone', () => {
    const messenger = new Messenger();
    messenger.showSnackBar('Invalid password', 1);
    messenger.showSnackBar('Welcome', 2);
    // Route 1 is gone here, but only the owner of the current snack bar, 2, is asked about.
    messenger.endUnless((id) => id === 2);
    expect(messenger.snackBar?.text).toBe('Welcome');
  });
});
