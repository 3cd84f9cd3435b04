/**
 * What stays of the app in a page the browser would not close: it says so,
 * and opening the app again starts it afresh.
 */
export function ClosedApp({ onOpen }: { onOpen: () => void }) {
  return (
    <main className="app-closed" data-testid="app-closed">
      <h1 className="app-closed-title">The app is closed</h1>
      <button type="button" className="app-button" onClick={onOpen}>
        Open again
      </button>
    </main>
  );
}
