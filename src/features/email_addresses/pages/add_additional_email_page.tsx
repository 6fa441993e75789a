import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { useMessage } from '@/core/i18n/message_source_provider';
import { useEmailRequestListener } from '@/features/email_addresses/widgets/email_request_listener';
import { RepeatedEmailForm } from '@/features/email_addresses/widgets/repeated_email_form';
import { AddAdditionalEmailCubit, AddAdditionalEmailRepository } from '@/features/email_verification';
import { StateHolderProviderBuilder, useRepository } from '@/foundation/provider/provider';

function AddEmailForm({ cubit }: { cubit: AddAdditionalEmailCubit }) {
  useEmailRequestListener(cubit);
  return (
    <RepeatedEmailForm
      submitLabel={useMessage('qor.mobile.change.email.add')}
      hint={useMessage('qor.mobile.add.email.hint')}
      submit={(email) => cubit.submit(email)}
    />
  );
}

/** Adds an additional address; the backend mails it a confirmation link. */
export function AddAdditionalEmailPage() {
  const repository = useRepository(AddAdditionalEmailRepository);
  return (
    <PageScaffold.simple
      title={useMessage('qor.mobile.change.email.add')}
      body={
        <StateHolderProviderBuilder
          holderKey={AddAdditionalEmailCubit}
          create={() => new AddAdditionalEmailCubit(repository)}
          builder={(cubit) => <AddEmailForm cubit={cubit} />}
        />
      }
    />
  );
}
