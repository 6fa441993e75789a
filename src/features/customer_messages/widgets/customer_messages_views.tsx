import type { QorMessageDto } from '@/clients/api_client_public_api_qor/model/customer_message_dtos';
import { Spacings } from '@/components/theme/spacing';
import { Avatar } from '@/components/widgets/atoms/avatar';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import { ImageSource } from '@/components/widgets/atoms/image_source';
import type { ButtonAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { SpacerVertical, useSpacing } from '@/components/widgets/atoms/spacing';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';

/** The studio's logo of a message, cached; empty texts when the studio has none. */
export function messageLogo(message: QorMessageDto) {
  const logo = message.studioDto.logo;
  return ImageOrIcon.image(ImageSource.cdn(logo?.bucketName ?? '', logo?.objectKey ?? '', { cached: true }));
}

export function MessageAvatar({ message }: { message: QorMessageDto }) {
  return <Avatar.roundRectangleMedium image={messageLogo(message)} />;
}

/** The sheet that announces a message arriving while the app is open. */
export function CustomerNewMessageModal({
  title,
  senderName,
  onOpen,
  onClose,
  buttonLabel,
}: {
  title: string;
  senderName: string;
  onOpen: ButtonAction;
  onClose: () => void;
  buttonLabel: string;
}) {
  const xs = useSpacing(Spacings.xs);
  const m = useSpacing(Spacings.m);
  return (
    <div style={{ padding: `${xs}px ${m}px` }} data-testid="customer-new-message">
      <Headline.h3 level={2}>{senderName}</Headline.h3>
      <SpacerVertical spacing={Spacings.m} />
      <Body.mediumBoldContrastStrong>{title}</Body.mediumBoldContrastStrong>
      <SpacerVertical spacing={Spacings.l} />
      <PrimaryButton
        label={buttonLabel}
        onTap={() => {
          onClose();
          return onOpen();
        }}
      />
    </div>
  );
}
