/*
 * Shows the content search screen: a search field, a fixed bookmarks row and, below them, an area
 * that follows the cubit's state. Typed text goes two ways: into local React state, which feeds
 * the field, and into the cubit's `debounce`, whose outcome comes back as a new state.
 * `cmSearchProviders` creates the cubit and starts its first load, while the page only looks it
 * up, so the providers must be in scope before the page renders. The lower area then picks a
 * pending, error, empty, category or result view by the state's kind.
 */
import { useState } from 'react';
import { EmptyStateAsset } from '@/components/assets/stock_images';
import { Spacings } from '@/components/theme/spacing';
import { visuallyHidden } from '@/components/util/visually_hidden';
import { useSpacing } from '@/components/widgets/atoms/spacing';
import { SearchField } from '@/components/widgets/forms/search_field/search_field';
import { ListElement } from '@/components/widgets/molecules/list_element';
import { MenuList, SectionDivider } from '@/components/widgets/organism/menu_list';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { EmptyView, ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import { CMSearchPageCubit } from '@/features/content_management/blocs/cm_search_page_cubit';
import type { ContentManagementCategory } from '@/features/content_management/models/content_management';
import { ContentManagementRepository } from '@/features/content_management/repositories/content_management_repository';
import { contentRoutes } from '@/features/content_management/routes';
import { BOOKMARKS_ICON } from '@/features/content_management/widgets/content_views';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import { type Provision, provide, useProvided, useStateOf } from '@/foundation/provider/provider';
import { bookmarksOf, ContentNewsCard } from '../widgets/content_sections';

// A row of the menu list (named so that the row is not taken for a form label).
const CategoryRow = ListElement.label;

export interface CMSearchPageProps {
  /**
   * Takes effect only through `cmSearchProviders`, which passes it to the cubit's constructor. The
   * page component ignores its props, so rendering the page again with another value changes
   * nothing by itself.
   */
  readonly isLegacy: boolean;
}

/**
 * The cubit gets the repository, the flag and whatever `bookmarksOf` derives from the bookmarks
 * cubit, so both of those must be provided further out. `start` hands the first load to
 * `runInBackground`; nothing waits for it here, and the page meanwhile renders the state the cubit
 * holds.
 */
export function cmSearchProviders({ isLegacy }: CMSearchPageProps): readonly Provision[] {
  return [
    provide(
      CMSearchPageCubit,
      (read) => new CMSearchPageCubit(read(ContentManagementRepository), isLegacy, bookmarksOf(read)),
      { start: (cubit) => runInBackground(cubit.load()) },
    ),
  ];
}

export function CMSearchPage(_: CMSearchPageProps) {
  return <SearchBody cubit={useProvided(CMSearchPageCubit)} />;
}

/**
 * Holds the typed text but does not call `useStateOf`; only `SearchState` does. A new search state
 * therefore renders the lower area again without touching the field or the text in it.
 */
function SearchBody({ cubit }: { cubit: CMSearchPageCubit }) {
  const [query, setQuery] = useState('');
  const messages = useMessages();
  const navigator = useNavigator();
  return (
    <PageScaffold
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <h1 style={visuallyHidden}>{messages.getMessage('qor.mobile.cm.search')}</h1>
          <SearchField
            value={query}
            label={messages.getMessage('qor.mobile.cm.search')}
            onChanged={(text) => {
              // The field takes its value from `query`, so without this update it would keep
              // showing the old text. The cubit receives the text exactly as typed, including an
              // empty string when the field is cleared.
              setQuery(text);
              cubit.debounce(text);
            }}
          />
          <MenuList
            sections={[
              {
                items: [
                  <ListElement.imageAndLabel
                    key="bookmarks"
                    icon={BOOKMARKS_ICON}
                    label={messages.getMessage('qor.mobile.cm.content.bookmarks.list.element.title')}
                    onTap={() => navigator.push(contentRoutes().CMBookmarksPage.route())}
                  />,
                ],
              },
            ]}
          />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <SearchState cubit={cubit} />
          </div>
        </div>
      }
    />
  );
}

/**
 * The switch has no default: a kind without a case would run off the end and return undefined, so
 * a kind added to the cubit's state needs a case here too.
 */
function SearchState({ cubit }: { cubit: CMSearchPageCubit }) {
  const state = useStateOf(cubit);
  // These hooks run before the switch although some cases don't use them, because React needs the
  // same hooks in the same order on each render, whichever kind is shown.
  const messages = useMessages();
  const navigator = useNavigator();
  const m = useSpacing(Spacings.m);
  switch (state.kind) {
    case 'CMSearchPageLoading':
      return <PendingAction />;
    case 'CMSearchPageError':
      // Retry runs the cubit's `load` and does not pass the typed text along.
      return <ErrorAction error={state.error} onRetry={() => cubit.load()} />;
    case 'CMSearchPageEmpty':
      return (
        <EmptyView
          title={messages.getMessage('qor.mobile.cm.content.results.not.found.title')}
          description={messages.getMessage('qor.mobile.cm.content.results.not.found.description')}
          image={EmptyStateAsset.information}
          imageSize={120}
        />
      );
    // A category may lack an id, in which case its name serves as the React key. `??` falls back
    // only on null or undefined, so an id of 0 is still used as the key.
    case 'CMSearchPageCategories':
      return (
        <MenuList
          sections={[
            {
              title: messages.getMessage('qor.mobile.cm.content.categories.section.title'),
              items: state.categories.map((category: ContentManagementCategory) => (
                <CategoryRow
                  key={category.id ?? category.name}
                  text={category.name}
                  onTap={() => {
                    // The category page is opened by id, so tapping a row without one does
                    // nothing. Comparing with undefined instead of testing for truthiness lets an
                    // id of 0 navigate as well.
                    if (category.id !== undefined)
                      return navigator.push(
                        contentRoutes().CMCategoryContentPage.route(category.id, category.name),
                      );
                  }}
                />
              )),
            },
          ]}
        />
      );
    case 'CMSearchPageResults':
      return (
        <div style={{ padding: `0 ${m}px`, display: 'flex', flexDirection: 'column', gap: m }}>
          <SectionDivider.title title={messages.getMessage('qor.mobile.cm.content.results.section.title')} />
          {state.results.map((item) => (
            <ContentNewsCard key={item.id} item={item} />
          ))}
        </div>
      );
  }
}
