import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { IconButton } from '@mui/material';
import { touchTarget } from './touchTarget';

/** The back button of every title row: a black arrow in a black-bordered circle. */
export function RoundBackButton({ onBack }: { onBack: () => void }) {
  return (
    <IconButton
      aria-label="Back"
      onClick={onBack}
      sx={{ ...touchTarget(), p: '8px', border: '1.5px solid #000', borderRadius: '50%', color: '#000', flexShrink: 0 }}
    >
      <ArrowBackIcon sx={{ fontSize: 20 }} />
    </IconButton>
  );
}
