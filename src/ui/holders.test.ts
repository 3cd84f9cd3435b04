/*
 * Checks the registry's lazy, one-per-class holders by counting constructor runs.
 */
import { describe, expect, it } from 'vitest';
import { HolderRegistry } from './holders';
import { Cubit } from './cubit';

let made = 0;
class Counted extends Cubit<number> {
  constructor() {
    super(0);
    made++;
  }
}

class Other extends Cubit<string> {
  constructor() {
    super('');
  }
}

describe('holder provider', () => {
  it('makes a holder on its first lookup by class only, and the same one afterwards', () => {
    made = 0;
    const r = new HolderRegistry();
    expect(made).toBe(0);
    const first = r.lookup(Counted);
    // The array is filled left to right, so `made` is read before the second lookup runs.
    expect([made, r.lookup(Counted)]).toEqual([1, first]);
    // Another class is another holder; another app another set.
    expect(r.lookup(Other)).toBeInstanceOf(Other);
    expect(new HolderRegistry().lookup(Counted)).not.toBe(first);
    // Two in all: one for each registry, none for the repeated lookup.
    expect(made).toBe(2);
  });

  it('takes only a class made with no arguments', () => {
    class NeedsArgument extends Cubit<number> {
      constructor(start: number) {
        super(start);
      }
    }
    // @ts-expect-error: a holder is made with no arguments
    const lookUp = () => new HolderRegistry().lookup(NeedsArgument);
    // The lookup is never run: the type-check does the work, as the expect-error mark fails it
    // once the line above compiles.
    expect(lookUp).toBeTypeOf('function');
  });
});
