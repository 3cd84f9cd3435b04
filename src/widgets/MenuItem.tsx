import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Card, CardActionArea } from '@mui/material';
import type { ReactNode } from 'react';
import './widgets.css';

/** One menu card: icon, title over subtitle, a chevron; a tap anywhere runs onTap. Every menu screen builds its entries with it. */
export function buildMenuItem(icon: ReactNode, title: string, subtitle: string, onTap: () => void): ReactNode {
  // The title is the key, so titles must differ within one list; two equal ones would make React
  // confuse the cards.
  return <MenuItemCard key={title} icon={icon} title={title} subtitle={subtitle} onTap={onTap} />;
}

function MenuItemCard(props: { icon: ReactNode; title: string; subtitle: string; onTap: () => void }) {
  return (
    <Card elevation={2} className="menu-item">
      <CardActionArea onClick={props.onTap} className="menu-item-action">
        <div className="menu-item-icon">{props.icon}</div>
        <div className="menu-item-texts">
          <p className="text menu-item-title">{props.title}</p>
          <p className="text menu-item-subtitle">{props.subtitle}</p>
        </div>
        <div className="menu-item-chevron">
          <ChevronRightIcon />
        </div>
      </CardActionArea>
    </Card>
  );
}
