/*
 * Returns a function that opens the appointment filter sheet for a given request. The hook gathers
 * navigators, studio cubit, repository and title during render, so the returned function can run
 * later from an event handler, where hooks are not allowed.
 */
import { StudioCubit } from '@/core/blocs/studio_cubit';
import { useMessages } from '@/core/i18n/message_source_provider';
import { useNavigator, useRootNavigator } from '@/foundation/navigation/navigator';
import { useProvided } from '@/foundation/provider/provider';
import { reportUncaughtError } from '@/services/common/uncaught_errors';
import { AppointmentFilterTemplateRepository } from '../repositories/appointment_filter_template_repository';
import type { FilterModalRequest } from './appointment_filter_modal';

/**
 * Opens the member's filter sheet (its code loads on the first opening), on this view's navigator or the
 * root one.
 */
export function useAppointmentFilterSheet(options: { useRootNavigator?: boolean } = {}) {
  // Both navigators are read on every render and the option is applied only on opening, which
  // keeps the hook order fixed.
  const navigator = useNavigator();
  const root = useRootNavigator();
  const studioCubit = useProvided(StudioCubit);
  const repository = useProvided(AppointmentFilterTemplateRepository);
  const title = useMessages().getMessage('qor.mobile.filtering');
  return (request: FilterModalRequest) => {
    // The modal's request type is imported as a type only, so this import alone loads its code
    // here. The final catch covers a failed load as well as an error while showing the sheet.
    import('./appointment_filter_modal')
      .then((module) =>
        module.showAppointmentFilterModal(
          options.useRootNavigator ? root : navigator,
          studioCubit,
          repository,
          title,
          request,
        ),
      )
      .catch(reportUncaughtError);
  };
}
