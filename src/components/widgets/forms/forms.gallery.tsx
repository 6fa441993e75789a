/*
 * Builds the gallery section for forms, which shows one of two demos. The default is a sign-up
 * form: each validated field shares a controller with the form element that wraps it, so the form
 * and the field work on the same value and error. With the hash #choices it is a page of
 * selectable fields whose values sit in local state, go down as props and come back through
 * callbacks, apart from one consent backed by a controller. Neither demo is drawn until the
 * English messages have been loaded and handed to the components.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { textStyleCss } from '@/components/theme/theme_css';
import { setComponentsTranslations } from '@/components/util/components_translations';
import { ImageSource } from '@/components/widgets/atoms/image_source';
import type { ActionIcon } from '@/components/widgets/atoms/qz_icon';
import { WithTheme } from '@/components/widgets/organism/testing/with_theme';
import { MessageSourceResolver } from '@/core/i18n/message_source_resolver';
import type { GallerySection } from '@/foundation/gallery/gallery_section';
import { useListenableValue } from '@/foundation/observable/use_listenable_value';
import { browserPlatform, PlatformProvider } from '@/platform/platform_services';
import { Checkbox } from './checkbox/checkbox';
import { QZControlledForm } from './controlled/controlled_form';
import { ControlledFormElement } from './controlled/controlled_form_element';
import { ControlledCheckboxFormField } from './controlled/fields/controlled_checkbox_form_field';
import { FormSubmitButton } from './controlled/form_submit_button';
import { CheckboxFormFieldController } from './controllers/checkbox_form_field_controller';
import { TextFormFieldController } from './controllers/text_form_field_controller';
import { FormIcons } from './form_glyphs';
import { CompactNumberField } from './number_field/compact_number_field';
import { OptionField } from './option_field/option_field';
import { SearchField } from './search_field/search_field';
import { SegmentedControl } from './segmented_control/segmented_control';
import { SelectBox } from './select_box/select_box';
import { Switch } from './switch/switch';
import { TextField } from './text_field/text_field';
import { TextParts } from './text_parts';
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
  // The error is a listenable of its own on the controller. Subscribing to it here redraws this
  // field when its error changes, without a redraw of the whole form.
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

/**
 * Two subscriptions are needed because the controller is itself the listenable for the value,
 * while its error is a separate one.
 */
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
      <Checkbox
        label={label}
        maxLines={2}
        value={value}
        onChanged={(next) => {
          // No local state is set here: the value is written to the controller and returns through
          // the subscription above, which redraws the box.
          controller.value = next;
        }}
      />
      {error !== undefined && (
        <div role="alert" style={textStyleCss(style.errorHintTextStyle)}>
          {error}
        </div>
      )}
    </div>
  );
}

function StickyFormDemo() {
  // The initialiser function runs on mount and the same controllers are kept over later renders.
  // Creating them directly in the render would give the fields new, empty controllers after every
  // state change.
  const [controllers] = useState(() => ({
    email: new TextFormFieldController({ validator: emailValidator(true) }),
    password: new TextFormFieldController({
      validator: passwordValidator('Use 8 to 64 characters with a letter and a digit'),
    }),
    name: new TextFormFieldController({ validator: requiredValidator }),
    terms: new CheckboxFormFieldController(false, { validator: requiredBool }),
  }));
  // Stays undefined until the first submission finishes; the status line shows an empty text until
  // then.
  const [saved, setSaved] = useState<string | undefined>(undefined);
  const [notify, setNotify] = useState(true);
  const text = useComponentStyles().text;
  // The effect does nothing when it runs; its cleanup disposes all four controllers. As the
  // controllers object keeps its identity, a re-render does not trigger the cleanup while the
  // fields still use them.
  useEffect(
    () => () => {
      for (const controller of Object.values(controllers)) controller.dispose();
    },
    [controllers],
  );
  // The list is rebuilt on each render so that it carries the current notify and saved values. The
  // last two elements get no controller: the switch is held in local state and the status line is
  // output, so neither has a validator here.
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
    ControlledFormElement.of(
      'notify',
      <Switch
        label="Notify me"
        value={notify}
        onChanged={(value) => {
          setNotify(value);
        }}
      />,
    ),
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
              // Keeps the returned promise pending for 1200 ms, so that there is a submission in
              // progress to look at.
              await new Promise((resolve) => setTimeout(resolve, 1200));
              // The text is trimmed and lower-cased for display, so outer spaces and capitals
              // typed into the field do not appear in the status line. The controller's own text
              // is left as it is.
              setSaved(`Saved ${controllers.email.text.trim().toLowerCase()}`);
            },
          })
        }
      />
    </div>
  );
}

