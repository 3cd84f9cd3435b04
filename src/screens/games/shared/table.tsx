// The bid table, the totals bar and Submit.
import DeleteIcon from '@mui/icons-material/Delete';
import { Box, Button, CircularProgress, IconButton } from '@mui/material';
import { memo, useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Palette } from '../../../utils/colors';
import { touchTarget } from '../../../widgets/touchTarget';
import { accentButtonSx } from './styles';

/** Submit, or a spinner while the holder's submit is on its way. */
export function SubmitButton(props: { loading: boolean; onPress: () => void; fullWidth?: boolean }) {
  if (props.loading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: 46 }}>
        <CircularProgress size={30} sx={{ color: Palette.accent }} aria-label="Submitting" />
      </Box>
    );
  }
  return (
    <Button
      onClick={props.onPress}
      fullWidth
      sx={props.fullWidth ? { ...accentButtonSx, height: 48, fontSize: 18, mt: 1 } : { ...accentButtonSx, px: 3 }}
    >
      Submit
    </Button>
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
          <IconButton aria-label="Delete" size="small" onClick={() => props.onRemove(props.index)} sx={deleteSx}>
            <DeleteIcon fontSize="small" />
          </IconButton>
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
const rowsStyle = { flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 8 } as const;
const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  background: Palette.white,
  border: '1px solid #CFCFCF',
  borderRadius: 10,
  marginBottom: 8,
  minHeight: 42,
} as const;
const cellStyle = { flex: 1, display: 'flex', justifyContent: 'center', textAlign: 'center', fontSize: 15 } as const;
const deleteSx = { ...touchTarget(), color: Palette.accent } as const;

function Figure({ caption, value }: { caption: string; value: string | number }) {
  return (
    <div style={figureStyle}>
      <div style={captionStyle}>{caption}</div>
      <div style={valueStyle} data-testid={`total-${caption.toLowerCase()}`}>
        {value}
      </div>
    </div>
  );
}

const figureStyle = { flex: 1, textAlign: 'center' } as const;
const captionStyle = { fontSize: 14, color: '#333', lineHeight: 1.5 } as const;
const valueStyle = { fontSize: 17, fontWeight: 700, lineHeight: 1.5 } as const;

/** "Bids" and "Points" over their figures, then the Submit button. */
export function BidTotalsBar(props: { bids: number; points: number; submit: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: 1.25, flexShrink: 0 }}>
      <Figure caption="Bids" value={props.bids} />
      <Figure caption="Points" value={props.points} />
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>{props.submit}</Box>
    </Box>
  );
}
