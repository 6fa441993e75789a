import { type ReactNode, useEffect, useState } from 'react';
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
import { isLaunchable, launchableUrl } from '@/platform/url_launcher/url_launcher';

const column = { display: 'flex', flexDirection: 'column', gap: 16 } as const;

interface AttachedLinkTarget {
  /** The address as the launcher checked it: the only form that goes into the page. */
  readonly href: string;
  readonly open: () => void;
}

/**
 * A block's attached address when the launcher opens it, opened one at a time per tap: a second tap while it
 * opens opens nothing more. Undefined without an address or for one the launcher refuses (`data:`,
 * `javascript:`, `file:`, …), which is then no link at all.
 */
function useAttachedLinkTarget(block: PublicApiSignableTextBlockDto): AttachedLinkTarget | undefined {
  const { urlLauncher } = usePlatform();
  const link = block.attachedExternalUrlDto?.link;
  const href = link !== undefined && isLaunchable(link) ? launchableUrl(link).href : undefined;
  const [, open] = useOneRunAtATime(href === undefined ? undefined : () => urlLauncher.launchUrl(href));
  return href === undefined ? undefined : { href, open };
}

function LinkTo({ target, children }: { target: AttachedLinkTarget; children: ReactNode }) {
  return (
    <a
      href={target.href}
      rel="noopener noreferrer"
      onClick={(event) => {
        event.preventDefault();
        target.open();
      }}
      style={{ color: 'inherit' }}
    >
      {children}
    </a>
  );
}

/** The attached address of a block to confirm, under its box, named by its title. */
function AttachedLink({
  block,
  target,
}: {
  block: PublicApiSignableTextBlockDto;
  target: AttachedLinkTarget;
}) {
  const attached = block.attachedExternalUrlDto;
  return (
    <LinkTo target={target}>
      <Body.smallRegularContrastSoft>{attached?.title || attached?.link || ''}</Body.smallRegularContrastSoft>
    </LinkTo>
  );
}

/** A block's text; with an attached address the text is a link that opens it. */
function BlockText({ block }: { block: PublicApiSignableTextBlockDto }) {
  const target = useAttachedLinkTarget(block);
  const text = <Body.smallRegularContrastSoft>{block.text ?? ''}</Body.smallRegularContrastSoft>;
  return target === undefined ? text : <LinkTo target={target}>{text}</LinkTo>;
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
  const target = useAttachedLinkTarget(textBlock);
  return (
    <div style={column}>
      <Title block={textBlock} />
      {isConfirmationBlock(textBlock) ? (
        <>
          <ControlledCheckboxFormField controller={controller} textParts={[TextParts.text(text)]} />
          {/* The address opens from a link of its own: a link inside the box's label cannot be reached apart from the box. */}
          {target !== undefined && <AttachedLink block={textBlock} target={target} />}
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
