import { Box } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { SingleDigitCubit } from '../../../bloc/cubits/singleDigitCubit';
import { sumRowPoints, valueText } from '../../../bloc/game/bidRow';
import { hideKeyboard } from '../../../ui/keyboard';
import { useCubit, useScreenContext } from '../../../ui/react';
import { showSnackBar, type ScreenContext } from '../../../ui/screenContext';
import type { ConfirmedSubmit } from '../../../widgets/BetConfirmDialog';
import { confirmBids, placeBids } from '../shared/confirm';
import {
  AddButton,
  BidTable,
  BidTotalsBar,
  DateTypeRow,
  DigitTile,
  DrawChoiceSelector,
  GameHeader,
  GameScreenFrame,
  InputField,
  LabelledRow,
  ModeTabs,
  SelectGameTypeRow,
  SubmitButton,
} from '../shared/gameParts';
import { clearSingleDigitAndPop, clearSingleDigitOnWillPop, useDrawByMarket, useScreenDate } from '../shared/leave';
import { bidTableColumns, screenVariant } from '../shared/screenVariants';

const VARIANT = screenVariant('Single Digit');
export const SPECIAL_EMPTY_TEXT = VARIANT.emptySubmit.special?.kind === 'snack' ? VARIANT.emptySubmit.special.text : '';

export interface SingleDigitScreenProps {
  title: string;
  planId: string;
  isOpen: boolean;
}

/** Delete of an easy-page row. */
export function removeSingleDigitBid(holder: SingleDigitCubit, index: number): void {
  holder.onRemove(index);
}

/**
 * What a market family sets on the single digit pages (Matka, Starline,
 * Sattaking): the header and confirmation titles, the type row's selector,
 * the draw or side the special and bulk rows carry, and the submit, which
 * sends exactly the rows the confirmation listed.
 */
export interface SingleDigitMarket {
  title: string;
  confirmTitle: string;
  selector: ReactNode;
  rowType: string;
  submit: ConfirmedSubmit;
}

/** Single digit bids on a Matka draw: the easy list and the ten special tiles. */
export function SingleDigitGameScreen(props: SingleDigitScreenProps) {
  const holder = useCubit(SingleDigitCubit);
  const ctx = useScreenContext();
  useDrawByMarket(holder, props.isOpen, ctx, () => holder.onSelected('OPEN'));
  return <SingleDigitPages holder={holder} ctx={ctx} market={matkaSingleDigitMarket(holder, ctx, props)} onAdd={() => holder.addData()} />;
}

/** The single digit pages set for a Matka market: the draw choice, and the draw's endpoint. */
export function matkaSingleDigitMarket(holder: SingleDigitCubit, ctx: ScreenContext, props: SingleDigitScreenProps): SingleDigitMarket {
  return {
    title: props.title,
    confirmTitle: props.title,
    selector: <DrawChoiceSelector isOpen={props.isOpen} items={holder.bidTypes} value={holder.bidType} onChange={(v) => holder.onSelected(v)} />,
    rowType: holder.bidType,
    submit: (rows, key) => placeBids(ctx, () => holder.matkaPlay(ctx, props.planId, rows, key)),
  };
}

/** The two single digit pages of every market family; `onAdd` is the easy page's Add. */
export function SingleDigitPages(props: { holder: SingleDigitCubit; ctx: ScreenContext; market: SingleDigitMarket; onAdd: () => void }) {
  const { holder, ctx, market } = props;
  const [tab, setTab] = useState(0);
  const { formattedDate } = useScreenDate();

  const loading = holder.state.kind === 'loadingState';

  const easy = (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <SelectGameTypeRow selector={market.selector} />
      <LabelledRow label="Enter Single Digit:">
        <InputField input={holder.digitController} hint="Ank" enableAnkValidation />
      </LabelledRow>
      <LabelledRow label="Enter Points:">
        <InputField input={holder.pointsController} hint="Point" />
      </LabelledRow>
      <AddButton onPress={props.onAdd} />
      <BidTable
        columns={bidTableColumns('Ank')}
        rows={holder.bids.map((r) => ({ cells: [valueText(r.ank), valueText(r.point), valueText(r.type)] }))}
        onRemove={(i) => removeSingleDigitBid(holder, i)}
      />
      <BidTotalsBar
        bids={holder.bids.length}
        points={sumRowPoints(holder.bids)}
        submit={<SubmitButton loading={loading} onPress={() => submitEasy(ctx, holder, market)} />}
      />
    </Box>
  );

  const special = (
    <Box sx={{ pb: 2 }}>
      <DateTypeRow date={formattedDate} selector={market.selector} />
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        {[0, 1].map((column) => (
          <Box key={column} sx={{ flex: 1, minWidth: 0 }}>
            {[0, 2, 4, 6, 8].map((even) => {
              const d = even + column;
              return <DigitTile key={d} label={String(d)} input={holder.specialDigitControllers[d]} />;
            })}
          </Box>
        ))}
      </Box>
      <SubmitButton loading={loading} fullWidth onPress={() => submitSpecial(ctx, holder, market)} />
    </Box>
  );

  return (
    <GameScreenFrame onWillPop={() => clearSingleDigitOnWillPop(holder, ctx)}>
      <GameHeader title={market.title} onBack={() => clearSingleDigitAndPop(holder, ctx)} />
      <ModeTabs index={tab} onChange={setTab} easy={easy} special={special} />
    </GameScreenFrame>
  );
}

/** Easy page: the list as it is, also when empty. */
function submitEasy(ctx: ScreenContext, holder: SingleDigitCubit, market: SingleDigitMarket): void {
  confirmBids(ctx, market.confirmTitle, holder.bids, market.submit);
}

/** Special page: one row per tile holding a stake, in digit order; what is listed is what is sent. */
function submitSpecial(ctx: ScreenContext, holder: SingleDigitCubit, market: SingleDigitMarket): void {
  hideKeyboard();
  const rows = holder.specialRows(market.rowType);
  if (rows.length === 0) {
    showSnackBar(ctx, SPECIAL_EMPTY_TEXT);
    return;
  }
  confirmBids(ctx, market.confirmTitle, rows, market.submit);
}
