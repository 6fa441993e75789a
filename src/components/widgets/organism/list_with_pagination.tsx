import type { ReactNode } from 'react';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import type { NextPage } from '@/foundation/state/loaded_pages';
import { CustomScrollView } from './custom_scroll_view';
import { PagedList } from './paged_list';
import { PullToRefresh } from './pull_to_refresh';

export type ListViewType = 'regular';

interface ListWithPaginationProps<K> {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  /** Where the list stands after its rows: a further page, one loading or failed, or the end. */
  next: NextPage<K>;
  onNext: (key: K) => Promise<unknown>;
  onPullToRefresh?: () => Promise<unknown>;
}

/**
 * A vertical list in its own scroll view that loads its rows page by page (`PagedList`), optionally pulled
 * to refresh.
 */
function ListWithPaginationView<K>({
  itemBuilder,
  itemCount,
  next,
  onNext,
  onPullToRefresh,
}: ListWithPaginationProps<K> & { type?: ListViewType }) {
  const list = (
    <CustomScrollView testId="list-with-pagination">
      <div style={{ padding: '32px 16px', minHeight: 'calc(100% + 1px)', boxSizing: 'border-box' }}>
        <PagedList next={next} onNext={onNext}>
          {Array.from({ length: itemCount }, (_, i) => (
            // Keyed by index: rows are addressed by position, as the builder is
            <div key={i}>{itemBuilder(i)}</div>
          ))}
        </PagedList>
      </div>
    </CustomScrollView>
  );
  return (
    <PaletteProvider palette="bg1">
      {onPullToRefresh ? <PullToRefresh onRefresh={onPullToRefresh}>{list}</PullToRefresh> : list}
    </PaletteProvider>
  );
}

export const ListWithPagination = Object.assign(ListWithPaginationView, {
  regular: <K,>(props: ListWithPaginationProps<K>) => <ListWithPaginationView {...props} type="regular" />,
});