/**
 * Each name serves as list key, title and selection value at once, so the names have to be unique.
 */
const STUDIOS = ['Downtown', 'Harbour', 'Old Town', 'Riverside', 'University'];
// A plain card picture, so the gallery needs no network.
const CARD = ImageSource.uri(
  `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="#1a3d7c"/><rect x="8" y="40" width="28" height="6" fill="#f2c14e"/></svg>')}`,
);

/** A counter the filter button's badge listens to. */
function useCountStream(count: number): ActionIcon['counts'] {
  // The set is created once and then changed in place. Its stable identity keeps the subscribe
  // function below stable too, so a new count does not force subscribers to attach again.
  const [listeners] = useState(() => new Set<(n: number) => void>());
  const latest = useRef(count);
  // Written during render so that a listener subscribing later gets the newest count, although the
  // subscribe function itself is never rebuilt for a new count.
  latest.current = count;
  useEffect(() => {
    // Runs after the render that brought a new count, and once after mount. Listeners already in
    // the set learn of changes this way.
    for (const listener of listeners) listener(count);
  }, [count, listeners]);
  return useCallback(
    (listener: (n: number) => void) => {
      // A new listener is called at once with the current count and then on each change. Because
      // the listeners form a set, adding the same function twice registers it once, and the first
      // unsubscribe removes it. The void drops the boolean that delete returns.
      listeners.add(listener);
      listener(latest.current);
      return () => void listeners.delete(listener);
    },
    [listeners],
  );
}

/**
 * The keys are the values held in the period state, the entries are the labels. A Map iterates in
 * insertion order, so week comes before month.
 */
const PERIODS = new Map<'week' | 'month', string>([
  ['week', 'Week'],
  ['month', 'Month'],
]);

