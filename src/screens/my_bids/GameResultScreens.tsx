/*
 * Shows one family's results for a single day, with a chip that opens a date picker. The three
 * exported screens share one component and differ in the source they pass, which names the family,
 * its list in the cubit and how its results become rows. The chosen day lives in the cubit and not
 * in the component: opening, picking and retrying all go through the cubit, and the chip and rows
 * are read back from it.
 */
import { ButtonBase, Typography } from '@mui/material';
import type { CSSProperties } from 'react';
import { MyBidsCubit, type ResultFamily } from '../../bloc/cubits/myBidsCubit';
import type { MyBidsList } from '../../bloc/states/myBidsState';
import { shown } from '../../data/model/bidHistory';
import { useCubit, usePopCurrentRoute, useScreenContext } from '../../ui/react';
import { useOnOpen } from '../../ui/onOpen';
import { Palette } from '../../utils/colors';
import { ListBody } from '../../widgets/ListBody';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { bodyStatus } from './listStatus';
import { pickResultDay } from './ResultDateDialog';
import { touchTarget } from '../../widgets/touchTarget';

interface ResultRow {
  left: string;
  right: string;
}

/**
 * family selects what the cubit loads, while list and rows select what is displayed. All three
 * have to agree, or one family's loading state would appear over another's rows.
 */
interface ResultSource {
  family: ResultFamily;
  list: MyBidsList;
  rows: (cubit: MyBidsCubit) => ResultRow[];
}

/**
 * Typing this as a Record over ResultFamily makes the compiler demand an entry for every family.
 * Rows are reduced to two texts here, so the screen needs no knowledge of the differing result
 * models.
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

const card: CSSProperties = {
  background: Palette.white,
  borderRadius: 10,
  boxShadow: `0 1px 4px ${Palette.black12}`,
  padding: '14px 16px',
  marginBottom: 10,
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'baseline',
  gap: 12,
  fontSize: 15,
  fontWeight: 600,
  overflowWrap: 'anywhere',
};

/**
 * The source is fixed by the wrapper that renders this, and the title serves both as the heading
 * and as the list's label.
 */
function GameResultScreen({ title, source }: { title: string; source: ResultSource }) {
  const cubit = useCubit(MyBidsCubit);
  const ctx = useScreenContext();
  const pop = usePopCurrentRoute();
  // Today, whatever day the last visit showed, before the first paint.
  useOnOpen(() => void cubit.openResults(source.family, ctx));

  const pick = async () => {
    // The picker starts from the day now on screen. Nothing is loaded until it closes, so the
    // current results stay up while the user chooses.
    const day = await pickResultDay(ctx, cubit.resultDate);
    // A dismissed picker loads the shown day again.
    void cubit.chooseResultDate(source.family, day ?? null, ctx);
  };

  // Retry passes null as the day, just as a dismissed picker does, so a failed load is repeated
  // for the day shown on the chip. Calling openResults there would jump back to today and lose the
  // user's choice.
  return (
    <ScreenFrame title={title} onBack={() => pop()}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: '4px 0 14px' }}>
        <Typography sx={{ fontSize: 16, fontWeight: 600 }}>Select Date</Typography>
        {/* Its tap area reaches further down: there is more room below than above. */}
        <ButtonBase
          onClick={() => void pick()}
          data-testid="result-date-chip"
          sx={{ ...touchTarget(48, 2), bgcolor: Palette.white, border: `1px solid ${Palette.grey400}`, borderRadius: '20px', px: 2, py: 0.75, fontSize: 15, fontWeight: 600 }}
        >
          {cubit.selectedDateText}
        </ButtonBase>
      </div>
      <ListBody
        status={bodyStatus(cubit.statusOf(source.list))}
        items={source.rows(cubit)}
        renderItem={(row) => (
          <div style={card} data-testid="result-card">
            <span style={{ color: Palette.accent }}>{row.left}</span>
            <span style={{ color: Palette.black, textAlign: 'right' }}>{row.right}</span>
          </div>
        )}
        estimateSize={56}
        onRetry={() => void cubit.chooseResultDate(source.family, null, ctx)}
        aria-label={title}
      />
    </ScreenFrame>
  );
}

export function MatkaGameResultScreen({ title }: { title: string }) {
  return <GameResultScreen title={title} source={SOURCES.matka} />;
}

export function StarlineGameResultScreen({ title }: { title: string }) {
  return <GameResultScreen title={title} source={SOURCES.starline} />;
}

export function SattakingGameResultScreen({ title }: { title: string }) {
  return <GameResultScreen title={title} source={SOURCES.sattaking} />;
}
