import { Box, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { Palette } from '../utils/colors';
import { RoundBackButton } from './RoundBackButton';
import { ScrollBoxContext } from './VirtualList';

/**
 * The frame of every screen without bid entry: a thin teal bar, then the grey
 * panel with a rounded top holding the title row and the content. The content
 * scrolls under a fixed title row.
 */
export function ScreenFrame(props: {
  title: ReactNode;
  /** What the back button does; without it there is no back button. */
  onBack?: () => void;
  /** False leaves the back button out, as on a dashboard tab. */
  showBackArrow?: boolean;
  /** At the right end of the title row (the wallet chip). */
  actions?: ReactNode;
  children: ReactNode;
}) {
  const back = props.showBackArrow !== false ? props.onBack : undefined;
  const [scrollBox, setScrollBox] = useState<HTMLElement | null>(null);
  return (
    <Box data-testid="screen-frame" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: Palette.teal }}>
      <Box data-testid="frame-bar" sx={{ height: 10, flexShrink: 0 }} />
      <Box
        data-testid="frame-panel"
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: Palette.panel,
          borderTopLeftRadius: 40,
          borderTopRightRadius: 40,
          overflow: 'hidden',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', px: '20px', mt: '20px', mb: '10px', flexShrink: 0, minHeight: 40 }}>
          {back && <RoundBackButton onBack={back} />}
          <Typography
            component="h1"
            sx={{ flex: 1, minWidth: 0, fontSize: 22, fontWeight: 600, color: '#000', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {props.title}
          </Typography>
          {props.actions}
        </Box>
        {/* The sides are the scroll box's own padding, so card shadows are not clipped.
            Its own opaque background (the panel's colour) lets the browser scroll it on the
            compositor at any pixel density, instead of painting the visible part again per frame. */}
        {/* Focusable, so keys scroll it where nothing inside takes the focus. */}
        <Box ref={setScrollBox} tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '20px', bgcolor: Palette.panel }}>
          <ScrollBoxContext.Provider value={scrollBox}>{props.children}</ScrollBoxContext.Provider>
        </Box>
      </Box>
    </Box>
  );
}
