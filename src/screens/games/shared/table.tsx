// The bid table, the totals bar and Submit.
import DeleteIcon from '@mui/icons-material/Delete';
import { Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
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
 */
export function BidTable(props: { columns: readonly string[]; rows: readonly TableRow[]; onRemove: (index: number) => void; listArea?: ReactNode }) {
  const divider = { height: 2, bgcolor: Palette.accent, flexShrink: 0 };
  const rows = props.listArea === undefined ? props.rows : [];
  return (
    <Box sx={{ flex: 1, minHeight: 120, display: 'flex', flexDirection: 'column' }}>
      <Box sx={divider} />
      <Box sx={{ display: 'flex', py: 0.75, flexShrink: 0 }}>
        {props.columns.map((c) => (
          <Typography key={c} sx={{ flex: 1, textAlign: 'center', fontWeight: 600, fontSize: 15 }}>
            {c}
          </Typography>
        ))}
      </Box>
      <Box sx={divider} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: 1 }} data-testid="bid-rows">
        {props.listArea}
        {rows.map((row, i) => (
          <Box
            key={i}
            data-testid="bid-row"
            sx={{ display: 'flex', alignItems: 'center', bgcolor: Palette.white, border: '1px solid #CFCFCF', borderRadius: '10px', mb: 1, minHeight: 42 }}
          >
            {row.cells.map((c, j) => (
              <Typography key={j} sx={{ flex: 1, textAlign: 'center', fontSize: 15 }}>
                {c}
              </Typography>
            ))}
            <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
              <IconButton aria-label="Delete" size="small" onClick={() => props.onRemove(i)} sx={{ ...touchTarget(), color: Palette.accent }}>
                <DeleteIcon fontSize="small" />
              </IconButton>
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function Figure({ caption, value }: { caption: string; value: string | number }) {
  return (
    <Box sx={{ flex: 1, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 14, color: '#333' }}>{caption}</Typography>
      <Typography sx={{ fontSize: 17, fontWeight: 700 }} data-testid={`total-${caption.toLowerCase()}`}>
        {value}
      </Typography>
    </Box>
  );
}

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
