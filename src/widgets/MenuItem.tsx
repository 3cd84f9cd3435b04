/*
 * Builds the cards of the menu screens. buildMenuItem is a plain function that returns a keyed
 * element, so its results can be put straight into an array of children.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { Palette } from '../utils/colors';

/** One menu card: icon, title over subtitle, a chevron; a tap anywhere runs onTap. Every menu screen builds its entries with it. */
export function buildMenuItem(icon: ReactNode, title: string, subtitle: string, onTap: () => void): ReactNode {
  // The title is the key, so titles must differ within one list; two equal ones would make React
  // confuse the cards.
  return <MenuItemCard key={title} icon={icon} title={title} subtitle={subtitle} onTap={onTap} />;
}

/**
 * The CardActionArea wraps the whole content, which makes the full card one button; the chevron is
 * decoration without a handler. The text column may shrink, while both circles keep their size
 * through flex none.
 */
function MenuItemCard(props: { icon: ReactNode; title: string; subtitle: string; onTap: () => void }) {
  return (
    <Card elevation={2} sx={{ borderRadius: '5px' }}>
      <CardActionArea onClick={props.onTap} sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5 }}>
        <Box sx={{ width: 56, height: 56, flex: 'none', borderRadius: '50%', bgcolor: Palette.lightCyan, color: Palette.teal, display: 'flex', alignItems: 'center', justifyContent: 'center', '& svg': { fontSize: 28 } }}>
          {props.icon}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ color: Palette.black87, fontSize: 16, fontWeight: 600 }}>{props.title}</Typography>
          <Typography sx={{ color: Palette.black54, fontSize: 12 }}>{props.subtitle}</Typography>
        </Box>
        <Box sx={{ width: 32, height: 32, flex: 'none', borderRadius: '50%', bgcolor: Palette.lightCyan, color: Palette.teal, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ChevronRightIcon />
        </Box>
      </CardActionArea>
    </Card>
  );
}
