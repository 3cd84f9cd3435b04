// A row of labelled check boxes spread over the width, each label before its
// box (the SP, DP and TP kinds).
import { Checkbox, FormControlLabel } from '@mui/material';
import './game.css';

export interface Tick {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}

export function TickRow({ ticks }: { ticks: readonly Tick[] }) {
  return (
    <div className="g-ticks" data-testid="tick-row">
      {ticks.map((t) => (
        <FormControlLabel
          key={t.label}
          label={t.label}
          labelPlacement="start"
          className="touch-48 g-tick"
          control={<Checkbox checked={t.checked} onChange={(_e, v) => t.onChange(v)} className="g-tick-box" />}
        />
      ))}
    </div>
  );
}
