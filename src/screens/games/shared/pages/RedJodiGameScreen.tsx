import { useMemo } from 'react';
import { RedJodiCubit } from '../../../../bloc/cubits/redJodiCubit';
import { useCubit, useScreenContext } from '../../../../ui/react';
import { BidPageFrame } from '../bidFrame';
import { submitBids } from '../confirm';
import { TypeRow } from '../inputs';
import { clearAndPop, useScreenDate } from '../leave';
import { useMarketSetting, type GamePageProps } from '../market';
import { SubmitButton } from '../table';
import { TileGrid, type Tile } from '../tiles';
import { jodiBets } from './jodiBets';
import '../game.css';

/** The twenty red jodis of a Matka or Sattaking market, one tile each in the red jodi table's order. */
export function RedJodiGameScreen(props: GamePageProps<'matka' | 'sattaking'>) {
  const holder = useCubit(RedJodiCubit);
  const ctx = useScreenContext();
  const market = useMarketSetting(props, jodiBets(holder));
  const { formattedDate } = useScreenDate();
  const tiles = useMemo<Tile[]>(() => holder.redJodis.map((label, i) => ({ label, input: holder.specialControllers[i] })), [holder]);
  const { variant } = props;

  return (
    <BidPageFrame title={market.title} onLeave={() => clearAndPop(holder, ctx)}>
      <TypeRow kind={variant.typeRow.easy} date={formattedDate} selector={market.selector} />
      {/* 2px at the top keep the first row's 48px tap areas inside the scroll box. */}
      <div className="g-scroll g-top-2">
        <TileGrid tiles={tiles} />
      </div>
      <div className="g-submit-row">
        <SubmitButton
          loading={holder.state.kind === 'loadingState'}
          fullWidth
          onPress={() => submitBids(ctx, variant.emptySubmit.easy, market.confirmTitle, holder.specialRows(), market.submit, { keepKeyboard: true })}
        />
      </div>
    </BidPageFrame>
  );
}
