/*
 * Shows one additional address with its confirmation state and offers to remove it. A tap on the
 * button asks for confirmation first, and only a yes sends the deletion through the page's cubit,
 * whose request the shared listener follows. The address comes in as a prop and is not read from
 * the account again.
 */
import type { AdditionalEmailDto } from '@/clients/api_client_qor_api/model/additional_email_dto';
import { Spacings } from '@/components/theme/spacing';
import { NegativeButton } from '@/components/widgets/atoms/buttons';
import { useSpacing } from '@/components/widgets/atoms/spacing';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { useMessage, useMessages } from '@/core/i18n/message_source_provider';
import { EmailAddressRow } from '@/features/email_addresses/widgets/email_address_row';
import { useEmailRequestListener } from '@/features/email_addresses/widgets/email_request_listener';
import { EditAdditionalEmailCubit, EditAdditionalEmailRepository } from '@/features/email_verification';
import { useNavigator } from '@/foundation/navigation/navigator';
import { type Provision, provide, useProvided } from '@/foundation/provider/provider';

function AdditionalEmailContent({
  cubit,
  email,
}: {
  cubit: EditAdditionalEmailCubit;
  email: AdditionalEmailDto;
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  const m = useSpacing(Spacings.m);
  // Listens from the moment the page is shown, so it is in place before a removal can start.
  useEmailRequestListener(cubit);
  // The address is optional in the DTO. The address list opens this page only for entries that
  // have one, so the empty fallback is there for the type.
  const address = email.email ?? '';
  // The promise settles once the dialog is answered and, after a yes, the deletion call has ended.
  // `onTap` returns it, so the button's caller can follow the whole run.
  const remove = async () => {
    const yes = await DialogUtil.showYesNoDialog(
      navigator,
      messages.getMessage('qor.mobile.change.email.additional.remove.title'),
      messages.getMessage('qor.mobile.change.email.additional.remove.body'),
    );
    // An answer that is not truthy ends here, and no request is sent.
    if (yes) await cubit.delete(address);
  };
  // A missing confirmation flag counts as not confirmed, because only an explicit `true` passes
  // the comparison.
  return (
    <PageScaffold.simpleWithBottomWidget
      title={messages.getMessage('qor.mobile.change.email')}
      body={
        <div style={{ paddingTop: m }}>
          <EmailAddressRow email={address} verified={email.verified === true} />
        </div>
      }
      bottomWidget={
        <div style={{ padding: m }}>
          <NegativeButton label={useMessage('qor.mobile.remove')} onTap={() => remove()} />
        </div>
      }
    />
  );
}

/** The removal of the page's visit. */
export function additionalEmailProviders(): readonly Provision[] {
  // The deletion has a cubit of its own, so its request state is separate from that of adding an
  // address or changing the primary one.
  return [
    provide(
      EditAdditionalEmailCubit,
      (read) => new EditAdditionalEmailCubit(read(EditAdditionalEmailRepository)),
    ),
  ];
}

/** One additional address; the member may remove it after confirming. */
export function AdditionalEmailPage({ email }: { email: AdditionalEmailDto }) {
  // Reads the cubit here and passes it down, so the content below gets it as a plain prop.
  return <AdditionalEmailContent cubit={useProvided(EditAdditionalEmailCubit)} email={email} />;
}
