import { DoublePanaCubit } from '../../../../bloc/cubits/doublePanaCubit';
import { SinglePanaCubit } from '../../../../bloc/cubits/singlePanaCubit';
import type { PanaListCubit } from '../../../../bloc/game/panaListCubit';
import type { HolderType } from '../../../../ui/holders';

/**
 * A pana game as its pages see it: the holder (which carries the game's tables:
 * the panas the field takes, the seat grid, the bulk groups) and the labels.
 * In a file of its own, so neither page loads the other.
 */
export interface PanaGame {
  holder: HolderType<PanaListCubit>;
  /** The easy page's label of the pana field. */
  panaLabel: string;
  /** The double pana Add also closes the keyboard. */
  hideKeyboardOnAdd: boolean;
}

export const SINGLE_PANA: PanaGame = { holder: SinglePanaCubit, panaLabel: 'Enter Single Pana:', hideKeyboardOnAdd: false };
export const DOUBLE_PANA: PanaGame = { holder: DoublePanaCubit, panaLabel: 'Enter Double Pana:', hideKeyboardOnAdd: true };
