import { useEffect, useState } from 'react';
import type { PublicApiSignableTextBlockDto } from '@/clients/api_client_public_api_qor/model/contract_offer_dto';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { ControlledCheckboxFormField } from '@/components/widgets/forms/controlled/fields/controlled_checkbox_form_field';
import { CheckboxFormFieldController } from '@/components/widgets/forms/controllers/checkbox_form_field_controller';
import { SignatureField } from '@/components/widgets/forms/signature/signature_field';
import { TextParts } from '@/components/widgets/forms/text_parts';
import { SectionDivider } from '@/components/widgets/organism/menu_list';
import { isConfirmationBlock } from '@/features/contracts/sign_up/text_blocks';

const column = { display: 'flex', flexDirection: 'column', gap: 16 } as const;

function Title({ block }: { block: PublicApiSignableTextBlockDto }) {
  return block.title !== undefined && block.title !== '' ? (
    <SectionDivider.title title={block.title} />
  ) : null;
}

/** A contract text: a box to tick when it must be confirmed, plain text otherwise. */
export function ContractTextBlock({
  textBlock,
  value,
  onChanged,
}: {
  textBlock: PublicApiSignableTextBlockDto;
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  const [controller] = useState(() => new CheckboxFormFieldController(value));
  useEffect(() => {
    const listener = () => onChanged(controller.value);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, onChanged]);
  const text = textBlock.text ?? '';
  return (
    <div style={column}>
      <Title block={textBlock} />
      {isConfirmationBlock(textBlock) ? (
        <ControlledCheckboxFormField controller={controller} textParts={[TextParts.text(text)]} />
      ) : (
        <Body.smallRegularContrastSoft>{text}</Body.smallRegularContrastSoft>
      )}
    </div>
  );
}

/** A contract text signed on its own pad; the pad reports its PNG after each stroke, none once cleared. */
export function ContractSignatureTextBlock({
  textBlock,
  onSigned,
}: {
  textBlock: PublicApiSignableTextBlockDto;
  onSigned: (drawing: string | undefined) => void;
}) {
  return (
    <div style={column}>
      <Title block={textBlock} />
      <Body.smallRegularContrastSoft>{textBlock.text ?? ''}</Body.smallRegularContrastSoft>
      <SignatureField onChanged={onSigned} />
    </div>
  );
}
