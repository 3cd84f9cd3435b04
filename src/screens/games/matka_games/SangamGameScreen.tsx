// The three sangam games of a Matka market: one page, told by a key table
// which inputs it shows, which keys make the row text and which holder
// operations it calls. Only Matka markets have sangams.
import { FullSangamCubit } from '../../../bloc/cubits/fullSangamCubit';
import { HalfSangamCubit } from '../../../bloc/cubits/halfSangamCubit';
import { valueText, type BidRow } from '../../../bloc/game/bidRow';
import type { GameCubit } from '../../../bloc/game/gameCubit';
import { ALL_PANAS } from '../../../bloc/game/tables';
import { hideKeyboard } from '../../../ui/keyboard';
import { useCubit, useScreenContext } from '../../../ui/react';
import type { TextInput } from '../../../ui/textInput';
import { BidPageFrame } from '../shared/bidFrame';
import { addBids, submitBids } from '../shared/confirm';
import { AddButton, InputField, InputFieldDigits, LabelledRow, PointsField, TypeRow } from '../shared/inputs';
import { panaFilters } from '../shared/inputFilters';
import { clearAndPop, useScreenDate, type Clearable } from '../shared/leave';
import { useMarketSetting, type FamilyPlays, type GamePageProps } from '../shared/market';
import { bidTableColumns, tableFirstColumn } from '../shared/screenVariants';
import { BidTable, SubmitButton } from '../shared/table';
import '../shared/game.css';

/** One of the two parts of a sangam: a pana type-ahead (with its red mark) or a one-digit ank. */
export interface SangamPart {
  label: string;
  /** The row key the part is stored under. */
  key: string;
  kind: 'pana' | 'ank';
  input: TextInput;
  /** The holder's mark of the last Add's pana check; pana parts only. */
  valid?: boolean;
}

/** What a sangam page needs of its game. */
export interface SangamKeys {
  holder: GameCubit & Clearable;
  first: SangamPart;
  second: SangamPart;
  points: TextInput;
  amountKey: 'amount' | 'amount_1' | 'amount_2';
  rows: readonly BidRow[];
  add: () => void;
  remove: (index: number) => void;
  /** The submit of the confirmed rows, with the idempotency key made at "Submit Bet". */
  play: FamilyPlays['matka'];
}

export function fullSangamKeys(h: FullSangamCubit): SangamKeys {
  return {
    holder: h,
    first: { label: 'Enter Open Pana:', key: 'open_panel', kind: 'pana', input: h.openPanaController, valid: h.openPanaValid },
    second: { label: 'Enter Close Pana:', key: 'close_panel', kind: 'pana', input: h.closePanaController, valid: h.closePanaValid },
    points: h.pointsController,
    amountKey: 'amount',
    rows: h.bids,
    add: () => h.addData(),
    remove: (i) => h.onRemove(i),
    play: (ctx, planId, rows, key) => h.fullSangam(ctx, planId, rows, key),
  };
}

// One pana mark serves both halves, so a mark left on one half shows on the other until its next Add.
export function halfSangamAKeys(h: HalfSangamCubit): SangamKeys {
  return {
    holder: h,
    first: { label: 'Enter Open Pana:', key: 'open_panel', kind: 'pana', input: h.openPanaController, valid: h.panaValid },
    second: { label: 'Enter Close Ank:', key: 'close_ank', kind: 'ank', input: h.closeAnkController },
    points: h.pointsController,
    amountKey: 'amount_1',
    rows: h.bidsA,
    add: () => h.addDataA(),
    remove: (i) => h.onRemoveA(i),
    play: (ctx, planId, rows, key) => h.halfSangamA(ctx, planId, rows, key),
  };
}

export function halfSangamBKeys(h: HalfSangamCubit): SangamKeys {
  return {
    holder: h,
    first: { label: 'Enter Open Ank:', key: 'open_ank', kind: 'ank', input: h.openAnkController },
    second: { label: 'Enter Close Pana:', key: 'close_panel', kind: 'pana', input: h.closePanaController, valid: h.panaValid },
    points: h.pointsController,
    amountKey: 'amount_2',
    rows: h.bidsB,
    add: () => h.addDataB(),
    remove: (i) => h.onRemoveB(i),
    play: (ctx, planId, rows, key) => h.halfSangamB(ctx, planId, rows, key),
  };
}

export function FullSangamGameScreen(props: GamePageProps<'matka'>) {
  return <SangamGameScreen page={props} game={fullSangamKeys(useCubit(FullSangamCubit))} />;
}

export function HalfSangamAGameScreen(props: GamePageProps<'matka'>) {
  return <SangamGameScreen page={props} game={halfSangamAKeys(useCubit(HalfSangamCubit))} />;
}

export function HalfSangamBGameScreen(props: GamePageProps<'matka'>) {
  return <SangamGameScreen page={props} game={halfSangamBKeys(useCubit(HalfSangamCubit))} />;
}

function PartInput({ part }: { part: SangamPart }) {
  if (part.kind === 'ank') return <InputField input={part.input} hint="Ank" enableAnkValidation />;
  return (
    <InputFieldDigits
      input={part.input}
      candidates={ALL_PANAS}
      hint="Pana"
      ariaLabel={part.label.replace(/^Enter |:$/g, '')}
      filters={panaFilters}
      valid={part.valid}
    />
  );
}

/** The sangam page: two parts and the points, Add, the list and Submit; no draw choice and no totals bar. */
export function SangamGameScreen({ page, game }: { page: GamePageProps<'matka'>; game: SangamKeys }) {
  const ctx = useScreenContext();
  const market = useMarketSetting(page, { play: { matka: game.play } });
  const { holder, first, second, amountKey } = game;
  const { formattedDate } = useScreenDate();
  const { variant } = page;
  const add = () => {
    // The holder checks the panas itself and sets their marks.
    game.add();
    hideKeyboard();
  };
  const rows = game.rows.map((r) => ({ cells: [`${valueText(r[first.key])}-${valueText(r[second.key])}`, valueText(r[amountKey])] }));
  return (
    <BidPageFrame title={market.title} onLeave={() => clearAndPop(holder, ctx)}>
      <div className="g-column">
        <TypeRow kind={variant.typeRow.easy} date={formattedDate} selector={market.selector} />
        {[first, second].map((part) => (
          <LabelledRow key={part.key} label={part.label}>
            <PartInput part={part} />
          </LabelledRow>
        ))}
        <LabelledRow label="Enter Points:">
          <PointsField input={game.points} />
        </LabelledRow>
        <AddButton onPress={() => addBids(ctx, holder, add)} />
        <BidTable columns={bidTableColumns(tableFirstColumn(variant))} rows={rows} onRemove={game.remove} />
        <div className="g-submit-centred">
          {/* An empty list opens the confirmation too (the variant's empty Submit); confirming sends an empty "games". */}
          <SubmitButton
            loading={holder.state.kind === 'loadingState'}
            onPress={() => submitBids(ctx, variant.emptySubmit.easy, market.confirmTitle, game.rows, market.submit)}
          />
        </div>
      </div>
    </BidPageFrame>
  );
}
