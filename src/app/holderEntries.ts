// The app-wide holders, in provider order; each is made on its first lookup.
import { AuthCubit } from '../bloc/cubits/authCubit';
import { MyBidsCubit } from '../bloc/cubits/myBidsCubit';
import { PassbookCubit } from '../bloc/cubits/passbookCubit';
import { FundsCubit } from '../bloc/cubits/fundsCubit';
import { HomeCubit } from '../bloc/cubits/homeCubit';
import { StarlineGameCubit } from '../bloc/cubits/starlineGameCubit';
import { SingleDigitCubit } from '../bloc/cubits/singleDigitCubit';
import { JodiPlayCubit } from '../bloc/cubits/jodiPlayCubit';
import { SinglePanaCubit } from '../bloc/cubits/singlePanaCubit';
import { DoublePanaCubit } from '../bloc/cubits/doublePanaCubit';
import { TriplePanaCubit } from '../bloc/cubits/triplePanaCubit';
import { FullSangamCubit } from '../bloc/cubits/fullSangamCubit';
import { HalfSangamCubit } from '../bloc/cubits/halfSangamCubit';
import { SpDpTpCubit } from '../bloc/cubits/spDpTpCubit';
import { PanaFamilyCubit } from '../bloc/cubits/panaFamilyCubit';
import { TwoDigitPanaCubit } from '../bloc/cubits/twoDigitPanaCubit';
import { JodiFamilyCubit } from '../bloc/cubits/jodiFamilyCubit';
import { RedJodiCubit } from '../bloc/cubits/redJodiCubit';
import { SpMotorCubit } from '../bloc/cubits/spMotorCubit';
import { DpMotorCubit } from '../bloc/cubits/dpMotorCubit';
import { AddFundsCubit } from '../bloc/cubits/addFundsCubit';
import { WithdrawFundsCubit } from '../bloc/cubits/withdrawFundsCubit';
import { GameRateCubit } from '../bloc/cubits/gameRateCubit';
import { SettingsCubit } from '../bloc/cubits/settingsCubit';
import type { HolderType } from '../ui/holders';

/**
 * The entries are the classes themselves, not instances, so building this list constructs no
 * holder. The class is also what a caller passes to the registry's lookup, as with
 * SingleDigitCubit. The imports above are static, so loading this module brings in the module of
 * each cubit listed. The annotation makes the type-check reject a class that does not fit
 * HolderType, and readonly bars changes through this name at compile time, though the array is not
 * frozen at run time. Keep each class listed once, and keep the sequence when adding one.
 */
export const holderEntries: readonly HolderType[] = [
  AuthCubit,
  MyBidsCubit,
  PassbookCubit,
  FundsCubit,
  HomeCubit,
  StarlineGameCubit,
  SingleDigitCubit,
  JodiPlayCubit,
  SinglePanaCubit,
  DoublePanaCubit,
  TriplePanaCubit,
  FullSangamCubit,
  HalfSangamCubit,
  SpDpTpCubit,
  PanaFamilyCubit,
  TwoDigitPanaCubit,
  JodiFamilyCubit,
  RedJodiCubit,
  SpMotorCubit,
  DpMotorCubit,
  AddFundsCubit,
  WithdrawFundsCubit,
  GameRateCubit,
  SettingsCubit,
];
