// Plain elements (the spinner is in app/frame.css): it shows before any MUI code is in.
// `accent`: the spinner in the accent colour, else in the text's.
export function LoadingView({ accent = false }: { accent?: boolean }) {
  return (
    <div className={accent ? 'app-loading accent' : 'app-loading'} role="progressbar" aria-label="Loading">
      <div className="app-spinner" />
    </div>
  );
}
