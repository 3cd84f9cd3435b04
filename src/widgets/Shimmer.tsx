import { keyframes } from '@emotion/react';
import { Box, type SxProps, type Theme } from '@mui/material';
import { Palette } from '../utils/colors';

const sweep = keyframes`
  0% { background-position: 100% 0; }
  100% { background-position: -100% 0; }
`;

/** A grey block with a light band sweeping across it, standing in for content on its way. */
export function Shimmer({ sx, testId }: { sx?: SxProps<Theme>; testId?: string }) {
  return (
    <Box
      aria-hidden
      data-testid={testId}
      sx={[
        {
          borderRadius: '12px',
          background: `linear-gradient(90deg, ${Palette.lineGrey} 25%, ${Palette.shimmerLight} 50%, ${Palette.lineGrey} 75%)`,
          backgroundSize: '200% 100%',
          animation: `${sweep} 1.2s linear infinite`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
