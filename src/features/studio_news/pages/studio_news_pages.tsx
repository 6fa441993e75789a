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
  type NewsLoadState,
  PublicStudioNewsCubit,
  PublicStudioNewsOverviewCubit,
} from '@/features/studio_news/blocs/studio_news_cubits';
import type { StudioNews, StudioNewsOverview } from '@/features/studio_news/model/studio_news';
import {
  AggregatedStudioNewsOverviewRepository,
  AggregatedStudioNewsRepository,
  PublicStudioNewsOverviewRepository,
  PublicStudioNewsRepository,
} from '@/features/studio_news/repositories/studio_news_repositories';
import { studioNewsRepositoryEntries } from '@/features/studio_news/repositories/studio_news_repository_entries';
import {
  AGGREGATED_STUDIO_NEWS_ITEM_ROUTE_NAME,
  type AggregatedStudioNewsItemPageArguments,
  type PublicStudioNewsItemPageArguments,
} from '@/features/studio_news/studio_news_routes';
import { StudioNewsItemPage } from '@/features/studio_news/widgets/studio_news_item_view';
import { StudioNewsOverviewListView } from '@/features/studio_news/widgets/studio_news_views';
import { useNavigator } from '@/foundation/navigation/navigator';
import { pageRoute } from '@/foundation/navigation/route';
import {
  Providers,
  StateHolderProviderBuilder,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';

function ListBody({
  state,
  onTap,
  onRefresh,
  onRetry,
}: {
  state: NewsLoadState<StudioNewsOverview[]>;
  onTap: (entry: StudioNewsOverview) => void;
  onRefresh: () => Promise<unknown>;
  onRetry: () => void;
}) {
  if (state.kind === 'success')
    return <StudioNewsOverviewListView entries={state.value} onTap={onTap} onRefresh={onRefresh} />;
  if (state.kind === 'error') return <ErrorAction error={state.error} onRetry={onRetry} />;
  return <PendingAction />;
}

function itemPageRoute(page: () => React.ReactNode, name?: string, args?: unknown) {
  return pageRoute(page, { ...(name === undefined ? {} : { name }), arguments: args });
}

/** The member's news of all connected studios. */
export function AggregatedStudioNewsPage() {
  const repository = useRepository(AggregatedStudioNewsOverviewRepository);
  const navigator = useNavigator();
  const messages = useMessages();
  return (
    <StateHolderProviderBuilder
      holderKey={AggregatedStudioNewsOverviewCubit}
      create={() => {
        const cubit = new AggregatedStudioNewsOverviewCubit(repository);
        void cubit.load();
        return cubit;
      }}
      builder={(cubit) => (
        <PageScaffold.simple
          title={messages.getMessage('qor.mobile.home.current.studio.news')}
          body={
            <AggregatedList
              cubit={cubit}
              onTap={(entry) => {
                // Only member entries with a uuid can be opened.
                if (entry.uuid !== undefined) void navigator.push(aggregatedItemRoute({ uuid: entry.uuid }));
              }}
            />
          }
        />
      )}
    />
  );
}

function AggregatedList({
  cubit,
  onTap,
}: {
  cubit: AggregatedStudioNewsOverviewCubit;
  onTap: (entry: StudioNewsOverview) => void;
}) {
  const state = useStateOf(cubit);
  return (
    <ListBody state={state} onTap={onTap} onRefresh={() => cubit.load()} onRetry={() => void cubit.retry()} />
  );
}

/** One studio's news. */
export function PublicStudioNewsPage({ studioId, tenant }: { studioId: number; tenant: string }) {
  const repository = useRepository(PublicStudioNewsOverviewRepository);
  const navigator = useNavigator();
  const messages = useMessages();
  return (
    <StateHolderProviderBuilder
      holderKey={PublicStudioNewsOverviewCubit}
      create={() => {
        const cubit = new PublicStudioNewsOverviewCubit(repository);
        void cubit.load(studioId, tenant);
        return cubit;
      }}
      builder={(cubit) => (
        <PageScaffold.simple
          title={messages.getMessage('qor.mobile.home.current.studio.news')}
          body={
            <PublicList
              cubit={cubit}
              onRefresh={() => cubit.load(studioId, tenant)}
              onTap={(entry) =>
                void navigator.push(publicItemRoute({ studioId: entry.studio.id, newsId: entry.id }))
              }
            />
          }
        />
      )}
    />
  );
}

function PublicList({
  cubit,
  onTap,
  onRefresh,
}: {
  cubit: PublicStudioNewsOverviewCubit;
  onTap: (entry: StudioNewsOverview) => void;
  onRefresh: () => Promise<unknown>;
}) {
  const state = useStateOf(cubit);
  return <ListBody state={state} onTap={onTap} onRefresh={onRefresh} onRetry={() => void onRefresh()} />;
}

function ItemBody({ state, onRetry }: { state: NewsLoadState<StudioNews>; onRetry: () => void }) {
  if (state.kind === 'success') return <StudioNewsItemPage news={state.value} />;
  if (state.kind === 'error') return <ErrorActionPage error={state.error} onRetry={onRetry} showBackButton />;
  return <PendingActionPage title="" />;
}

/** One of the member's news items. */
export function AggregatedStudioNewsItemPage({ uuid }: AggregatedStudioNewsItemPageArguments) {
  const repository = useRepository(AggregatedStudioNewsRepository);
  return (
    <StateHolderProviderBuilder
      holderKey={AggregatedStudioNewsCubit}
      create={() => {
        const cubit = new AggregatedStudioNewsCubit(repository);
        void cubit.load(uuid);
        return cubit;
      }}
      builder={(cubit) => <ItemOf cubit={cubit} />}
    />
  );
}

/** One news item of a studio's public list. */
export function PublicStudioNewsItemPage({ studioId, newsId }: PublicStudioNewsItemPageArguments) {
  const repository = useRepository(PublicStudioNewsRepository);
  return (
    <StateHolderProviderBuilder
      holderKey={PublicStudioNewsCubit}
      create={() => {
        const cubit = new PublicStudioNewsCubit(repository);
        void cubit.load(studioId, newsId);
        return cubit;
      }}
      builder={(cubit) => <ItemOf cubit={cubit} />}
    />
  );
}

function ItemOf({ cubit }: { cubit: AggregatedStudioNewsCubit | PublicStudioNewsCubit }) {
  const state = useStateOf<NewsLoadState<StudioNews>>(cubit);
  return <ItemBody state={state} onRetry={() => void cubit.retry()} />;
}

function aggregatedItemRoute(args: AggregatedStudioNewsItemPageArguments) {
  return itemPageRoute(
    () => <AggregatedStudioNewsItemPage {...args} />,
    AGGREGATED_STUDIO_NEWS_ITEM_ROUTE_NAME,
    args,
  );
}

function publicItemRoute(args: PublicStudioNewsItemPageArguments) {
  return itemPageRoute(() => <PublicStudioNewsItemPage {...args} />, undefined, args);
}

/**
 * The member item page as a studio-news push opens it, over the whole signed-in tree and so outside the
 * connected level that registers the news repositories: it brings their entries along.
 */
export function AggregatedStudioNewsItemRoutePage({ uuid }: AggregatedStudioNewsItemPageArguments) {
  return (
    <Providers providers={studioNewsRepositoryEntries}>
      <AggregatedStudioNewsItemPage uuid={uuid} />
    </Providers>
  );
}
