/*
 * Lets the member enter a new primary address twice and submits it through a cubit provided for
 * the page. The form listens to that same cubit and reports the change to tracking from the
 * listener's callback. The hint comes from the page that opened this one.
 */
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { useMessage } from '@/core/i18n/message_source_provider';
import { useEmailRequestListener } from '@/features/email_addresses/widgets/email_request_listener';
import { RepeatedEmailForm } from '@/features/email_addresses/widgets/repeated_email_form';
import { EditPrimaryEmailCubit, EditPrimaryEmailRepository } from '@/features/email_verification';
import { type Provision, provide, useProvided, useRepository } from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

function PrimaryEmailForm({ cubit, hint }: { cubit: EditPrimaryEmailCubit; hint: string }) {
  const tracking = useRepository(QzTrackingRepository);
  // Tracking hangs on the listener's callback and not on `submit`, so pressing the button does not
  // by itself report a change.
  useEmailRequestListener(cubit, () => {
    tracking.changeEmailAddress();
  });
  return (
    <RepeatedEmailForm
      submitLabel={useMessage('qor.mobile.change.email')}
      hint={hint}
      submit={(email) => cubit.submit(email)}
    />
  );
}

/** The change of the page's visit. */
export function editPrimaryEmailProviders(): readonly Provision[] {
  // Loaded by the route together with the page, which cannot find its cubit without it.
  return [
    provide(EditPrimaryEmailCubit, (read) => new EditPrimaryEmailCubit(read(EditPrimaryEmailRepository))),
  ];
}

/** Changes the primary address, which is also the login name. */
export function EditPrimaryEmailPage({ hint }: { hint: string }) {
  // Read once here and handed down, so the listener and the submission work on one instance.
  const cubit = useProvided(EditPrimaryEmailCubit);
  return (
    <PageScaffold.simple
      title={useMessage('qor.mobile.change.email')}
      body={<PrimaryEmailForm cubit={cubit} hint={hint} />}
    />
  );
}
