import { useEffect, useState } from 'react';
import { MessageSourceResolver } from '../../../core/i18n/message_source_resolver';
import type { GallerySection } from '../../../foundation/gallery/gallery_section';
import { setComponentsTranslations } from '../../util/components_translations';
import { textStyleCss } from '../../theme/theme_css';
import { useComponentStyles } from '../../theme/components_theme_provider';
import { WithTheme } from '../organism/testing/with_theme';
import { Checkbox } from './checkbox/checkbox';
import { QZControlledForm } from './controlled/controlled_form';
import { ControlledFormElement } from './controlled/controlled_form_element';
import { FormSubmitButton } from './controlled/form_submit_button';
import { CheckboxFormFieldController } from './controllers/checkbox_form_field_controller';
import { TextFormFieldController } from './controllers/text_form_field_controller';
import { Switch } from './switch/switch';
import { TextField } from './text_field/text_field';
import { useListenableValue } from './use_listenable_value';
import { emailValidator, passwordValidator, requiredBool, requiredValidator } from './validators/validators';

// Stand-ins for the controlled fields, enough to drive the form here.
function DemoTextField({
  label,
  controller,
  password,
  autofill,
}: {
  label: string;
  controller: TextFormFieldController;
  password?: boolean;
  autofill?: string;
}) {
  const error = useListenableValue(controller.error);
  return (
    <TextField
      label={label}
      controller={controller}
      errorText={error}
      keyboardType={autofill === 'username' ? 'emailAddress' : 'text'}
      obscureText={password}
      autofillHints={autofill ? [autofill] : undefined}
      isMandatory={controller.mandatory}
      maxLines={1}
    />
  );
}

function DemoCheckboxField({
  label,
  controller,
}: {
  label: string;
  controller: CheckboxFormFieldController;
}) {
  const value = useListenableValue(controller);
  const error = useListenableValue(controller.error);
  const style = useComponentStyles().formField;
  return (
    <div>
      <Checkbox label={label} maxLines={2} value={value} onChanged={(next) => (controller.value = next)} />
      {error !== undefined && (
        <div role="alert" style={textStyleCss(style.errorHintTextStyle)}>
          {error}
        </div>
      )}
    </div>
  );
}

function StickyFormDemo() {
  const [controllers] = useState(() => ({
    email: new TextFormFieldController({ validator: emailValidator(true) }),
    password: new TextFormFieldController({
      validator: passwordValidator('Use 8 to 64 characters with a letter and a digit'),
    }),
    name: new TextFormFieldController({ validator: requiredValidator }),
    terms: new CheckboxFormFieldController(false, { validator: requiredBool }),
  }));
  const [saved, setSaved] = useState<string | undefined>(undefined);
  const [notify, setNotify] = useState(true);
  const text = useComponentStyles().text;
  useEffect(
    () => () => {
      for (const controller of Object.values(controllers)) controller.dispose();
    },
    [controllers],
  );
  const elements = [
    ControlledFormElement.of(
      'email',
      <DemoTextField label="E-mail" controller={controllers.email} autofill="username" />,
      controllers.email,
    ),
    ControlledFormElement.of(
      'password',
      <DemoTextField label="Password" controller={controllers.password} password autofill="newPassword" />,
      controllers.password,
    ),
    ControlledFormElement.of(
      'name',
      <DemoTextField label="Name" controller={controllers.name} />,
      controllers.name,
    ),
    ControlledFormElement.of(
      'terms',
      <DemoCheckboxField label="I accept the terms of use" controller={controllers.terms} />,
      controllers.terms,
    ),
    ControlledFormElement.of('notify', <Switch label="Notify me" value={notify} onChanged={setNotify} />),
    ControlledFormElement.of(
      'status',
      <p data-testid="form-status" style={{ ...textStyleCss(text.captionSmall.contrastStrong), margin: 0 }}>
        {saved ?? ''}
      </p>,
    ),
  ];
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <QZControlledForm.buttonsSticky
        elements={elements}
        submissionHint="Your data stays with your studio."
        submitButton={
          new FormSubmitButton({
            label: 'Create account',
            enableLoader: true,
            onSubmit: async () => {
              await new Promise((resolve) => setTimeout(resolve, 1200));
              setSaved(`Saved ${controllers.email.text.trim().toLowerCase()}`);
            },
          })
        }
      />
    </div>
  );
}

function FormsGallery() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const messages = MessageSourceResolver.messageSource;
    void messages.initLang('en').then(() => {
      setComponentsTranslations(messages);
      setReady(true);
    });
  }, []);
  if (!ready) return null;
  return (
    <WithTheme>
      <StickyFormDemo />
    </WithTheme>
  );
}

const section: GallerySection = {
  id: 'forms',
  title: 'Forms: controlled form and fields',
  Component: FormsGallery,
};
export default section;
