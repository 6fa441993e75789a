/*
 * Draws the utilization section of the selected studio and, where allowed, opens a sheet for
 * changing to another one. State comes down from the cubit through `dashboardRules`, which settles
 * whether anything is drawn and whether the change action is offered. Day changes and picks go
 * back up as cubit calls run in the background, each reported to tracking first. The sheet holds
 * only its search text: it narrows the list with `filterStudios` and hands back an id, so the
 * selection itself stays with the cubit.
 */
import { useState } from 'react';
import { EmptyStateAsset } from '@/components/assets/stock_images';
import { cssColor } from '@/components/theme/theme_css';
import type { ButtonAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { SearchField } from '@/components/widgets/forms/search_field/search_field';
import { ListElement } from '@/components/widgets/molecules/list_element';
import { PaddedList } from '@/components/widgets/organism/menu_list';
import {
  QZModalBottomSheetHeight,
  screenMetrics,
  showQZModalBottomSheet,
} from '@/components/widgets/organism/qz_modal_bottom_sheet';
import { EmptyView } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import { lowerCase } from '@/core/i18n/text_case';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { useListenableValue } from '@/foundation/observable/use_listenable_value';
import { useRepository } from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import {
  isUtilizationDisabled,
  type StudioUtilizationCubit,
  type StudioUtilizationState,
} from '../blocs/studio_utilization_cubit';
import type { StudioUtilizationStudio } from '../models/studio_utilization';
import { StudioUtilization } from './studio_utilization';
import { UtilizationGlyphs } from './utilization_assets';

/** Whether another studio of the tenant can be picked, and whether the section shows at all. */
export function dashboardRules(state: StudioUtilizationState, pickerAllowed: boolean) {
  // An undefined list means the studios are not known yet, so no change is offered until they are.
  // One studio is enough here; the stricter count of two applies only to showing a disabled
  // section.
  const switchable =
    pickerAllowed &&
    state.selectedStudio !== undefined &&
    state.studios !== undefined &&
    state.studios.length > 0;
  // A disabled section still shows when there is another studio to go to, as it is the way to the
  // picker. With three studios and a disabled one selected it shows; with a single studio
  // `switchable` is true, yet the count of 2 is not reached and it hides.
  const disabled = isUtilizationDisabled(state);
  return { switchable, shown: !disabled || (switchable && (state.studios?.length ?? 0) >= 2) };
}

/** The studios whose name holds the query, in their order; all for an empty query. */
export function filterStudios(studios: readonly StudioUtilizationStudio[], query: string) {
  // Hands back the caller's own array, not a copy, so the result must not be changed in place. The
  // query is not trimmed: a lone space is searched for like any other text.
  if (query === '') return studios;
  // Query and names go through the same language-aware lower-casing. Plain `toLowerCase` turns "İ"
  // into "i" plus a combining dot, so "ist" would miss "İstanbul" for a Turkish user.
  const needle = lowerCase(query);
  return studios.filter((studio) => lowerCase(studio.name).includes(needle));
}

export function StudioUtilizationDashboard({
  cubit,
  pickerAllowed,
  inset,
}: {
  cubit: StudioUtilizationCubit;
  pickerAllowed: boolean;
  inset: boolean;
}) {
  // Every hook of this component stands above the early return for a hidden section. React needs
  // the same hooks in the same order on each render, and `shown` can change as the state does, so
  // a new hook belongs up here too.
  const state = useListenableValue(cubit);
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  const m = useSpacing(Spacings.m);
  const changeStudio = useMessages().getMessage('qor.mobile.studio.utilization.change.studio');
  const { switchable, shown } = dashboardRules(state, pickerAllowed);
  // A studio that does not show its utilization leaves no trace.
  if (!shown) return null;
  const selected = state.selectedStudio;
  // The empty fallback only satisfies the picker's type: without a list `switchable` is false and
  // the picker is not offered.
  const studios = state.studios ?? [];
  return (
    <div style={inset ? { padding: `0 ${m}px` } : undefined}>
      <StudioUtilization
        studioName={selected?.name ?? ''}
        viewModels={state.utilizationViewModels}
        selectedDayIndex={state.selectedDayIndex}
        today={state.today}
        onDayChanged={(day) => {
          // `day` is the index of the day in the view models, not a date.
          tracking.scrollStudioUtilization();
          runInBackground(cubit.setSelectedDay(day));
        }}
        onChangeStudio={
          switchable && selected
            ? () =>
                StudioUtilizationStudioPicker.show(navigator, {
                  label: changeStudio,
                  studios,
                  currentStudioId: selected.id,
                  // Called while the sheet is still open; the sheet closes itself once this
                  // returns. The load is therefore started in the background and not waited for.
                  onSelected: (id) => {
                    tracking.switchStudioUtilization(id);
                    runInBackground(cubit.loadPrivate(id));
                  },
                })
            : undefined
        }
        onRetry={() => cubit.reload()}
      />
    </div>
  );
}

interface PickerProps {
  /** The sheet's accessible name. */
  readonly label: string;
  readonly studios: readonly StudioUtilizationStudio[];
  readonly currentStudioId: number;
  /**
   * Receives the id before the sheet is popped.
   */
  readonly onSelected: (studioId: number) => void;
}

/**
 * The props are fixed when the sheet is opened: a later change of the dashboard's state does not
 * reach the list or the current mark in it. The choice travels through `onSelected`, not through
 * the returned promise.
 */
const StudioUtilizationStudioPicker = {
  show: (navigator: NavigatorController, props: PickerProps): Promise<unknown> =>
    showQZModalBottomSheet(navigator, <PickerSheet {...props} />, {
      height: QZModalBottomSheetHeight.full(screenMetrics()),
      label: props.label,
    }),
};

/** The picker's content: the search and the studios found, or the empty view. */
export function PickerSheet({ studios, currentStudioId, onSelected }: PickerProps) {
  const messages = useMessages();
  const navigator = useNavigator();
  const [query, setQuery] = useState('');
  const filtered = filterStudios(studios, query);
  const s = useSpacing(Spacings.s);
  // The search field keeps its place and its key whether studios are found or not, so React keeps
  // the same input, with its focus, while the part below swaps between results and the empty view.
  const items = [
    <SearchField
      key="search"
      value={query}
      onChanged={setQuery}
      hintText={messages.getMessage('qor.mobile.search')}
      label={messages.getMessage('qor.mobile.search')}
      hideBackButton
    />,
    filtered.length > 0 ? (
      <div key="results" style={{ display: 'flex', flexDirection: 'column', gap: s }}>
        <Headline.h3 level={2}>
          {messages.getMessage('qor.mobile.appointment.filter.facility.filtered.studios')}
        </Headline.h3>
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {filtered.map((studio) => (
            <li key={studio.id}>
              <SearchResult
                name={studio.name}
                isCurrent={studio.id === currentStudioId}
                onTap={() => {
                  // Reports first and closes second: if `onSelected` throws, the sheet stays open.
                  onSelected(studio.id);
                  navigator.pop();
                }}
              />
            </li>
          ))}
        </ul>
      </div>
    ) : (
      <EmptyView
        key="empty"
        image={EmptyStateAsset.defaultState}
        imageSize={80}
        title={messages.getMessage('qor.mobile.appointment.filter.facility.no.studios.found')}
        description={messages.getMessage(
          'qor.mobile.appointment.filter.facility.no.studios.found.description',
        )}
      />
    ),
  ];
  return <PaddedList items={items} />;
}

/**
 * The current studio differs by background, contrast and `aria-current`, so it is told apart by
 * screen readers too. For the others the attribute is left off entirely. The current row can still
 * be tapped like the rest.
 */
function SearchResult({ name, isCurrent, onTap }: { name: string; isCurrent: boolean; onTap: ButtonAction }) {
  const s = useSpacing(Spacings.s);
  const m = useSpacing(Spacings.m);
  return (
    <ListElement
      padded={false}
      onTap={onTap}
      targetProps={{ 'aria-current': isCurrent ? 'true' : undefined }}
      builder={({ styles }) => (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            height: 48,
            gap: s,
            padding: `0 ${m}px 0 ${s}px`,
            borderRadius: 8,
            background: isCurrent ? cssColor(styles.searchField.backgroundColor) : 'transparent',
          }}
        >
          {isCurrent ? (
            <QZIcon.mediumContrastStrong icon={UtilizationGlyphs.city} />
          ) : (
            <QZIcon.mediumContrastSoft icon={UtilizationGlyphs.city} />
          )}
          {isCurrent ? (
            <Body.mediumRegularContrastStrong maxLines={1}>{name}</Body.mediumRegularContrastStrong>
          ) : (
            <Body.mediumRegularContrastSoft maxLines={1}>{name}</Body.mediumRegularContrastSoft>
          )}
        </div>
      )}
    />
  );
}
