import { useMemo } from 'react';
import { TriplePanaCubit } from '../../../../bloc/cubits/triplePanaCubit';
import { useCubit, useScreenContext } from '../../../../ui/react';
import { BidPageFrame } from '../bidFrame';
import { submitBids } from '../confirm';
import { TypeRow } from '../inputs';
import { clearAndPop, useScreenDate } from '../leave';
import { useMarketSetting, type GamePageProps } from '../market';
import { SubmitButton } from '../table';
import { TileGrid, type Tile } from '../tiles';
import { panelBets } from './panelBets';
import '../game.css';

/** The ten triple panas, one tile each, 000 to 999; Matka and Starline. Submit lists the tiles holding a stake, 000 first. */
export function TriplePanaGameScreen(props: GamePageProps<'matka' | 'starline'>) {
  const holder = useCubit(TriplePanaCubit);
  const ctx = useScreenContext();
  const market = useMarketSetting(props, panelBets(holder));
  const { formattedDate } = useScreenDate();
  const tiles = useMemo<Tile[]>(
    () => holder.specialPanaControllers.map((input, d) => ({ label: String(d).repeat(3), input })),
    [holder],
  );
  const { variant } = props;

  return (
    <BidPageFrame title={market.title} onLeave={() => clearAndPop(holder, ctx)}>
      {/* 2px at the top keep the first row's 48px tap areas inside the scroll box. */}
      <div className="g-scroll g-top-2 g-pad-16">
        <TypeRow kind={variant.typeRow.easy} date={formattedDate} selector={market.selector} />
        <TileGrid tiles={tiles} />
        <SubmitButton
          loading={holder.state.kind === 'loadingState'}
          fullWidth
          onPress={() => submitBids(ctx, variant.emptySubmit.easy, market.confirmTitle, holder.specialRows(market.rowType), market.submit, { keepKeyboard: true })}
        />
      </div>
    </BidPageFrame>
  );
}
