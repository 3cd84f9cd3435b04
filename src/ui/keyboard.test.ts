import { afterEach, describe, expect, it } from 'vitest';
import { hideKeyboard } from './keyboard';

afterEach(() => {
  document.body.replaceChildren();
});

describe('hideKeyboard', () => {
  it.each([
    ['a text field', '<input>', false],
    ['a text area', '<textarea></textarea>', false],
    // A dialog the button opens gives the focus back to it on closing.
    ['a button', '<button>Submit</button>', true],
  ])('%s', (_what, html, keeps) => {
    document.body.innerHTML = html;
    const el = document.body.firstElementChild as HTMLElement;
    el.focus();
    expect(document.activeElement).toBe(el);
    hideKeyboard();
    expect(document.activeElement === el).toBe(keeps);
  });
});
