// The tile grid of the tile pages: two columns of label-and-input tiles in
// index order (the first two tiles side by side on the first line).
import { memo } from 'react';
import type { TextInput } from '../../../ui/textInput';
import { DigitTile } from './inputs';
import './game.css';

export interface Tile {
  label: string;
  input: TextInput;
}

// Each tile binds to its own input, so a keystroke repaints that tile alone;
// a holder emission passes a grid of unchanged tiles by.
const GridTile = memo(DigitTile);

/** Two columns of tiles, 10 apart, in the order given. Pass a stable `tiles` list so emissions skip the grid. */
export const TileGrid = memo(function TileGrid({ tiles }: { tiles: readonly Tile[] }) {
  return (
    <div className="g-tile-grid" data-testid="tile-grid">
      {tiles.map((t) => (
        <GridTile key={t.label} label={t.label} input={t.input} />
      ))}
    </div>
  );
});
