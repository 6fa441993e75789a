import { useEffect, useState } from 'react';
import type { PublicApiSignableTextBlockDto } from '@/clients/api_client_public_api_qor/model/contract_offer_dto';
import { useOneRunAtATime } from '@/components/widgets/atoms/one_run_at_a_time';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { ControlledCheckboxFormField } from '@/components/widgets/forms/controlled/fields/controlled_checkbox_form_field';
import { CheckboxFormFieldController } from '@/components/widgets/forms/controllers/checkbox_form_field_controller';
import { SignatureField } from '@/components/widgets/forms/signature/signature_field';
import { TextParts } from '@/components/widgets/forms/text_parts';
import { SectionDivider } from '@/components/widgets/organism/menu_list';
import { isConfirmationBlock } from '@/features/contracts/sign_up/text_blocks';
import { usePlatform } from '@/platform/platform_services';

const column = { display: 'flex', flexDirection: 'column', gap: 16 } as const;

/**
 * Opens a block's attached address, one opening per tap: a second tap while the address opens opens
 * nothing more. Undefined without an address.
 */
function useOpenAttachedLink(block: PublicApiSignableTextBlockDto): (() => void) | undefined {
  const { urlLauncher } = usePlatform();
  const link = block.attachedExternalUrlDto?.link;
  const usable = link !== undefined && link !== '';
  const [, open] = useOneRunAtATime(usable ? () => urlLauncher.launchUrl(link) : undefined);
  return usable ? open : undefined;
}

/** The attached address of a block to confirm, under its box, named by its title. */
function AttachedLink({ block }: { block: PublicApiSignableTextBlockDto }) {
  const open = useOpenAttachedLink(block);
  const attached = block.attachedExternalUrlDto;
  if (open === undefined || attached === undefined) return null;
  return (
    <a
      href={attached.link}
      onClick={(event) => {
        event.preventDefault();
        open();
      }}
      style={{ color: 'inherit' }}
    >
      <Body.smallRegularContrastSoft>{attached.title || attached.link || ''}</Body.smallRegularContrastSoft>
    </a>
  );
}

/** A block's text; with an attached address the text is a link that opens it. */
function BlockText({ block }: { block: PublicApiSignableTextBlockDto }) {
  const open = useOpenAttachedLink(block);
  const text = <Body.smallRegularContrastSoft>{block.text ?? ''}</Body.smallRegularContrastSoft>;
  if (open === undefined) return text;
  return (
    <a
      href={block.attachedExternalUrlDto?.link}
      onClick={(event) => {
        event.preventDefault();
        open();
      }}
      style={{ color: 'inherit' }}
    >
      {text}
    </a>
  );
}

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
  const open = useOpenAttachedLink(textBlock);
  return (
    <div style={column}>
      <Title block={textBlock} />
      {isConfirmationBlock(textBlock) ? (
        <>
          <ControlledCheckboxFormField controller={controller} textParts={[TextParts.text(text)]} />
          {/* The address opens from a link of its own: a link inside the box's label cannot be reached apart from the box. */}
          {open !== undefined && <AttachedLink block={textBlock} />}
        </>
      ) : (
        <BlockText block={textBlock} />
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
      <BlockText block={textBlock} />
      <SignatureField onChanged={onSigned} />
    </div>
  );
}
