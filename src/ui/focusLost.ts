/** Whether nothing holds the focus: it fell to the body, or what held it has left the page. */
export function focusLost(): boolean {
  const now = document.activeElement;
  return now === null || now === document.body || !now.isConnected;
}
