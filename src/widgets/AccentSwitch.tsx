import { Switch } from '@mui/material';
import './widgets.css';

/**
 * A switch drawn in the accent colour when on. It sits in a label: the switch
 * clips its own overflow, so the label carries the full-size tap area.
 */
export function AccentSwitch(props: { checked: boolean; label: string; onChange: (checked: boolean) => void }) {
  return (
    <label className="touch-48 accent-switch">
      <Switch
        checked={props.checked}
        onChange={(e) => props.onChange(e.target.checked)}
        slotProps={{ input: { 'aria-label': props.label } }}
      />
    </label>
  );
}
