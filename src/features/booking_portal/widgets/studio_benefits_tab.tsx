/*
 * Shows a studio's bookable offers to guests, with a filter of their own. The appointment code is
 * loaded on first use and passed down as `p`, so its classes and components are taken from there
 * and not from a static import. `BenefitsTabHolders` creates the filter cubit and starts loading
 * it; `BenefitsTabContent` then draws the list, the error with its retry, or the pending view from
 * that cubit's state.
 */
import type { BookableBenefitItemDto } from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { Headline } from '@/components/widgets/atoms/text_atoms';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { StudioCubit } from '@/core/blocs/studio_cubit';
import { useMessage } from '@/core/i18n/message_source_provider';
import {
  AppointmentFilterIconButton,
  AppointmentFilterRepository,
  type AppointmentFilterSuccess,
  type BenefitAppointmentFilterCubit,
  type GuestPortalPieces,
  loadGuestPortalPieces,
} from '@/features/appointment_booking';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import { Providers, provide, useProvided, useRepository, useStateOf } from '@/foundation/provider/provider';
import { lazyView } from '@/foundation/util/lazy_view';

export interface StudioBenefitsTabProps {
  readonly tenant: string;
  /**
   * Receives the tab's own filter cubit along with the benefit, so the next page can go on with
   * the filter chosen here.
   */
  readonly onBenefitSelected: (
    benefit: BookableBenefitItemDto,
    filter: BenefitAppointmentFilterCubit,
  ) => TapResult;
}

/**
 * Adds the loaded pieces to a component's props; both inner components need them.
 */
type WithPieces<P> = P & { readonly p: GuestPortalPieces };

/** A studio's single-appointment offers for guests, under their own filter. */
export const StudioBenefitsTab = lazyView<StudioBenefitsTabProps>(
  async () => {
    const pieces = await loadGuestPortalPieces();
    return (props: StudioBenefitsTabProps) => <BenefitsTabHolders p={pieces} {...props} />;
  },
  <PendingAction />,
);

/**
 * Must sit below a provided `StudioCubit` and `AppointmentFilterRepository`, which the new cubit
 * is built from. The public variant is provided under the `BenefitAppointmentFilterCubit` key, and
 * the content looks it up by that same key.
 */
function BenefitsTabHolders({ p, ...props }: WithPieces<StudioBenefitsTabProps>) {
  const studio = useProvided(StudioCubit);
  const filters = useRepository(AppointmentFilterRepository);
  return (
    <Providers
      providers={[
        provide(
          p.BenefitAppointmentFilterCubit,
          () => new p.PublicBenefitAppointmentFilterCubit(filters, studio),
          { start: (filter) => runInBackground(filter.loadCurrent()) },
        ),
      ]}
    >
      <BenefitsTabContent p={p} {...props} />
    </Providers>
  );
}

function BenefitsTabContent({ p, tenant, onBenefitSelected }: WithPieces<StudioBenefitsTabProps>) {
  const navigator = useNavigator();
  const studio = useProvided(StudioCubit);
  const templates = useRepository(p.AppointmentFilterTemplateRepository);
  const filterCubit = useProvided(p.BenefitAppointmentFilterCubit);
  const state = useStateOf(filterCubit);
  const title = useMessage('qor.mobile.appointment.offers');
  const filterLabel = useMessage('qor.mobile.filtering');
  const m = useSpacing(Spacings.m);
  // The class comes from `p` because the import at the top is type-only and leaves nothing to test
  // against at run time.
  if (state instanceof p.AppointmentFilterSuccess) {
    // Shared by the header's filter button and the empty list's change button, so a guest whose
    // filter matches nothing can still get back to it. The modal opens with the filter of the
    // state passed in.
    const openFilter = (current: AppointmentFilterSuccess) =>
      p.showPublicAppointmentFilterModal(navigator, studio, templates, tenant, {
        filter: current.filter,
        entity: p.FilterEntity.benefit,
        label: filterLabel,
        // Saved through the same cubit that the list and the count use, in the background, so the
        // modal does not wait for it.
        onFilterChanged: (chosen) => runInBackground(filterCubit.saveAppointmentFilter(chosen)),
      });
    return (
      <div style={{ padding: m }}>
        <p.PublicBenefitListSliver
          tenant={tenant}
          filter={filterCubit}
          onTap={(benefit) => onBenefitSelected(benefit, filterCubit)}
          emptyView={() => <p.BenefitListEmptyView onChangeFilter={() => openFilter(state)} />}
          header={
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                marginBottom: m,
              }}
            >
              <Headline.h3 level={2}>{title}</Headline.h3>
              <AppointmentFilterIconButton count={state.filterItemNum} onTap={() => openFilter(state)} />
            </div>
          }
        />
      </div>
    );
  }
  // Matched by its kind, so the error field is checked separately; a state without one gives
  // `ErrorAction` undefined.
  if (state.kind === 'AppointmentFilterError')
    return (
      <ErrorAction error={'error' in state ? state.error : undefined} onRetry={() => filterCubit.retry()} />
    );
  // Every remaining state, such as the one before the first load has finished, shows as pending.
  return <PendingAction />;
}
