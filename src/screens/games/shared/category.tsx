import type { Route } from '../../../ui/navigator';
import { useScreenContext } from '../../../ui/react';
import { ScreenFrame } from '../../../widgets/ScreenFrame';
import './game.css';
import { gameIconUrl } from './gameIcon';
import { popWithTrue } from './leave';

/**
 * The frame of every category screen (Matka, Starline, Sattaking): back button,
 * the title on one line, and the grid of game cards. Both ways back close the
 * screen with true, so the screen below refreshes.
 */
export function GameCategoryView<G extends { title: string; icon: string }>(props: {
  title: string;
  games: readonly G[];
  /** The route of a tapped game, pushed here; null when the caller handled the tap itself. */
  onOpen: (game: G) => Route | null;
}) {
  const ctx = useScreenContext();
  // A second tap while a game screen already stands over this one opens nothing more.
  const open = (game: G) => {
    if (!ctx.navigator.isTop(ctx.routeId)) return;
    const route = props.onOpen(game);
    if (route) void ctx.navigator.push(route);
  };
  return (
    <ScreenFrame variant="category" title={props.title} onBack={() => popWithTrue(ctx)} onWillPop={() => popWithTrue(ctx)}>
      <div className="g-category-scroll">
        <div className="g-card-grid">
          {props.games.map((game) => (
            <GameCard key={game.title} title={game.title} icon={game.icon} onTap={() => open(game)} />
          ))}
        </div>
      </div>
    </ScreenFrame>
  );
}

/** One game type of a category screen (Matka, Starline and Sattaking alike); home's `GameCard` is a market card, another view. */
export function GameCard(props: { title: string; icon: string; onTap: () => void }) {
  return (
    <button type="button" onClick={props.onTap} className="plain-button g-card">
      <span className="g-card-icon">{props.icon !== '' && <img src={gameIconUrl(props.icon)} alt="" />}</span>
      <span className="g-card-title">{props.title}</span>
    </button>
  );
}
