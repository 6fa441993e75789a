import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { ListElement } from '@/components/widgets/molecules/list_element';
import { useMessage } from '@/core/i18n/message_source_provider';

/** An address in bold with whether it is confirmed under it; with `onTap` a row that leads on. */
export function EmailAddressRow({
  email,
  verified,
  onTap,
}: {
  email: string;
  verified: boolean;
  onTap?: () => TapResult;
}) {
  const confirmed = useMessage('qor.mobile.change.email.confirmed');
  const notConfirmed = useMessage('qor.mobile.change.email.not.confirmed');
  return (
    <ListElement.titleAndDescription
      title={email}
      description={verified ? confirmed : notConfirmed}
      onTap={onTap}
    />
  );
}
