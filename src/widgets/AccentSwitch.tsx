import { Switch } from '@mui/material';
import { Palette } from '../utils/colors';

/** A switch drawn in the accent colour when on. */
export function AccentSwitch(props: { checked: boolean; label: string; onChange: (checked: boolean) => void }) {
  return (
    <Switch
      checked={props.checked}
      onChange={(e) => props.onChange(e.target.checked)}
      slotProps={{ input: { 'aria-label': props.label } }}
      sx={{
        '& .MuiSwitch-switchBase.Mui-checked': { color: Palette.accent },
        '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: Palette.accent },
      }}
    />
  );
}
