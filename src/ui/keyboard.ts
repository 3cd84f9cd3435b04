/**
 * Takes the focus from a text field (the on-screen keyboard closes with it).
 * A focused button keeps it, so a dialog it opened can hand the focus back.
 */
export function hideKeyboard(): void {
  const active = globalThis.document?.activeElement;
  if (!(active instanceof HTMLElement)) return;
  const typing = active.isContentEditable || active.matches('input, textarea, select');
  if (typing) active.blur();
}
