/*
 * Shows the finder's filter choices and sends each change straight to the filter holder. The page
 * follows that holder's state: an error offers a retry, a loaded preset brings the form and the
 * result button, and other states show a pending view. The form turns the preset into category and
 * feature fields, keeps the ticked values in local state and passes them on through
 * `setCategories` and `updateFeatures`. The button listens to the search holder instead, so its
 * total changes independently of the form.
 */
import { useState } from 'react';
import type { SelectEntryDto } from '@/clients/studio_search_client/model/image_dto';
import type { StudioFeatureCategoryDto } from '@/clients/studio_search_client/model/studio_details_dto';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { FilterField } from '@/components/widgets/forms/filter/filter_field';
import { FormSelectItem } from '@/components/widgets/forms/form_select_item';
import { PageScaffold, StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { useMessage, useMessages } from '@/core/i18n/message_source_provider';
import type {
  BookingPortalFilterCubit,
  StudioSearchFilter,
  StudioSearchFilterPreset,
} from '@/features/booking_portal/blocs/booking_portal_filter_cubit';
import type { StudioSearchCubit } from '@/features/booking_portal/blocs/studio_search_cubit';
import type { BookingPortalFilterPageArguments } from '@/features/booking_portal/routes';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useStateOf } from '@/foundation/provider/provider';

/** The offered categories that can be shown: each needs a value and a label. */
function shownCategories(preset: StudioSearchFilterPreset): FormSelectItem<string>[] {
  // Mapping to an empty array drops an entry in the same pass that narrows its optional value and
  // label; an empty string counts as missing too.
  return preset.categories.flatMap((entry: SelectEntryDto) =>
    entry.value && entry.label ? [new FormSelectItem({ label: entry.label, value: entry.value })] : [],
  );
}

interface FeatureField {
  readonly title: string;
  readonly options: readonly FormSelectItem<string>[];
}

/** The offered feature categories that can be shown: each needs its translation, features and their translations. */
function shownFeatureFields(preset: StudioSearchFilterPreset): FeatureField[] {
  return preset.featureCategories.flatMap((category: StudioFeatureCategoryDto) => {
    // A category without a feature list is treated like one with an empty list, and both are left
    // out below.
    const options = (category.features ?? []).flatMap((feature) =>
      feature.translation
        ? [new FormSelectItem({ label: feature.translation, value: feature.value.wireName })]
        : [],
    );
    return category.translation && options.length > 0 ? [{ title: category.translation, options }] : [];
  });
}

/** The finder's filter: every change applies at once; the button shows how many studios match. */
export function BookingPortalFilterPage({ filter, search }: BookingPortalFilterPageArguments) {
  const state = useStateOf(filter);
  const title = useMessage('qor.mobile.booking.portal.filter.title');
  let body: React.ReactNode;
  if (state.kind === 'StudioSearchFilterError') {
    body = <ErrorAction error={state.error} onRetry={() => filter.loadStudioSearchFilterPreset()} />;
  } else if (state.kind === 'StudioSearchFilterSuccess') {
    // Returns early because this state needs the scaffold with a bottom widget; the others share
    // the plain one at the end.
    return (
      <PageScaffold.simpleWithBottomWidget
        title={title}
        body={<FilterForm cubit={filter} filter={state.filter} preset={state.preset} />}
        bottomWidget={<ShowResultButton search={search} />}
      />
    );
  } else {
    body = <PendingAction />;
  }
  return <PageScaffold.simple title={title} body={body} />;
}

function FilterForm({
  cubit,
  filter,
  preset,
}: {
  cubit: BookingPortalFilterCubit;
  filter: StudioSearchFilter;
  preset: StudioSearchFilterPreset;
}) {
  const categoriesTitle = useMessage('qor.mobile.booking.portal.filter.categories');
  const m = useSpacing(Spacings.m);
  const categories = shownCategories(preset);
  const featureFields = shownFeatureFields(preset);
  // The selections start from the filter when the form is first shown and then follow the member's taps.
  const [chosenCategories, setChosenCategories] = useState(() => [...filter.categories]);
  // One list holds the chosen features of all fields together, so a field has to pick out its own
  // part when shown and replace just that part when changed.
  const [chosenFeatures, setChosenFeatures] = useState(() => [...filter.features]);
  // Filtering the options by value keeps the options' order and ignores chosen values the field
  // doesn't offer.
  const chosenOf = (options: readonly FormSelectItem<string>[], values: readonly string[]) =>
    options.filter((option) => values.includes(option.value));
  return (
    <div style={{ padding: m, display: 'flex', flexDirection: 'column' }}>
      {categories.length > 0 && (
        <FilterField.multi
          title={categoriesTitle}
          options={categories}
          chosen={chosenOf(categories, chosenCategories)}
          onChanged={(chosen) => {
            const values = chosen.map((item) => item.value);
            setChosenCategories(values);
            cubit.setCategories(values);
          }}
        />
      )}
      {featureFields.map((field) => (
        <FilterField.multi
          key={field.title}
          title={field.title}
          options={field.options}
          chosen={chosenOf(field.options, chosenFeatures)}
          onChanged={(chosen) => {
            const all = field.options.map((option) => option.value);
            const selected = chosen.map((item) => item.value);
            // Replaces this field's part and keeps the other fields' choices. With `all` = [SAUNA,
            // POOL], a previous list of [OPEN_24_7, SAUNA] and `selected` = [POOL], the result is
            // [OPEN_24_7, POOL]. The updater form builds on the latest list even if two changes
            // come before a render.
            setChosenFeatures((previous) => [...previous.filter((v) => !all.includes(v)), ...selected]);
            // The holder gets the field's full value list as well as the selection, since an
            // unticked value is visible only by its absence from `selected`.
            cubit.updateFeatures(all, selected);
          }}
        />
      ))}
    </div>
  );
}

function ShowResultButton({ search }: { search: StudioSearchCubit }) {
  const state = useStateOf(search);
  const messages = useMessages();
  const navigator = useNavigator();
  const m = useSpacing(Spacings.m);
  // The total goes in twice, as the text's argument and as the count that selects singular or
  // plural: 2 gives "Show 2 results", 1 gives "Show 1 result". Without a successful search there
  // is no total, hence the ellipsis.
  const label =
    state.kind === 'StudioSearchStateSuccess'
      ? messages.resolve('qor.mobile.filter.show.result', [state.total], state.total)
      : '…';
  return (
    <StickyBottom>
      <div style={{ padding: m }}>
        <PrimaryButton
          label={label}
          onTap={() => {
            // Closing is enough: the changes have already reached the filter holder, so nothing is
            // left to submit.
            navigator.pop();
          }}
        />
      </div>
    </StickyBottom>
  );
}
