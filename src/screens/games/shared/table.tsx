// The bid table, the totals bar and Submit.
import { memo, useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Palette } from '../../../utils/colors';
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
    <div style={tableStyle}>
      <TableHead columns={props.columns.join('\n')} />
      <div style={rowsStyle} data-testid="bid-rows">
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
      <div style={dividerStyle} />
      <div style={headStyle}>
        {columns.split('\n').map((c) => (
          <p key={c} style={headCellStyle}>
            {c}
          </p>
        ))}
      </div>
      <div style={dividerStyle} />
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
      <div data-testid="bid-row" style={rowStyle}>
        {props.cells.map((c, j) => (
          <span key={j} style={cellStyle}>
            {c}
          </span>
        ))}
        <span style={cellStyle}>
          <button type="button" aria-label="Delete" onClick={() => props.onRemove(props.index)} className="plain-button g-row-delete">
            <Icon name="delete" size={20} />
          </button>
        </span>
      </div>
    );
  },
  (a, b) => a.index === b.index && a.onRemove === b.onRemove && sameCells(a.cells, b.cells),
);

const tableStyle = { flex: 1, minHeight: 120, display: 'flex', flexDirection: 'column' } as const;
const dividerStyle = { height: 2, background: Palette.accent, flexShrink: 0 } as const;
const headStyle = { display: 'flex', padding: '6px 0', flexShrink: 0 } as const;
const headCellStyle = { flex: 1, margin: 0, textAlign: 'center', fontWeight: 600, fontSize: 15, lineHeight: 1.5 } as const;
// The list and each row paint as layers of their own (a stacking context each, with nothing
// around to stack against): an Add or a press elsewhere on the page then paints only what
// changed, not every row of a long list again.
const rowsStyle = { flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 8, position: 'relative', zIndex: 0 } as const;
const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  background: Palette.white,
  border: `1px solid ${Palette.tableBorder}`,
  borderRadius: 10,
  marginBottom: 8,
  minHeight: 42,
  position: 'relative',
  zIndex: 0,
} as const;
const cellStyle = { flex: 1, display: 'flex', justifyContent: 'center', textAlign: 'center', fontSize: 15 } as const;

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
