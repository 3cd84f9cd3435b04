/*
 * Shows one day's results for a game family, with a chip to pick another day. The exported screens
 * share one component and differ in the source they hand it, which names the family to load, the
 * list whose status to watch and the way its records become rows. Opening, picking and retrying
 * all go through MyBidsCubit, which also holds the shown day, so no state is kept here.
 */
import { ButtonBase } from '@mui/material';
import { MyBidsCubit, type ResultFamily } from '../../bloc/cubits/myBidsCubit';
import type { MyBidsList } from '../../bloc/states/myBidsState';
import { shown } from '../../data/model/bidHistory';
import { useCubit, usePopCurrentRoute, useScreenContext } from '../../ui/react';
import { useOnOpen } from '../../ui/onOpen';
import { ListBody } from '../../widgets/ListBody';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { bodyStatus } from './listStatus';
import './myBids.css';
import { pickResultDay } from './ResultDateDialog';

/**
 * The two texts of a result card. Each family maps its own records to this shape, so the list
 * below needs no knowledge of the family.
 */
interface ResultRow {
  left: string;
  right: string;
}

/**
 * `family` steers the loading and `list` picks the status on display, so both must belong to the
 * same family as `rows`. A mismatch would pair one family's rows with the status of another.
 */
interface ResultSource {
  family: ResultFamily;
  list: MyBidsList;
  /**
   * Called on every render with the live cubit, so it must stay a plain mapping without side
   * effects.
   */
  rows: (cubit: MyBidsCubit) => ResultRow[];
}

/**
 * The Record type makes a family without an entry a compile error, but it does not check that the
 * key agrees with the `family` and `list` inside.
 */
const SOURCES: Record<ResultFamily, ResultSource> = {
  matka: {
    family: 'matka',
    list: 'matkaResults',
    rows: (c) => c.matkaResults.map((r) => ({ left: shown(r.planName), right: shown(r.planResult) })),
  },
  // A draw is named by its time; the plan name is the same on every row.
  starline: {
    family: 'starline',
    list: 'starlineResults',
    rows: (c) => c.starlineResults.map((r) => ({ left: shown(r.time), right: shown(r.planResult) })),
  },
  sattaking: {
    family: 'sattaking',
    list: 'sattakingResults',
    rows: (c) => c.sattakingResults.map((r) => ({ left: shown(r.planName), right: shown(r.planResult) })),
  },
};

function GameResultScreen({ title, source }: { title: string; source: ResultSource }) {
  const cubit = useCubit(MyBidsCubit);
  const ctx = useScreenContext();
  const pop = usePopCurrentRoute();
  // Today, whatever day the last visit showed, before the first paint.
  useOnOpen(() => void cubit.openResults(source.family, ctx));

  const pick = async () => {
    // The picker is given the day now shown. An answer of undefined becomes null below, the same
    // argument the retry passes, so both take the same path.
    const day = await pickResultDay(ctx, cubit.resultDate);
    // A dismissed picker loads the shown day again.
    void cubit.chooseResultDate(source.family, day ?? null, ctx);
  };

  return (
    <ScreenFrame title={title} onBack={() => pop()}>
      <div className="result-date-row">
        <p className="text result-date-label">Select Date</p>
        {/* Its tap area reaches further down: there is more room below than above. */}
        <ButtonBase
          onClick={() => void pick()}
          data-testid="result-date-chip"
          className="touch-48 result-date-chip"
        >
          {cubit.selectedDateText}
        </ButtonBase>
      </div>
      <ListBody
        status={bodyStatus(cubit.statusOf(source.list))}
        items={source.rows(cubit)}
        renderItem={(row) => (
          <div className="result-card" data-testid="result-card">
            <span className="result-card-left">{row.left}</span>
            <span className="result-card-right">{row.right}</span>
          </div>
        )}
        estimateSize={56}
        onRetry={() => void cubit.chooseResultDate(source.family, null, ctx)}
        aria-label={title}
      />
    </ScreenFrame>
  );
}

/**
 * The title heads the screen and is also the aria-label of the result list.
 */
export function MatkaGameResultScreen({ title }: { title: string }) {
  return <GameResultScreen title={title} source={SOURCES.matka} />;
}

export function StarlineGameResultScreen({ title }: { title: string }) {
  return <GameResultScreen title={title} source={SOURCES.starline} />;
}

export function SattakingGameResultScreen({ title }: { title: string }) {
  return <GameResultScreen title={title} source={SOURCES.sattaking} />;
}
