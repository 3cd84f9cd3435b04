import { Box } from '@mui/material';
import { useMemo, useState } from 'react';
import { JodiPlayCubit } from '../../../../bloc/cubits/jodiPlayCubit';
import { ALL_JODIS } from '../../../../bloc/game/tables';
import { useCubit, useScreenContext } from '../../../../ui/react';
import { BidListWithTotals } from '../bidList';
import { ModeTabs } from '../modeTabs';
import { BidPageFrame } from '../bidFrame';
import { addBids, submitBids } from '../confirm';
import { jodiFilters } from '../inputFilters';
import { AddButton, InputFieldDigits, LabelledRow, PointsField, TypeRow } from '../inputs';
import { clearAndPop, useScreenDate } from '../leave';
import { useMarketSetting, type GamePageProps } from '../market';
import { tableFirstColumn } from '../screenVariants';
import { SubmitButton } from '../table';
import { TileGrid, type Tile } from '../tiles';
import { jodiBets } from './jodiBets';

/** Add of the easy page: nothing while a field is empty; the holder takes only a jodi "00" to "99" and a whole stake. The keyboard stays. */
export function addJodiBid(holder: JodiPlayCubit): void {
  if (holder.jodiController.text === '' || holder.pointsController.text === '') return;
  holder.addData();
}

export function removeJodiBid(holder: JodiPlayCubit, index: number): void {
  holder.onRemove(index);
}

/** Jodis of a Matka or Sattaking market: typed one by one on the easy page, or on the 100 tiles "00" to "99". */
export function JodiGameScreen(props: GamePageProps<'matka' | 'sattaking'>) {
  const holder = useCubit(JodiPlayCubit);
  const ctx = useScreenContext();
  const market = useMarketSetting(props, jodiBets(holder));
  const [tab, setTab] = useState(0);
  const { formattedDate } = useScreenDate();
  const tiles = useMemo<Tile[]>(() => ALL_JODIS.map((label, i) => ({ label, input: holder.specialJodiControllers[i] })), [holder]);
  const { variant } = props;
  const loading = holder.state.kind === 'loadingState';

  const easy = (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TypeRow kind={variant.typeRow.easy} date={formattedDate} selector={market.selector} />
      <LabelledRow label="Enter Jodi Digit:">
        <InputFieldDigits input={holder.jodiController} candidates={ALL_JODIS} hint="Jodi" filters={jodiFilters} />
      </LabelledRow>
      <LabelledRow label="Enter Points:">
        <PointsField input={holder.pointsController} />
      </LabelledRow>
      <AddButton onPress={() => addBids(ctx, holder, () => addJodiBid(holder))} />
      <BidListWithTotals
        first={tableFirstColumn(variant)}
        rows={holder.bids}
        onRemove={(i) => removeJodiBid(holder, i)}
        loading={loading}
        onSubmit={() => submitBids(ctx, variant.emptySubmit.easy, market.confirmTitle, holder.bids, market.submit)}
      />
    </Box>
  );

  const special = (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', pb: 2 }}>
      <TypeRow kind={variant.typeRow.special} date={formattedDate} selector={market.selector} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <TileGrid tiles={tiles} />
      </Box>
      <SubmitButton
        loading={loading}
        fullWidth
        onPress={() => submitBids(ctx, variant.emptySubmit.special, market.confirmTitle, holder.specialRows(), market.submit, { keepKeyboard: true })}
      />
    </Box>
  );

  return (
    <BidPageFrame title={market.title} onLeave={() => clearAndPop(holder, ctx)}>
      <ModeTabs index={tab} onChange={setTab} easy={easy} special={special} />
    </BidPageFrame>
  );
}
