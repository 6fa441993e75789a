import type { ReactNode } from 'react';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import {
  ErrorAction,
  ErrorActionPage,
  PendingAction,
  PendingActionPage,
} from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  AggregatedStudioNewsCubit,
  AggregatedStudioNewsOverviewCubit,
  type AggregatedStudioNewsState,
  PublicStudioNewsCubit,
  PublicStudioNewsOverviewCubit,
  type PublicStudioNewsState,
} from '@/features/studio_news/blocs/studio_news_cubits';
import type { StudioNews, StudioNewsOverview } from '@/features/studio_news/models/studio_news';
import { AggregatedStudioNewsOverviewRepository } from '@/features/studio_news/repositories/aggregated_studio_news_overview_repository';
import { AggregatedStudioNewsRepository } from '@/features/studio_news/repositories/aggregated_studio_news_repository';
import { PublicStudioNewsOverviewRepository } from '@/features/studio_news/repositories/public_studio_news_overview_repository';
import { PublicStudioNewsRepository } from '@/features/studio_news/repositories/public_studio_news_repository';
import { studioNewsRepositoryEntries } from '@/features/studio_news/repositories/studio_news_repository_entries';
import {
  type AggregatedStudioNewsItemPageArguments,
  type PublicStudioNewsItemPageArguments,
  studioNewsRoutes,
} from '@/features/studio_news/routes';
import { StudioNewsItemPage } from '@/features/studio_news/widgets/studio_news_item_view';
import { StudioNewsOverviewListView } from '@/features/studio_news/widgets/studio_news_views';
import { runInBackground } from '@/foundation/background_work';
import type { ScopedPage } from '@/foundation/navigation/lazy_page_route';
import { scopedView } from '@/foundation/navigation/lazy_scoped_view';
import { useNavigator } from '@/foundation/navigation/navigator';
import { Providers, provide, useProvided, useStateOf } from '@/foundation/provider/provider';
import type { RequestState } from '@/foundation/state/request_cubit';
import type { StateHolder } from '@/foundation/state/state_holder';

function ListBody({
  state,
  onTap,
  onRefresh,
  onRetry,
}: {
  state: RequestState<string, StudioNewsOverview[]>;
  onTap: (entry: StudioNewsOverview) => TapResult;
  onRefresh: () => Promise<unknown>;
  onRetry: () => TapResult;
}) {
  if ('value' in state)
    return <StudioNewsOverviewListView entries={state.value} onTap={onTap} onRefresh={onRefresh} />;
  if ('error' in state) return <ErrorAction error={state.error} onRetry={onRetry} />;
  return <PendingAction />;
}

/** The member's news of all connected studios. */
function AggregatedNewsPage() {
  const cubit = useProvided(AggregatedStudioNewsOverviewCubit);
  const navigator = useNavigator();
  const messages = useMessages();
  return (
    <PageScaffold.simple
      title={messages.getMessage('qor.mobile.home.current.studio.news')}
      body={
        <AggregatedList
          cubit={cubit}
          onTap={(entry) => {
            // Only member entries with a uuid can be opened.
            if (entry.uuid !== undefined)
              return navigator.push(studioNewsRoutes().AggregatedStudioNewsItemPage.route(entry.uuid));
          }}
        />
      }
    />
  );
}

/** The list of the page's visit, loading as the page opens. */
export const aggregatedStudioNewsScopedPage: ScopedPage<Record<string, never>> = {
  page: AggregatedNewsPage,
  providers: () => [
    provide(
      AggregatedStudioNewsOverviewCubit,
      (read) => new AggregatedStudioNewsOverviewCubit(read(AggregatedStudioNewsOverviewRepository)),
      {
        start: (cubit) => runInBackground(cubit.load()),
      },
    ),
  ],
};

export const AggregatedStudioNewsPage = scopedView(aggregatedStudioNewsScopedPage);

function AggregatedList({
  cubit,
  onTap,
}: {
  cubit: AggregatedStudioNewsOverviewCubit;
  onTap: (entry: StudioNewsOverview) => TapResult;
}) {
  const state = useStateOf(cubit);
  return (
    <ListBody state={state} onTap={onTap} onRefresh={() => cubit.load()} onRetry={() => cubit.retry()} />
  );
}

interface PublicNewsProps {
  readonly studioId: number;
  readonly tenant: string;
}

