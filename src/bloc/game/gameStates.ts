// State families of the game holders. Every holder has the four basic kinds;
// the holders that look panas or jodis up on the server add the pana kinds.
// The families themselves live with the other state families.
import { stateFamily, type BasicKind, type StateFamily } from '../states/states';

export { panaStateFamily, type PanaStateFamily } from '../states/states';

export type GameStateFamily<K extends string = BasicKind> = StateFamily<K>;

export function gameStateFamily(name: string): GameStateFamily<BasicKind> {
  return stateFamily<BasicKind>(name);
}
