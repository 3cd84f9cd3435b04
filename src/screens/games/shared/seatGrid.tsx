// The seat grid of the pana special pages: every pana of the game as a seat
// (its label and a points field), group by group as the game's seat table lays
// them out. The seat inputs belong to the holder, so what is typed survives
// scrolling, a tab switch and a rebuild of the page.
import { Box, Typography } from '@mui/material';
import { memo } from 'react';
import type { PanaGroup, PanaTable } from '../../../bloc/game/tables';
import type { TextInput } from '../../../ui/textInput';
import { DigitTile } from './inputs';
import { Palette } from '../../../utils/colors';

/** The input of a pana's seat. */
export type SeatLookup = (pana: string) => TextInput;

/** One seat: the digit tile with the pana as its label, without the space below. */
export function SeatBox(props: { pana: string; controller: TextInput }) {
  return <DigitTile label={props.pana} input={props.controller} spaced={false} />;
}

/** A left and a right seat, each half the width; an empty right pana leaves its half blank. */
export function RowWidget(props: { leftPana: string; rightPana: string; getController: SeatLookup }) {
  const { leftPana, rightPana, getController } = props;
  return (
    <Box sx={{ display: 'flex', gap: '12px', mb: '10px' }} data-testid="seat-row">
      <Box sx={{ flex: 1, minWidth: 0 }}>{leftPana !== '' && <SeatBox pana={leftPana} controller={getController(leftPana)} />}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{rightPana !== '' && <SeatBox pana={rightPana} controller={getController(rightPana)} />}</Box>
    </Box>
  );
}

/**
 * One group: the black box with its digit, then its rows. Memoised on its group
 * and lookup, so a rebuild of the page leaves the seats alone.
 */
export const SectionWidget = memo(function SectionWidget(props: { digit: number; rows: PanaGroup; getController: SeatLookup }) {
  return (
    <Box sx={{ pb: 1 }} data-testid="seat-section">
      <Box
        sx={{ width: 140, height: 34, bgcolor: Palette.black, borderRadius: '8px', display: 'flex', alignItems: 'center', justifyContent: 'center', mb: '10px' }}
        data-testid="group-digit"
      >
        <Typography sx={{ color: Palette.white, fontSize: 18, fontWeight: 600 }}>{props.digit}</Typography>
      </Box>
      {props.rows.map((row, i) => (
        <RowWidget key={i} leftPana={row[0] ?? ''} rightPana={row[1] ?? ''} getController={props.getController} />
      ))}
    </Box>
  );
});

/** Every group of `sections` in one scrolling list, group 0 first. */
export function SeatGrid(props: { sections: PanaTable; getController: SeatLookup }) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }} data-testid="seat-grid">
      {props.sections.map((rows, digit) => (
        <SectionWidget key={digit} digit={digit} rows={rows} getController={props.getController} />
      ))}
    </Box>
  );
}
