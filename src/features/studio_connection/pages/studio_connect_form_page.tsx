/*
 * Shows one connect form in three variants, by e-mail, customer number or IBAN suffix, with texts,
 * request and tracked method taken from one table. The page's providers create the cubit and the
 * field controllers; the scope above them supplies the texts, since validators need them at
 * construction. The view enables its button from the controllers' values, and a submit builds the
 * data for the kind and passes it to the cubit. The cubit's state then goes two ways: the view
 * turns an error into a callout, while a listener tracks the result, opens the success page and
 * reloads the account.
 */
import { type ReactNode, useEffect, useState } from 'react';
import type { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { QZControlledForm } from '@/components/widgets/forms/controlled/controlled_form';
import { ControlledFormElement } from '@/components/widgets/forms/controlled/controlled_form_element';
import { ControlledCheckboxFormField } from '@/components/widgets/forms/controlled/fields/controlled_checkbox_form_field';
import { ControlledDateFormField } from '@/components/widgets/forms/controlled/fields/controlled_date_form_fields';
import { ControlledTextFormField } from '@/components/widgets/forms/controlled/fields/controlled_text_form_field';
import { FormSubmitButton } from '@/components/widgets/forms/controlled/form_submit_button';
import { CheckboxFormFieldController } from '@/components/widgets/forms/controllers/checkbox_form_field_controller';
import { DateFormFieldController } from '@/components/widgets/forms/controllers/date_form_field_controller';
import { TextFormFieldController } from '@/components/widgets/forms/controllers/text_form_field_controller';
import { TextParts } from '@/components/widgets/forms/text_parts';
import {
  requiredAnyValidator,
  requiredBool,
  requiredValidator,
} from '@/components/widgets/forms/validators/validators';
import { Callout } from '@/components/widgets/molecules/callout';
import { AppBarParams } from '@/components/widgets/organism/app_bar_params';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { isUserAccountLoaded } from '@/core/blocs/user_account_state';
import { Brand } from '@/core/brand/brand';
import { useBrand } from '@/core/brand/brand_provider';
import { QelApiError } from '@/core/error_reporting/qel_api_error';
import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import type { MessageSource } from '@/core/i18n/message_source';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  type AnyStudioConnectFormCubit,
  StudioConnectCustomerCodeCubit,
  StudioConnectEmailCubit,
  StudioConnectFormCubit,
  StudioConnectIbanCubit,
} from '@/features/studio_connection/blocs/studio_connect_form_cubit';
import { ConnectMethod } from '@/features/studio_connection/repositories/studio_connect_models';
import {
  type StudioConnectRepositories,
  studioConnectRepositoriesOf,
} from '@/features/studio_connection/repositories/studio_connect_repositories';
import { type StudioConnectFormKind, studioConnectionRoutes } from '@/features/studio_connection/routes';
import { ConfirmedLogoutButton } from '@/features/studio_connection/widgets/confirmed_logout_button';
import { runInBackground } from '@/foundation/background_work';
import { WriteOutcomeUnknownError } from '@/foundation/http/outcome';
import type { ScopedPage } from '@/foundation/navigation/lazy_page_route';
import { useNavigator } from '@/foundation/navigation/navigator';
import { isFirstRoute } from '@/foundation/navigation/route';
import { useListenableValue } from '@/foundation/observable/use_listenable_value';
import {
  type ProviderKey,
  Providers,
  type Provision,
  provide,
  provideValue,
  useListener,
  useProvided,
  useReader,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import { DateTime } from '@/foundation/time/date_time';
import { LocalDate } from '@/foundation/time/local_date';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

/** The texts and the request of one connect method. */
interface FormKind {
  /**
   * Names the method in tracking, for a failed connect as well as for a successful one.
   */
  readonly method: ConnectMethod;
  readonly title: string;
  readonly description: string;
  readonly checkLabel: string;
  /**
   * Shown when the checkbox is not ticked; it replaces the text of the general validator.
   */
  readonly checkMessage: string;
  /** The first field, the one only this method asks for; the e-mail form has none. */
  readonly codeLabel?: string;
  /**
   * Limits what can be typed. That the suffix is not shorter is checked by `ibanSuffixValidator`.
   */
  readonly codeLength?: number;
  /**
   * Typed `unknown` because the three cubits accept different data; the provider below casts the
   * result to the shared type.
   */
  readonly cubit: (repositories: StudioConnectRepositories) => unknown;
}

/**
 * The record type demands an entry for each form kind, so a new kind does not compile until its
 * texts and its cubit are given here.
 */
const KINDS: Readonly<Record<StudioConnectFormKind, FormKind>> = {
  email: {
    method: ConnectMethod.email,
    title: 'qor.mobile.studio.connect.studio.email.connect',
    description: 'qor.mobile.studio.connect.studio.email.connect.description',
    checkLabel: 'qor.mobile.studio.connect.studio.email.check',
    checkMessage: 'qor.mobile.validator.required',
    cubit: (r) => new StudioConnectEmailCubit(r.email),
  },
  customerCode: {
    method: ConnectMethod.membershipNumber,
    title: 'qor.mobile.studio.connect.studio.customer.number.connect',
    description: 'qor.mobile.studio.connect.studio.customer.number.connect.description',
    checkLabel: 'qor.mobile.studio.connect.studio.customer.number.check',
    checkMessage: 'qor.mobile.legal.hint.error',
    codeLabel: 'qor.mobile.customer.number',
    cubit: (r) => new StudioConnectCustomerCodeCubit(r.customerCode),
  },
  iban: {
    method: ConnectMethod.iban,
    title: 'qor.mobile.studio.connect.studio.iban.connect',
    description: 'qor.mobile.studio.connect.studio.iban.connect.description',
    checkLabel: 'qor.mobile.studio.connect.studio.iban.check',
    checkMessage: 'qor.mobile.legal.hint.error',
    codeLabel: 'qor.mobile.studio.connect.iban',
    codeLength: 6,
    cubit: (r) => new StudioConnectIbanCubit(r.iban),
  },
};

/** The IBAN suffix must have exactly six characters. */
function ibanSuffixValidator(messages: MessageSource) {
  // A missing value counts as length 0. '13000' has length 5 and gets the message with the 6
  // filled in, '130003' has length 6 and passes.
  return (value: string | null | undefined) =>
    (value ?? '').length === 6
      ? undefined
      : messages.getMessage('qor.mobile.input.validation.error.length', [
          messages.getMessage('qor.mobile.iban'),
          '6',
        ]);
}

/**
 * Holds the input of all three variants. `code` and `zipCode` exist for the e-mail form too, but
 * no element there shows them, so their validators must not decide whether that form can be sent;
 * `complete` skips them for the same reason.
 */
class FormControllers {
  readonly code: TextFormFieldController;
  readonly dateOfBirth = new DateFormFieldController({ validator: requiredAnyValidator });
  // A postal code of blanks is none.
  readonly zipCode = new TextFormFieldController({ validator: requiredValidator });
  readonly confirmed: CheckboxFormFieldController;

  constructor(kind: StudioConnectFormKind, messages: MessageSource) {
    // The kind is fixed for the visit, so the validator is chosen once: exact length for the IBAN
    // suffix, mere presence for a customer number.
    this.code = new TextFormFieldController({
      validator: kind === 'iban' ? ibanSuffixValidator(messages) : requiredValidator,
    });
    const message = messages.getMessage(KINDS[kind].checkMessage);
    this.confirmed = new CheckboxFormFieldController(false, {
      // `requiredBool` only decides whether the box is ticked. Its own text is dropped for the
      // kind's message, which was looked up once when the controller was made.
      validator: (value) => (requiredBool(value) === undefined ? undefined : message),
    });
  }

  /**
   * `dispose` walks this list, so a controller added to the class has to be added here as well or
   * it is never disposed of.
   */
  get all() {
    return [this.code, this.dateOfBirth, this.zipCode, this.confirmed] as const;
  }

  dispose(): void {
    for (const controller of this.all) controller.dispose();
  }
}

/** The form's holder, whichever connect method made it. */
const FORM_CUBIT = StudioConnectFormCubit as ProviderKey<AnyStudioConnectFormCubit>;

/** The texts the form's validators read, from the view tree above the page's holders. */
class FormMessages {
  constructor(readonly source: MessageSource) {}
}

/** What the page's holders need from the view tree: the language's texts. */
function StudioConnectFormScope({ children }: { readonly children: ReactNode }) {
  // Provider functions are not components and cannot call hooks. The texts are therefore read here
  // and passed down under a class that can serve as provider key.
  const messages = useMessages();
  return (
    <Providers providers={[provideValue(FormMessages, new FormMessages(messages))]}>{children}</Providers>
  );
}

interface StudioConnectFormPageProps {
  readonly kind: StudioConnectFormKind;
  /**
   * Absent when the member connects without having picked a studio; the request then names none.
   */
  readonly studio?: StudioSearchDto;
}

/** The connect method's holder and the form's fields of the page's visit. */
function studioConnectFormProviders({ kind }: StudioConnectFormPageProps): readonly Provision[] {
  // The cubit is registered under the abstract class, so the page finds it without knowing which
  // method made it. The controllers read `FormMessages`, which the scope has to provide above
  // them.
  return [
    provide(
      FORM_CUBIT,
      (read) => KINDS[kind].cubit(studioConnectRepositoriesOf(read)) as unknown as AnyStudioConnectFormCubit,
    ),
    provide(FormControllers, (read) => new FormControllers(kind, read(FormMessages).source)),
  ];
}

/** Connects the account to a studio by e-mail, customer number or IBAN suffix, each with the date of birth. */
function StudioConnectFormPage({ kind, studio }: StudioConnectFormPageProps) {
  return <ConnectForm kind={kind} studio={studio} />;
}

/** The page with its holders and their scope, as its route shows it. */
export const studioConnectFormScopedPage: ScopedPage<StudioConnectFormPageProps> = {
  page: StudioConnectFormPage,
  providers: studioConnectFormProviders,
  scope: StudioConnectFormScope,
};

/**
 * Takes both holders from the providers and attaches the reactions here, so the view below only
 * draws and submits.
 */
function ConnectForm({ kind, studio }: { kind: StudioConnectFormKind; studio?: StudioSearchDto }) {
  const cubit = useProvided(FORM_CUBIT);
  const fields = useProvided(FormControllers);
  useConnectReactions(kind, cubit, studio);
  return <FormView kind={kind} cubit={cubit} fields={fields} studio={studio} />;
}

/**
 * Handles the effects of a finished request that are not drawing. It listens to state changes
 * instead of awaiting `connect`, so it works the same whoever started the request.
 */
function useConnectReactions(
  kind: StudioConnectFormKind,
  cubit: AnyStudioConnectFormCubit,
  studio: StudioSearchDto | undefined,
) {
  const navigator = useNavigator();
  const read = useReader();
  const tracking = useRepository(QzTrackingRepository);
  const method = KINDS[kind].method;
  useListener(cubit, (state) => {
    if ('error' in state) {
      // Only an error that parses as an API error is tracked as a failed connect; others, such as
      // a broken connection, are left out.
      if (QelApiError.tryParse(state.error) !== undefined) tracking.studioConnectError(method);
      return;
    }
    // States with neither an error nor a response, such as the one while the request runs, call
    // for no reaction.
    if (!('response' in state)) return;
    // Read when the answer arrives, not when the form was drawn, so the account's current state
    // counts.
    const account = read(UserAccountCubit);
    const loaded = account.state;
    // The success page is given the account's e-mail address, which exists only once the account
    // is loaded.
    if (!isUserAccountLoaded(loaded)) return;
    const { response } = state;
    // One event with two possible moments: the e-mail form sends it after the account has been
    // reloaded, the other two before they navigate. Exactly one of the two conditions below holds,
    // so it is sent once.
    const added = () => tracking.studioConnectToStudio(response.tenant, response.studioId, method);
    // The listener itself is synchronous, so the steps that wait run as background work.
    runInBackground(
      (async () => {
        if (kind !== 'email') added();
        // Clears the connect flow down to the first route before the push, so that going back from
        // the success page does not lead to the form just sent.
        navigator.popUntil(isFirstRoute);
        // The reload below waits for this push to settle.
        await navigator.push(
          studioConnectionRoutes().studioConnectSuccessRoute(
            loaded.account.userInfoDto.email,
            response,
            studio,
          ),
        );
        // The account shows a failed reload itself.
        await account.loadMe();
        if (kind === 'email') added();
      })(),
    );
  });
}

/**
 * An empty message counts as none. A 404 with 'No matching member was found' shows that text,
 * while a 400 with an empty body shows the fallback.
 */
function errorText(error: unknown, fallback: string): string {
  const message = QelApiError.tryParse(error)?.message;
  return message === undefined || message === '' ? fallback : message;
}

function FormView({
  kind,
  cubit,
  fields,
  studio,
}: {
  kind: StudioConnectFormKind;
  cubit: AnyStudioConnectFormCubit;
  fields: FormControllers;
  studio: StudioSearchDto | undefined;
}) {
  const messages = useMessages();
  const config = KINDS[kind];
  const state = useStateOf(cubit);
  // Subscribed, not read once: the e-mail field below appears as soon as the account has loaded.
  const account = useStateOf(useReader()(UserAccountCubit));
  // Each controller is observed, so every change draws the view again and `complete` is worked out
  // from current values.
  const code = useListenableValue(fields.code);
  const dateOfBirth = useListenableValue(fields.dateOfBirth);
  const zipCode = useListenableValue(fields.zipCode);
  const confirmed = useListenableValue(fields.confirmed);
  // Taken once per mount, so the calendar's limits do not shift if midnight passes while the form
  // is open.
  const [today] = useState(() => LocalDate.fromDateTime(DateTime.now()));
  const text = (key: string) => messages.getMessage(key);
  // Asks only whether something was entered. The e-mail form needs the date and the tick, the
  // others also a code and a postal code. A customer number or postal code of '   ' trims to
  // nothing and counts as missing; an IBAN suffix of five characters is enough here and is stopped
  // by its validator on submit.
  const complete =
    dateOfBirth !== undefined &&
    confirmed &&
    (kind === 'email' ||
      ((kind === 'customerCode' ? code.text.trim() : code.text) !== '' && zipCode.text.trim() !== ''));

  // The form validates every field (the IBAN suffix's length included) before it sends, and keeps its
  // button busy until the request has ended: one request per tap.
  const submit = async () => {
    // `complete` already demands a date; this check also narrows the type for the data below.
    if (dateOfBirth === undefined) return;
    // Without an external id the studio is treated as not chosen, and both keys are left out
    // together rather than sent as undefined.
    const studioId = studio?.externalId;
    // The account names its connections by tenant and number: the connection is found there by them.
    const withStudio =
      studio === undefined || studioId === undefined
        ? {}
        : { studioId, connectsTo: { tenant: studio.ludomarTenant, studioId: studio.ludomarId } };
    // The shape has to match the cubit chosen for the same `kind`, as the shared type accepts any
    // of the three. A postal code typed as ' 10115 ' goes out as '10115'.
    const data =
      kind === 'email'
        ? { dateOfBirth, ...withStudio }
        : kind === 'customerCode'
          ? { customerNumber: code.text, dateOfBirth, zipCode: zipCode.text.trim(), ...withStudio }
          : { dateOfBirth, ibanSuffix: code.text, zipCode: zipCode.text.trim(), ...withStudio };
    // A refusal shows in the callout above the fields.
    await cubit.connect(data);
  };

  // Elements appear in the order they are pushed: e-mail or code, date of birth, postal code,
  // checkbox.
  const elements: ControlledFormElement[] = [];
  if (kind === 'email' && isUserAccountLoaded(account)) {
    elements.push(
      ControlledFormElement.of(
        'email',
        <ReadOnlyEmail label={text('qor.mobile.email')} email={account.account.userInfoDto.email} />,
      ),
    );
  }
  // The e-mail kind has no `codeLabel`, which is what keeps the code field out of its form.
  if (config.codeLabel !== undefined) {
    elements.push(
      ControlledTextFormField.of('code', {
        label: text(config.codeLabel),
        controller: fields.code,
        keyboardType: 'number',
        maxLength: config.codeLength,
      }),
    );
  }
  // Dates from 1 January 1900 to today can be picked. The calendar opens on the date already
  // chosen, otherwise twenty years back: on 25 November 2005 that is 25 November 1985.
  elements.push(
    ControlledDateFormField.of('dateOfBirth', {
      label: text('qor.mobile.birthdate'),
      controller: fields.dateOfBirth,
      firstDate: DateTime.local(1900, 1, 1),
      lastDate: today.toDateTimeLocal(),
      initialDate: (dateOfBirth ?? today.subtractYears(20)).toDateTimeLocal(),
      formatter: DateTimeFormatters.formatDate,
    }),
  );
  if (kind !== 'email') {
    elements.push(
      ControlledTextFormField.of('zipCode', {
        label: text('qor.mobile.postal.code'),
        controller: fields.zipCode,
        keyboardType: 'number',
      }),
    );
  }
  elements.push(
    ControlledCheckboxFormField.of('confirmed', {
      controller: fields.confirmed,
      textParts: [TextParts.text(text(config.checkLabel))],
    }),
  );

  // The unknown outcome is tested before the general error because it is an error state too. In
  // the other order it would be shown as a refusal, although the studio may be connected.
  return (
    <PageScaffold
      appBarParams={AppBarParams.text(text(config.title), { blendInWithContent: true })}
      body={
        <QZControlledForm.buttonsSticky
          paddedTop={false}
          leading={
            'error' in state && state.error instanceof WriteOutcomeUnknownError ? (
              // It may be connected: the next tap reads the account before it sends.
              <Callout.information message={text('qor.mobile.studio.connect.outcome.unknown')} />
            ) : 'error' in state ? (
              <div role="alert">
                <Callout.error
                  message={errorText(state.error, text('qor.mobile.studio.connect.error.callout'))}
                />
              </div>
            ) : (
              <Body.mediumRegularContrastStrong>{text(config.description)}</Body.mediumRegularContrastStrong>
            )
          }
          elements={elements}
          submitButton={
            new FormSubmitButton({
              label: text('qor.mobile.studio.connect.connect.to.studio'),
              onSubmit: submit,
              enableLoader: true,
            })
          }
          submitEnabled={complete}
          footer={kind === 'email' ? <PartnerLogout /> : undefined}
        />
      }
    />
  );
}

function ReadOnlyEmail({ label, email }: { label: string; email: string }) {
  // This field only displays, so it has a controller of its own outside `FormControllers`, made
  // once per mount and filled with the address.
  const [controller] = useState(() => new TextFormFieldController({ initialText: email }));
  // The page's providers do not know this controller, so the component disposes of it when it
  // unmounts.
  useEffect(() => () => controller.dispose(), [controller]);
  return <ControlledTextFormField label={label} controller={controller} readOnly />;
}

/** A partner brand's member may not want to connect at all; the product's own brand has the teaser for that. */
function PartnerLogout() {
  const brand = useBrand();
  const messages = useMessages();
  // Stands after the hooks, since React needs them called in the same order on every render.
  if (brand === Brand.trelvo) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, marginTop: 16 }}>
      <Body.smallRegularContrastSoft alignment="center">
        {messages.getMessage('qor.mobile.studio.connect.logout.hint')}
      </Body.smallRegularContrastSoft>
      <ConfirmedLogoutButton />
    </div>
  );
}
