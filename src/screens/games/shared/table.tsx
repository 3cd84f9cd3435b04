// The bid table, the totals bar and Submit.
import { memo, useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Icon } from '../../../widgets/icons';
import './game.css';

/** Submit, or a spinner while the holder's submit is on its way. */
export function SubmitButton(props: { loading: boolean; onPress: () => void; fullWidth?: boolean }) {
  if (props.loading) {
    return (
      <div className="g-spinner-box">
        <div className="app-spinner" role="progressbar" aria-label="Submitting" />
      </div>
    );
  }
  return (
    <button type="button" onClick={props.onPress} className={`plain-button touch-48 g-accent-button ${props.fullWidth ? 'wide' : 'snug'}`}>
      Submit
    </button>
  );
}

// ---- bid table and totals

export interface TableRow {
  cells: readonly string[];
}

/**
 * Column titles between two accent dividers, then the rows in a scrolling list.
 * `listArea`, when given, stands in place of the rows (a lookup's spinner or error).
 * Rows have static styles and are drawn again only when their cells change, so
 * an Add draws the new row alone.
 */
export function BidTable(props: { columns: readonly string[]; rows: readonly TableRow[]; onRemove: (index: number) => void; listArea?: ReactNode }) {
  const remove = useLatest(props.onRemove);
  const rows = props.listArea === undefined ? props.rows : [];
  return (
    <div className="g-table">
      <TableHead columns={props.columns.join('\n')} />
      <div className="g-table-rows" data-testid="bid-rows">
        {props.listArea}
        {rows.map((row, i) => (
          <BidRowView key={i} index={i} cells={row.cells} onRemove={remove} />
        ))}
      </div>
    </div>
  );
}

/** The column titles between their dividers; `columns` one a line, so that equal titles skip the redraw. */
const TableHead = memo(function TableHead({ columns }: { columns: string }) {
  return (
    <>
      <div className="g-table-divider" />
      <div className="g-table-head">
        {columns.split('\n').map((c) => (
          <p key={c} className="g-table-head-cell">
            {c}
          </p>
        ))}
      </div>
      <div className="g-table-divider" />
    </>
  );
});

/** A function that always calls the latest `fn`, and stays the same between draws. */
function useLatest<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

const sameCells = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((c, i) => c === b[i]);

const BidRowView = memo(
  function BidRowView(props: { index: number; cells: readonly string[]; onRemove: (index: number) => void }) {
    return (
      <div data-testid="bid-row" className="g-table-row">
        {props.cells.map((c, j) => (
          <span key={j} className="g-table-cell">
            {c}
          </span>
        ))}
        <span className="g-table-cell">
          <button type="button" aria-label="Delete" onClick={() => props.onRemove(props.index)} className="plain-button g-row-delete">
            <Icon name="delete" size={20} />
          </button>
        </span>
      </div>
    );
  },
  (a, b) => a.index === b.index && a.onRemove === b.onRemove && sameCells(a.cells, b.cells),
);

function Figure({ caption, value }: { caption: string; value: string | number }) {
  return (
    <div className="g-figure">
      <div className="g-figure-caption">{caption}</div>
      <div className="g-figure-value" data-testid={`total-${caption.toLowerCase()}`}>
        {value}
      </div>
    </div>
  );
}

/** "Bids" and "Points" over their figures, then the Submit button. */
export function BidTotalsBar(props: { bids: number; points: number; submit: ReactNode }) {
  return (
    <div className="g-totals" data-snack-above>
      <Figure caption="Bids" value={props.bids} />
      <Figure caption="Points" value={props.points} />
      <div className="g-figure-submit">{props.submit}</div>
    </div>
  );
}
