/*
 * Gives a view its own filter for single appointments and a function to open the sheet that
 * changes it, both handed to the children as a render function. The provider creates the cubit and
 * starts loading the current filter. Opening takes the states of that moment into the sheet, and a
 * filter applied there goes to tracking and then back to the cubit to be saved.
 */
import type { ReactNode } from 'react';
import { StudioCubit } from '@/core/blocs/studio_cubit';
import { useMessages } from '@/core/i18n/message_source_provider';
import { runInBackground } from '@/foundation/background_work';
import { useRootNavigator } from '@/foundation/navigation/navigator';
import { StateHolderProviderBuilder, useProvided, useRepository } from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { AppointmentFilter, otherStudiosSelected } from '../blocs/appointment_filter';
import { BenefitAppointmentFilterCubit } from '../blocs/appointment_filter_cubit';
import { AppointmentFilterRepository } from '../repositories/appointment_filter_repository';
import { AppointmentFilterTemplateRepository } from '../repositories/appointment_filter_template_repository';
import { showAppointmentFilterModal } from './appointment_filter_modal';

/** The single appointments' filter of one view, and the way to change it. */
export interface BenefitFilterControls {
  readonly cubit: BenefitAppointmentFilterCubit;
  /** Opens the sheet on the root navigator; an applied filter is tracked and stored. */
  open(): undefined;
}

/** Makes the view's own single-appointment filter, following the studio, and hands it to the content. */
export function BenefitAppointmentFilterScope({
  children,
}: {
  children: (controls: BenefitFilterControls) => ReactNode;
}) {
  const repository = useRepository(AppointmentFilterRepository);
  const templates = useRepository(AppointmentFilterTemplateRepository);
  const tracking = useRepository(QzTrackingRepository);
  const studioCubit = useProvided(StudioCubit);
  // Taken while drawing because hooks cannot be called from open, which runs later on a tap.
  const root = useRootNavigator();
  const title = useMessages().getMessage('qor.mobile.filtering');
  // Loading runs in the background and the children may be drawn before it ends, so they have to
  // cope with a cubit state that is not yet AppointmentFilterSuccess.
  return (
    <StateHolderProviderBuilder
      holderKey={BenefitAppointmentFilterCubit}
      create={() => new BenefitAppointmentFilterCubit(repository, studioCubit)}
      start={(cubit) => runInBackground(cubit.loadCurrent())}
      builder={(cubit) =>
        children({
          cubit,
          // Reads both states at the tap, not when drawn, so the sheet starts from the latest
          // filter. It returns at once and leaves the sheet to the background.
          open: (): undefined => {
            const state = cubit.state;
            const studio = studioCubit.state;
            // Known only once the studio has loaded; until then otherStudiosSelected is given
            // undefined as the home studio.
            const homeStudioId = studio.kind === 'StudioSuccess' ? studio.studioId : undefined;
            runInBackground(
              showAppointmentFilterModal(root, studioCubit, templates, title, {
                filter: state.kind === 'AppointmentFilterSuccess' ? state.filter : AppointmentFilter.empty(),
                entity: cubit.entity,
                // Tracking is called before saving starts, so it does not depend on how the saving
                // ends.
                onFilterChanged: (filter) => {
                  tracking.filterClasses(
                    [...filter.benefitCategoryIds],
                    filter.availability,
                    otherStudiosSelected(filter, homeStudioId),
                  );
                  runInBackground(cubit.saveAppointmentFilter(filter));
                },
              }),
            );
          },
        })
      }
    />
  );
}
