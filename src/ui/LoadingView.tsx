import { Box, CircularProgress } from '@mui/material';

export function LoadingView({ color = 'inherit' }: { color?: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', p: 4, color }} role="progressbar" aria-label="Loading">
      <CircularProgress color="inherit" size={32} />
    </Box>
  );
}
