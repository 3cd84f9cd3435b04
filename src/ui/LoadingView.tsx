// Plain elements (the spinner is in app/frame.css): it shows before any MUI code is in.
export function LoadingView({ color = 'inherit' }: { color?: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: 32, color }} role="progressbar" aria-label="Loading">
      <div className="app-spinner" />
    </div>
  );
}
