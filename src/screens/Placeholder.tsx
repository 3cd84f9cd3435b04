/*
 * Shows a framed page with the given title and one fixed line of text; the frame's back action
 * runs the function from usePopCurrentRoute, and the arrow is on by default.
 */
import { Typography } from '@mui/material';
import { usePopCurrentRoute } from '../ui/react';
import { ScreenFrame } from '../widgets/ScreenFrame';
import { Palette } from '../utils/colors';

/** Stands for a screen that is not built yet. */
export function Placeholder({ title, showBackArrow = true }: { title: string; showBackArrow?: boolean }) {
  const pop = usePopCurrentRoute();
  return (
    <ScreenFrame title={title} showBackArrow={showBackArrow} onBack={() => pop()}>
      <Typography sx={{ textAlign: 'center', mt: 6, color: Palette.grey700 }}>This screen is not available yet.</Typography>
    </ScreenFrame>
  );
}
