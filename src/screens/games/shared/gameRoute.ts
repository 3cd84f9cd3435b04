// What a game route carries: the market family and what that family opens
// its bid screens with.
import type { ScreenVariant } from './screenVariants';

export type MarketFamily = 'matka' | 'starline' | 'sattaking';

/** What a Matka bid screen is opened with; `isOpen` only on the games that are not refused on a close-only market. */
export interface MatkaGameProps {
  /** The market's name, a blank and the game's title. */
  title: string;
  /** The market's plan id ("" when it has none); sent as "plan_id". */
  planId: string;
  isOpen?: boolean;
}

/** What a Starline bid screen is opened with. */
export interface StarlineGameProps {
  /** The draw's time as the draw list gave it; sent as "game_time". */
  gameTime: string;
  /** Always "1"; the submits send it themselves. */
  planId: string;
}

/** What a Sattaking bid screen is opened with. */
export interface SattakingGameProps {
  /** The market's name, a blank and the game's title. */
  title: string;
  /** The market's plan id ("" when it has none); sent as "plan_id". */
  planId: string;
}

export interface FamilyRouteProps {
  matka: MatkaGameProps;
  starline: StarlineGameProps;
  sattaking: SattakingGameProps;
}

/** A game route's props: the family and what that family opens its screens with. */
export type GameRouteProps<F extends MarketFamily = MarketFamily> = { [K in F]: { family: K } & FamilyRouteProps[K] }[F];

/** What a bid page is rendered with: its route props and its catalogue row's variant. */
export type GamePageProps<F extends MarketFamily = MarketFamily> = GameRouteProps<F> & { variant: ScreenVariant };

/** The header title a family gives a game screen (also the placeholder's). */
export function familyTitle(route: GameRouteProps): string {
  return route.family === 'starline' ? `Starline ${route.gameTime}` : route.title;
}
