import { TertiaryButton } from '@/components/widgets/atoms/buttons';
import { ControlledFormElement } from '@/components/widgets/forms/controlled/controlled_form_element';
import { ControlledCheckboxFormField } from '@/components/widgets/forms/controlled/fields/controlled_checkbox_form_field';
import type { CheckboxFormFieldController } from '@/components/widgets/forms/controllers/checkbox_form_field_controller';
import { TextParts } from '@/components/widgets/forms/text_parts';
import { LegalDocumentsCubit } from '@/core/blocs/legal_documents_cubit';
import type { MessageSource } from '@/core/i18n/message_source';
import type { Reader } from '@/foundation/provider/provider';
import type { PlatformServices } from '@/platform/platform_services';

/** The keys of a consent text: intro, the privacy link, middle, the terms link and the close. */
export type LegalConsentKeys = readonly [string, string, string, string, string];

/** The consent sentence; a close of one character (a full stop) follows the terms without a space. */
export function consentSentence(
  intro: string,
  privacy: string,
  middle: string,
  terms: string,
  close: string,
): string {
  const body = [intro, privacy, middle, terms].join(' ');
  if (close.length === 0) return body;
  return close.length > 1 ? `${body} ${close}` : `${body}${close}`;
}

/**
 * The consent to the privacy policy and the terms, as a form element. The documents open from buttons
 * beside the box: links inside a check box's label cannot be reached.
 */
export function legalConsentElement(
  key: string,
  controller: CheckboxFormFieldController,
  keys: LegalConsentKeys,
  deps: { messages: MessageSource; read: Reader; platform: PlatformServices },
): ControlledFormElement {
  const [intro, privacyKey, middle, termsKey, close] = keys.map((k) => deps.messages.getMessage(k)) as [
    string,
    string,
    string,
    string,
    string,
  ];
  const open = (address: string | undefined) => {
    if (address) return deps.platform.urlLauncher.launchUrl(address);
  };
  const legal = () => deps.read(LegalDocumentsCubit).state;
  return ControlledFormElement.of(
    key,
    <div>
      <ControlledCheckboxFormField
        controller={controller}
        textParts={[TextParts.text(consentSentence(intro, privacyKey, middle, termsKey, close))]}
      />
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <TertiaryButton label={privacyKey} onTap={() => open(legal().privacyPolicyUrl)} />
        <TertiaryButton label={termsKey} onTap={() => open(legal().termsAndConditionsUrl)} />
      </div>
    </div>,
    controller,
  );
}