/** One studio's news. */
function PublicNewsPage({ studioId, tenant }: PublicNewsProps) {
  const cubit = useProvided(PublicStudioNewsOverviewCubit);
  const navigator = useNavigator();
  const messages = useMessages();
  return (
    <PageScaffold.simple
      title={messages.getMessage('qor.mobile.home.current.studio.news')}
      body={
        <PublicList
          cubit={cubit}
          onRefresh={() => cubit.load(studioId, tenant)}
          onTap={(entry) =>
            navigator.push(studioNewsRoutes().PublicStudioNewsItemPage.route(entry.studio.id, entry.id))
          }
        />
      }
    />
  );
}

/** The studio's list of the page's visit, loading as the page opens. */
export const publicStudioNewsScopedPage: ScopedPage<PublicNewsProps> = {
  page: PublicNewsPage,
  providers: ({ studioId, tenant }) => [
    provide(
      PublicStudioNewsOverviewCubit,
      (read) => new PublicStudioNewsOverviewCubit(read(PublicStudioNewsOverviewRepository)),
      {
        start: (cubit) => runInBackground(cubit.load(studioId, tenant)),
      },
    ),
  ],
};

function PublicList({
  cubit,
  onTap,
  onRefresh,
}: {
  cubit: PublicStudioNewsOverviewCubit;
  onTap: (entry: StudioNewsOverview) => TapResult;
  onRefresh: () => Promise<unknown>;
}) {
  const state = useStateOf(cubit);
  return <ListBody state={state} onTap={onTap} onRefresh={onRefresh} onRetry={() => onRefresh()} />;
}

function ItemBody({ state, onRetry }: { state: RequestState<string, StudioNews>; onRetry: () => TapResult }) {
  // The member's and the public holder's cases carry the same fields.
  if ('value' in state) return <StudioNewsItemPage news={state.value} />;
  if ('error' in state) return <ErrorActionPage error={state.error} onRetry={onRetry} showBackButton />;
  return <PendingActionPage title="" />;
}

/** One of the member's news items, loading when made. */
export const aggregatedStudioNewsItemScopedPage: ScopedPage<AggregatedStudioNewsItemPageArguments> = {
  page: () => <ItemOf cubit={useProvided(AggregatedStudioNewsCubit)} />,
  providers: ({ uuid }) => [
    // Asked as the holder is made, not at its start: opened from a notification, the page asks its news
    // before it can show (while its code is still arriving), ahead of whatever else is on its way.
    provide(AggregatedStudioNewsCubit, (read) => {
      const cubit = new AggregatedStudioNewsCubit(read(AggregatedStudioNewsRepository));
      runInBackground(cubit.load(uuid));
      return cubit;
    }),
  ],
};

export const AggregatedStudioNewsItemPage = scopedView(aggregatedStudioNewsItemScopedPage);

/** One news item of a studio's public list, loading as the page opens. */
export const publicStudioNewsItemScopedPage: ScopedPage<PublicStudioNewsItemPageArguments> = {
  page: () => <ItemOf cubit={useProvided(PublicStudioNewsCubit)} />,
  providers: ({ studioId, newsId }) => [
    provide(PublicStudioNewsCubit, (read) => new PublicStudioNewsCubit(read(PublicStudioNewsRepository)), {
      start: (cubit) => runInBackground(cubit.load(studioId, newsId)),
    }),
  ],
};

function ItemOf<S extends AggregatedStudioNewsState | PublicStudioNewsState>({
  cubit,
}: {
  cubit: StateHolder<S> & { retry(): Promise<void> };
}) {
  const state: RequestState<string, StudioNews> = useStateOf(cubit);
  return <ItemBody state={state} onRetry={() => cubit.retry()} />;
}

/**
 * What the member item page needs as a studio-news push opens it, over the whole signed-in tree and so
 * outside the connected level that registers the news repositories: their entries.
 */
function NewsRepositoriesScope({ children }: { readonly children: ReactNode }) {
  return <Providers providers={studioNewsRepositoryEntries}>{children}</Providers>;
}

/** The member item page as a studio-news push opens it, with the news repositories of its own. */
export const aggregatedStudioNewsItemRouteScopedPage: ScopedPage<AggregatedStudioNewsItemPageArguments> = {
  ...aggregatedStudioNewsItemScopedPage,
  scope: NewsRepositoriesScope,
};
