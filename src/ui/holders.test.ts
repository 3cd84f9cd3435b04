import { describe, expect, it } from 'vitest';
import { HolderRegistry } from './holders';
import { holderEntries } from '../app/holderEntries';
import { HomeCubit } from '../bloc/cubits/homeCubit';
import { GameRateCubit } from '../bloc/cubits/gameRateCubit';
import { Cubit } from './cubit';

describe('holder provider', () => {
  it('lists the 24 holders in provider order', () => {
    expect(holderEntries).toEqual([
      'AuthCubit',
      'MyBidsCubit',
      'PassbookCubit',
      'FundsCubit',
      'HomeCubit',
      'StarlineGameCubit',
      'SingleDigitCubit',
      'JodiPlayCubit',
      'SinglePanaCubit',
      'DoublePanaCubit',
      'TriplePanaCubit',
      'FullSangamCubit',
      'HalfSangamCubit',
      'SpDpTpCubit',
      'PanaFamilyCubit',
      'TwoDigitPanaCubit',
      'JodiFamilyCubit',
      'RedJodiCubit',
      'SpMotorCubit',
      'DpMotorCubit',
      'AddFundsCubit',
      'WithdrawFundsCubit',
      'GameRateCubit',
      'SettingsCubit',
    ]);
  });

  it('makes a holder on its first lookup only, and the same one afterwards', () => {
    const r = new HolderRegistry(holderEntries);
    expect(r.has(GameRateCubit)).toBe(false);
    const home = r.lookup(HomeCubit);
    expect(r.lookup(HomeCubit)).toBe(home);
    expect(r.has(GameRateCubit)).toBe(false);
  });

  it('refuses a type the provider does not list', () => {
    class Stray extends Cubit<number> {
      static readonly holderKey = 'Stray';
      constructor() {
        super(0);
      }
    }
    expect(() => new HolderRegistry(holderEntries).lookup(Stray)).toThrow(/No provider entry/);
  });
});
