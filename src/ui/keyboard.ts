/** Takes the keyboard focus away (the on-screen keyboard closes with it). */
export function hideKeyboard(): void {
  const active = globalThis.document?.activeElement;
  if (active && 'blur' in active && typeof active.blur === 'function') (active as HTMLElement).blur();
}
