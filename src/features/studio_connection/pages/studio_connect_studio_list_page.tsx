import { useRef, useState } from 'react';
import type { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import { SearchField } from '@/components/widgets/forms/search_field/search_field';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { PagedList } from '@/components/widgets/organism/paged_list';
import { EmptyView, ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { useMessage } from '@/core/i18n/message_source_provider';
import {
  StudioConnectStudioSearchCubit,
  type StudioConnectStudioSearchState,
} from '@/features/studio_connection/blocs/studio_connect_studio_search_cubit';
import type { StudioConnectCity } from '@/features/studio_connection/repositories/studio_connect_models';
import { studioConnectRepositoriesOf } from '@/features/studio_connection/repositories/studio_connect_repositories';
import { studioConnectionRoutes } from '@/features/studio_connection/routes';
import { StudioConnectStudioItemCard } from '@/features/studio_connection/widgets/studio_connect_studio_item_card';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import {
  type Provision,
  provide,
  useProvided,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

/**
 * A studio without a name cannot be recognised, and one without an external id would be sent without a
 * studio, which lets the backend pick one: such studios are left out of the list.
 */
const isConnectable = (studio: StudioSearchDto) =>
  (studio.name ?? '') !== '' && (studio.externalId ?? '') !== '';

/** The search of the page's visit; its first page is asked as the page opens. */
export function studioConnectStudioListProviders({
  city,
}: {
  city: StudioConnectCity;
}): readonly Provision[] {
  return [
    provide(
      StudioConnectStudioSearchCubit,
      (read) => new StudioConnectStudioSearchCubit(studioConnectRepositoriesOf(read).studioSearch, city),
      { start: (cubit) => runInBackground(cubit.load()) },
    ),
  ];
}

/** The studios near the chosen city, narrowed by a name; a tap opens the studio. */
export function StudioConnectStudioListPage(_: { city: StudioConnectCity }) {
  return <StudioList cubit={useProvided(StudioConnectStudioSearchCubit)} />;
}

function StudioList({ cubit }: { cubit: StudioConnectStudioSearchCubit }) {
  const [query, setQuery] = useState('');
  const hint = useMessage('qor.mobile.search');
  return (
    <PageScaffold
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <header style={{ padding: 'env(safe-area-inset-top, 0px) 8px 8px' }}>
            <SearchField
              value={query}
              hintText={hint}
              useBackgroundColor
              onChanged={(text) => {
                if (text === query) return;
                setQuery(text);
                runInBackground(cubit.changeSearchQuery(text));
              }}
            />
          </header>
          <StudioConnectPaginatedStudioList cubit={cubit} />
        </div>
      }
    />
  );
}

function StudioConnectPaginatedStudioList({ cubit }: { cubit: StudioConnectStudioSearchCubit }) {
  const state = useStateOf(cubit);
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  // A new search's loading leaves the list as it was until its answer.
  const shown = useRef<StudioConnectStudioSearchState>(state);
  if (state.kind !== 'StudioConnectStudioSearchLoading') shown.current = state;
  const current = shown.current;
  const connectable =
    current.kind === 'StudioConnectStudioSearchSuccess' ? current.studios.filter(isConnectable) : [];
  const title = useMessage('qor.mobile.studio.connect.studios.list.no.items');
  const description = useMessage('qor.mobile.studio.connect.studios.list.empty.list');
  const open = (studio: StudioSearchDto) => {
    tracking.studioConnectClickStudio(studio.ludomarTenant, studio.name ?? '', studio.externalId ?? '');
    return navigator.push(studioConnectionRoutes().studioConnectStudioRoute(studio));
  };
  let content: React.ReactNode;
  if (current.kind === 'StudioConnectStudioSearchError')
    content = <ErrorAction error={current.error} onRetry={() => cubit.load()} />;
  else if (
    current.kind === 'StudioConnectStudioSearchSuccess' &&
    connectable.length === 0 &&
    // Studios left out are no end of the list: while nothing can be shown, the list's end is in view and
    // the next page follows at once; a new search's loading is no end either.
    state.pageEnd.kind === 'end'
  )
    content = <EmptyView title={title} description={description} />;
  else if (current.kind === 'StudioConnectStudioSearchSuccess')
    content = (
      <PagedList of={cubit}>
        <ul
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 16,
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
          }}
        >
          {connectable.map((studio, index) => (
            <li key={`${studio.uuid}-${index}`}>
              <StudioConnectStudioItemCard studio={studio} onTap={() => open(studio)} />
            </li>
          ))}
        </ul>
        <div aria-hidden style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
      </PagedList>
    );
  else content = <PendingAction />;
  return (
    <div style={{ flex: 1, overflowY: 'auto' }} aria-busy={state.kind === 'StudioConnectStudioSearchLoading'}>
      {content}
    </div>
  );
}
