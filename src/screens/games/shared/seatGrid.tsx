// The seat grid of the pana special pages: every pana of the game as a seat
// (its label and a points field), group by group as the game's seat table lays
// them out. The seat inputs belong to the holder, so what is typed survives
// scrolling, a tab switch and a rebuild of the page.
import { memo } from 'react';
import type { PanaGroup, PanaTable } from '../../../bloc/game/tables';
import type { TextInput } from '../../../ui/textInput';
import { DigitTile } from './inputs';
import './game.css';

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
    <div className="g-seat-row" data-testid="seat-row">
      <div className="g-half">{leftPana !== '' && <SeatBox pana={leftPana} controller={getController(leftPana)} />}</div>
      <div className="g-half">{rightPana !== '' && <SeatBox pana={rightPana} controller={getController(rightPana)} />}</div>
    </div>
  );
}

/**
 * One group: the black box with its digit, then its rows. Memoised on its group
 * and lookup, so a rebuild of the page leaves the seats alone.
 */
export const SectionWidget = memo(function SectionWidget(props: { digit: number; rows: PanaGroup; getController: SeatLookup }) {
  return (
    <div className="g-pad-8" data-testid="seat-section">
      <div className="g-seat-group" data-testid="group-digit">
        <p className="text g-seat-group-digit">{props.digit}</p>
      </div>
      {props.rows.map((row, i) => (
        <RowWidget key={i} leftPana={row[0] ?? ''} rightPana={row[1] ?? ''} getController={props.getController} />
      ))}
    </div>
  );
});

/** Every group of `sections` in one scrolling list, group 0 first. */
export function SeatGrid(props: { sections: PanaTable; getController: SeatLookup }) {
  return (
    <div className="g-scroll g-seat-grid" data-testid="seat-grid">
      {props.sections.map((rows, digit) => (
        <SectionWidget key={digit} digit={digit} rows={rows} getController={props.getController} />
      ))}
    </div>
  );
}