function ChoicesDemo() {
  const [query, setQuery] = useState('');
  // One name or undefined for the whole list, which makes the studios a single choice: selecting
  // one deselects the other.
  const [studio, setStudio] = useState<string | undefined>(undefined);
  const [remember, setRemember] = useState(false);
  const [terms, setTerms] = useState(false);
  const [slot, setSlot] = useState(false);
  const [plan, setPlan] = useState(false);
  // Both payment boxes compare against this one value, so exactly one of them is selected at any
  // time.
  const [payment, setPayment] = useState<'card' | 'paypal'>('card');
  const [filters, setFilters] = useState(0);
  const [consent] = useState(() => new CheckboxFormFieldController(false));
  const [openedDocument, setDocument] = useState('none');
  const [period, setPeriod] = useState<'week' | 'month'>('week');
  const [seat, setSeat] = useState(4);
  // The filter count reaches the search field as a subscription, not as a number: the effect in
  // the hook passes each change on to the badge.
  const counts = useCountStream(filters);
  // Matches a substring without regard to case or outer spaces. For example ' TOWN ' becomes
  // 'town' and keeps Downtown and Old Town, so the status reads 2 studios; a query of spaces alone
  // keeps all five.
  const shown = STUDIOS.filter((name) => name.toLowerCase().includes(query.trim().toLowerCase()));
  const text = useComponentStyles().text;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
      <SearchField
        value={query}
        onChanged={setQuery}
        hintText="Search studios"
        actionIcon={{
          icon: FormIcons.tune,
          label: 'Filters',
          onTap: () => {
            // Cycles through 0, 1, 2, 3 and back to 0, so repeated taps show the badge with a
            // count of zero as well as with others.
            setFilters((n) => (n + 1) % 4);
          },
          counts,
        }}
      />
      <p data-testid="search-status" style={{ ...textStyleCss(text.captionSmall.contrastStrong), margin: 0 }}>
        {`${shown.length} studios`}
      </p>
      {shown.map((name) => (
        <OptionField.boxed
          key={name}
          title={name}
          copytext="Open daily 6:00 to 23:00, sauna and a large free-weights area"
          trailingText="1.2 km"
          badgeText={name === 'Harbour' ? 'New' : undefined}
          value={studio === name}
          onChanged={(on) => {
            // Switching the chosen studio off clears the choice. The choice is kept apart from the
            // search, so a studio that is filtered out is still selected when it reappears.
            setStudio(on ? name : undefined);
          }}
        />
      ))}
      <OptionField.copytext
        text="Remember my choice"
        value={remember}
        onChanged={(value) => {
          setRemember(value);
        }}
      />
      <OptionField.markdown
        text="I accept the [house rules](https://example.com/rules)"
        value={terms}
        onChanged={(value) => {
          setTerms(value);
        }}
        onTapLink={undefined}
      />
      <ControlledCheckboxFormField
        controller={consent}
        textParts={[
          TextParts.text('I accept '),
          TextParts.link('the terms', () => {
            // The link callbacks record which document was asked for, and the status line below
            // makes that visible without leaving the page.
            setDocument('the terms');
          }),
          TextParts.text(' and '),
          TextParts.link('the privacy policy', () => {
            setDocument('the privacy policy');
          }),
        ]}
      />
      <p
        data-testid="document-status"
        style={{ ...textStyleCss(text.captionSmall.contrastStrong), margin: 0 }}
      >
        {`Opened: ${openedDocument}`}
      </p>
      <OptionField.appointmentBooking
        date="Mon, 3 March, 18:00"
        location="Downtown"
        badgeText="2 spots left"
        value={slot}
        onChanged={(value) => {
          setSlot(value);
        }}
      />
      <OptionField.appointmentBooking
        date="Tue, 4 March, 07:00"
        location="Harbour"
        badgeText="Fully booked"
        disabled
        value={false}
        onChanged={() => {}}
      />
      <OptionField.commerceExtended
        title="€ 29.90 per month"
        badgeText="First month free"
        subtitle="Then € 29.90 per month, cancel monthly"
        value={plan}
        onChanged={(value) => {
          setPlan(value);
        }}
      />
      <SelectBox.paymentCard
        selected={payment === 'card'}
        cardImage={CARD}
        title="Visa"
        subtitle="•••• 4242"
        expiry="08/27"
        onTap={() => {
          // Sets a fixed value instead of toggling, so tapping the selected box again leaves it
          // selected.
          setPayment('card');
        }}
      />
      <SelectBox.payPal
        selected={payment === 'paypal'}
        image={CARD}
        onTap={() => {
          setPayment('paypal');
        }}
      />
      <SegmentedControl
        label="Period"
        items={PERIODS}
        selected={period}
        onChanged={(value) => {
          setPeriod(value);
        }}
      />
      <p data-testid="period-status" style={{ ...textStyleCss(text.captionSmall.contrastStrong), margin: 0 }}>
        {`Shown: ${period}`}
      </p>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
        <span style={textStyleCss(text.captionExtraSmall.contrastSoft)}>Seat height</span>
        <CompactNumberField label="Seat height" value={seat} onChanged={setSeat} />
      </span>
    </div>
  );
}

function FormsGallery() {
  // Memoised so that the provider receives the same platform object on every render.
  const platform = useMemo(() => browserPlatform(), []);
  // The check for window lets this render where there is no browser window. The hash is read
  // during render without a listener, so a changed hash takes effect at the next render of this
  // component.
  const choices = typeof window !== 'undefined' && window.location.hash === '#choices';
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const messages = MessageSourceResolver.messageSource;
    void messages.initLang('en').then(() => {
      // The messages have to be handed over before ready is set, since that state change is what
      // first mounts the demos and their texts.
      setComponentsTranslations(messages);
      setReady(true);
    });
  }, []);
  // Placed after all the hooks, because React needs the same hooks in the same order on every
  // render, including those that draw nothing.
  if (!ready) return null;
  return (
    <PlatformProvider platform={platform}>
      <WithTheme>{choices ? <ChoicesDemo /> : <StickyFormDemo />}</WithTheme>
    </PlatformProvider>
  );
}

const section: GallerySection = {
  id: 'forms',
  title: 'Forms: controlled form and fields',
  Component: FormsGallery,
};
export default section;
