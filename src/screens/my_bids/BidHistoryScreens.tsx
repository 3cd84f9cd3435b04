/*
 * Shows the bid history of one family as a list of cards, with one shared screen behind three thin
 * exported ones. A constant per family says which list of the cubit to watch, how to read it and
 * how to fetch it. Opening the screen starts the fetch, and the body then follows that list's
 * status and records.
 */
import { MyBidsCubit } from '../../bloc/cubits/myBidsCubit';
import type { MyBidsList } from '../../bloc/states/myBidsState';
import type { BidHistoryRecord } from '../../data/model/bidHistory';
import type { ScreenContext } from '../../ui/screenContext';
import { useCubit, usePopCurrentRoute, useScreenContext } from '../../ui/react';
import { useOnOpen } from '../../ui/onOpen';
import { ListBody } from '../../widgets/ListBody';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { BidHistoryCard, type HistoryCardRules } from './BidHistoryCard';
import { bodyStatus } from './listStatus';

/**
 * list, records and fetch must all refer to the same list, or the status shown would belong to
 * other records. Extending the card rules lets the whole object be passed to each card as its
 * rules.
 */
interface HistoryFamily extends HistoryCardRules {
  list: MyBidsList;
  records: (cubit: MyBidsCubit) => readonly BidHistoryRecord[];
  fetch: (cubit: MyBidsCubit, ctx: ScreenContext) => unknown;
}

const MATKA: HistoryFamily = {
  list: 'matkaHistory',
  records: (c) => c.matkaHistory,
  fetch: (c, ctx) => c.fetchMatkaHistory(ctx),
  digitTypes: ['open_ank', 'close_ank'],
  sangam: true,
};
const STARLINE: HistoryFamily = {
  list: 'starlineHistory',
  records: (c) => c.starlineHistory,
  fetch: (c, ctx) => c.fetchStarlineHistory(ctx),
  digitTypes: ['starline_open_ank'],
  sangam: false,
};
const SATTAKING: HistoryFamily = {
  list: 'sattakingHistory',
  records: (c) => c.sattakingHistory,
  fetch: (c, ctx) => c.fetchSattaKingHistory(ctx),
  digitTypes: ['andar_play', 'bahar_play'],
  sangam: false,
};

/**
 * The family objects live at module level, so their identity is stable and the memoised cards can
 * skip needless renders. Retry runs the same fetch as opening.
 */
function BidHistoryScreen({ title, family }: { title: string; family: HistoryFamily }) {
  const cubit = useCubit(MyBidsCubit);
  const ctx = useScreenContext();
  const pop = usePopCurrentRoute();
  // Before the first paint, so the last visit's cards never flash.
  useOnOpen(() => void family.fetch(cubit, ctx));
  return (
    <ScreenFrame title={title} onBack={() => pop()}>
      <ListBody
        status={bodyStatus(cubit.statusOf(family.list))}
        items={family.records(cubit)}
        renderItem={(record) => <BidHistoryCard record={record} rules={family} />}
        estimateSize={260}
        onRetry={() => void family.fetch(cubit, ctx)}
        aria-label={title}
      />
    </ScreenFrame>
  );
}

export function MatkaBidHistoryScreen({ title }: { title: string }) {
  return <BidHistoryScreen title={title} family={MATKA} />;
}

export function StarlineBidHistoryScreen({ title }: { title: string }) {
  return <BidHistoryScreen title={title} family={STARLINE} />;
}

export function SattakingBidHistoryScreen({ title }: { title: string }) {
  return <BidHistoryScreen title={title} family={SATTAKING} />;
}
