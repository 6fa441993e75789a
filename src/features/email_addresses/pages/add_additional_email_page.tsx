/*
 * Lets the member enter an additional address twice and submits it through a cubit provided for
 * the page. The page reads the cubit and passes it to the form, which both listens to its request
 * and sends the address to it, so the two must share one instance.
 */
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { useMessage } from '@/core/i18n/message_source_provider';
import { useEmailRequestListener } from '@/features/email_addresses/widgets/email_request_listener';
import { RepeatedEmailForm } from '@/features/email_addresses/widgets/repeated_email_form';
import { AddAdditionalEmailCubit, AddAdditionalEmailRepository } from '@/features/email_verification';
import { type Provision, provide, useProvided } from '@/foundation/provider/provider';

function AddEmailForm({ cubit }: { cubit: AddAdditionalEmailCubit }) {
  // Attached to the same cubit that `submit` uses; with another instance the request's outcome
  // would go unnoticed here.
  useEmailRequestListener(cubit);
  return (
    <RepeatedEmailForm
      submitLabel={useMessage('qor.mobile.change.email.add')}
      hint={useMessage('qor.mobile.add.email.hint')}
      submit={(email) => cubit.submit(email)}
    />
  );
}

/** The request of the page's visit. */
export function addAdditionalEmailProviders(): readonly Provision[] {
  // Exported beside the page because the lazy route loads both from this module.
  // `AddAdditionalEmailRepository` must be available further out.
  return [
    provide(
      AddAdditionalEmailCubit,
      (read) => new AddAdditionalEmailCubit(read(AddAdditionalEmailRepository)),
    ),
  ];
}

/** Adds an additional address; the backend mails it a confirmation link. */
export function AddAdditionalEmailPage() {
  // Works only below the providers above, which the route puts around the page.
  const cubit = useProvided(AddAdditionalEmailCubit);
  return (
    <PageScaffold.simple
      title={useMessage('qor.mobile.change.email.add')}
      body={<AddEmailForm cubit={cubit} />}
    />
  );
}
