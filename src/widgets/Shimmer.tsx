import { keyframes } from '@emotion/react';
import { Box, type SxProps, type Theme } from '@mui/material';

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
          background: 'linear-gradient(90deg, #D0D0D0 25%, #F2F2F2 50%, #D0D0D0 75%)',
          backgroundSize: '200% 100%',
          animation: `${sweep} 1.2s linear infinite`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
