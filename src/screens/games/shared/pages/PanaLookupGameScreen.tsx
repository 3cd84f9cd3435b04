/*
 * Runs three games on one page body: a LookupGame constant supplies the holder, the kind of first
 * input and the request, and the rest is shared. Add passes through addBids to addLookupBids,
 * which starts the request and returns at once. Rows and progress then arrive through the holder's
 * bids and state, which feed the table, and Submit sends those bids.
 */
import { DpMotorCubit } from '../../../../bloc/cubits/dpMotorCubit';
import { PanaFamilyCubit } from '../../../../bloc/cubits/panaFamilyCubit';
import { SpMotorCubit } from '../../../../bloc/cubits/spMotorCubit';
import type { PanaLookupCubit } from '../../../../bloc/game/panaLookupCubit';
import { ALL_PANAS } from '../../../../bloc/game/tables';
import type { Outcome } from '../../../../bloc/runner';
import type { HolderType } from '../../../../ui/holders';
import { hideKeyboard } from '../../../../ui/keyboard';
import { useCubit, useScreenContext } from '../../../../ui/react';
import type { ScreenContext } from '../../../../ui/screenContext';
import { BidPageFrame } from '../bidFrame';
import { addBids, submitBids } from '../confirm';
import { motorDigitFilters, panaFilters } from '../inputFilters';
import { AddButton, InputField, InputFieldDigits, LabelledRow, PointsField, TypeRow } from '../inputs';
import { clearAndPop, useScreenDate } from '../leave';
import { LookupListWithTotals } from '../lookupTable';
import { useMarketSetting, type GamePageProps } from '../market';
import { tableFirstColumn } from '../screenVariants';
import { panelBets } from './panelBets';
import '../game.css';

type LookupFamily = 'matka' | 'starline';

/** What one of the three games puts into the page: its holder, its first input and its lookup. */
interface LookupGame<C extends PanaLookupCubit> {
  /**
   * The holder's class, not an instance; the page gets the instance from useCubit. C ties it to
   * the first parameter of `lookup`, so each game can call its own holder's method without a cast.
   */
  holder: HolderType<C>;
  /** motorDigits: distinct digits, no length limit; pana: one of all the panas, with suggestions. */
  field: 'motorDigits' | 'pana';
  /**
   * `draw` is the market's rowType. The page ignores the returned Outcome and follows the holder
   * instead.
   */
  lookup: (holder: C, ctx: ScreenContext, draw: string) => Promise<Outcome>;
}

const SP_MOTOR: LookupGame<SpMotorCubit> = {
  holder: SpMotorCubit,
  field: 'motorDigits',
  // Called on `h` inside an arrow because a bare reference to the method would lose its `this`.
  lookup: (h, ctx, draw) => h.getSpMotorFamily(ctx, draw),
};
const DP_MOTOR: LookupGame<DpMotorCubit> = {
  holder: DpMotorCubit,
  field: 'motorDigits',
  lookup: (h, ctx, draw) => h.getDpMotorFamily(ctx, draw),
};
const PANA_FAMILY: LookupGame<PanaFamilyCubit> = {
  holder: PanaFamilyCubit,
  field: 'pana',
  lookup: (h, ctx, draw) => h.getPanaFamily(ctx, draw),
};

/**
 * The page props travel whole under `page`, apart from `game`. The constant lives at module level,
 * so the holder class and the input kind stay the same for as long as the page is mounted.
 */
export const SpMotorGameScreen = (props: GamePageProps<LookupFamily>) => <PanaLookupGameScreen game={SP_MOTOR} page={props} />;
export const DpMotorGameScreen = (props: GamePageProps<LookupFamily>) => <PanaLookupGameScreen game={DP_MOTOR} page={props} />;
export const PanaFamilyGameScreen = (props: GamePageProps<LookupFamily>) => <PanaLookupGameScreen game={PANA_FAMILY} page={props} />;

/**
 * Add: nothing at all while either input is empty; otherwise the holder checks
 * the input (setting its red mark) and asks the server, and the keyboard goes.
 */
function addLookupBids<C extends PanaLookupCubit>(ctx: ScreenContext, holder: C, game: LookupGame<C>, draw: string): void {
  // Tests for emptiness only: a single "7" with points goes on to the holder's check. When this
  // returns early no request starts, the mark is untouched and the keyboard stays.
  if (holder.input.text === '' || holder.pointsController.text === '') return;
  // Not awaited, so the keyboard goes before the answer is in.
  void game.lookup(holder, ctx, draw);
  hideKeyboard();
}

/** SP Motor, DP Motor and Pana Family, for a Matka market or a Starline draw: the rows are the panas the server answers. */
function PanaLookupGameScreen<C extends PanaLookupCubit>({ game, page }: { game: LookupGame<C>; page: GamePageProps<LookupFamily> }) {
  // Typed only as a PanaLookupCubit here, so the page may use just what the three holders share,
  // such as `input`, `panaValid` and `bids`.
  const holder = useCubit(game.holder);
  const ctx = useScreenContext();
  const market = useMarketSetting(page, panelBets(holder));
  const { formattedDate } = useScreenDate();
  const { variant } = page;

  // The input is chosen by `field`: motor digits get a plain field, since they are no single pana
  // to suggest, while a pana is completed from ALL_PANAS. Both write to the same holder.input,
  // which is why addLookupBids needs no case for the game.
  return (
    <BidPageFrame title={market.title} onLeave={() => clearAndPop(holder, ctx)}>
      <div className="g-column">
        <TypeRow kind={variant.typeRow.easy} date={formattedDate} selector={market.selector} />
        <LabelledRow label="Enter Digit:">
          {game.field === 'motorDigits' ? (
            <InputField input={holder.input} hint="Number" filters={motorDigitFilters} valid={holder.panaValid} />
          ) : (
            <InputFieldDigits input={holder.input} candidates={ALL_PANAS} hint="Pana" filters={panaFilters} valid={holder.panaValid} />
          )}
        </LabelledRow>
        <LabelledRow label="Enter Points:">
          <PointsField input={holder.pointsController} />
        </LabelledRow>
        <AddButton onPress={() => addBids(ctx, holder, () => addLookupBids(ctx, holder, game, market.rowType))} />
        <LookupListWithTotals
          first={tableFirstColumn(variant)}
          rows={holder.bids}
          state={holder.state}
          onRemove={(i) => holder.onRemove(i)}
          onSubmit={() => submitBids(ctx, variant.emptySubmit.easy, market.confirmTitle, holder.bids, market.submit)}
        />
      </div>
    </BidPageFrame>
  );
}
