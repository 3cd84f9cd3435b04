import { Box, Typography } from '@mui/material';
import { usePopCurrentRoute } from '../../ui/react';
import { ScreenFrame } from '../../widgets/ScreenFrame';

/** There is no notification list: push messages are shown by the system, not kept. */
export function NotificationScreen() {
  const pop = usePopCurrentRoute();
  return (
    <ScreenFrame title="Notification" onBack={() => pop()}>
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>No Notification Found!</Typography>
      </Box>
    </ScreenFrame>
  );
}
