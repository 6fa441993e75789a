/*
 * Draws the four steps of booking an add-on module: the list, one module with its ways of paying,
 * the summary with the privacy tick, and the success page. The detail route's provider makes one
 * choice holder per visit, and that same object is handed to the summary and success pages as a
 * prop, so all three read one choice and one booking result. The list has a holder of its own,
 * which the detail page reloads after a booking. Success takes the place of detail and summary in
 * the navigation stack, leaving the list beneath it to return to.
 */
import { type ReactNode, useMemo } from 'react';
import type {
  SelfServiceModuleRateDto,
  SelfServicePaymentFrequencyDto,
} from '@/clients/api_client_public_api_qor/model/self_service_module_rate_dto';
import { Spacings } from '@/components/theme/spacing';
import { Badge } from '@/components/widgets/atoms/badge';
import { PrimaryButton, SecondaryButton } from '@/components/widgets/atoms/buttons';
import { ImageSource } from '@/components/widgets/atoms/image_source';
import { useSpacing } from '@/components/widgets/atoms/spacing';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { QZControlledForm } from '@/components/widgets/forms/controlled/controlled_form';
import { ControlledCheckboxFormField } from '@/components/widgets/forms/controlled/fields/controlled_checkbox_form_field';
import { FormSubmitButton } from '@/components/widgets/forms/controlled/form_submit_button';
import { CheckboxFormFieldController } from '@/components/widgets/forms/controllers/checkbox_form_field_controller';
import { OptionField } from '@/components/widgets/forms/option_field/option_field';
import { TextParts } from '@/components/widgets/forms/text_parts';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { StudioContactInfo } from '@/components/widgets/molecules/studio_contact_info';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PaddedList, SectionDivider } from '@/components/widgets/organism/menu_list';
import { PageScaffold, StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { QZSliverAppBar } from '@/components/widgets/organism/qz_sliver_app_bar';
import { SliverAppBarPageScaffold } from '@/components/widgets/organism/sliver_app_bar_page_scaffold';
import { ErrorAction, PendingAction, SuccessView } from '@/components/widgets/organism/status_views';
import { StudioCubit } from '@/core/blocs/studio_cubit';
import { CurrencyUtil } from '@/core/formatters/currency_util';
import { LocalDateFormat } from '@/core/formatters/date_time_formatters';
import { TermUtil } from '@/core/formatters/term_util';
import { useMessages } from '@/core/i18n/message_source_provider';
import { ADDITIONAL_MODULES_ROUTE_NAME, contractsRoutes } from '@/features/contracts/routes';
import { ContractCard } from '@/features/contracts/widgets/contract_cards';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import { withName } from '@/foundation/navigation/route';
import {
  type Provision,
  provide,
  useHolderState,
  useListener,
  useProvided,
  useStateOf,
} from '@/foundation/provider/provider';
import { LocalDate } from '@/foundation/time/local_date';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { AdditionalModuleNextStep } from '@/services/tracking/tracking_enums';
import {
  AdditionalModuleSelectCubit,
  bookedStartDate,
  priceWithCurrency,
  selectedFrequencyOf,
  teaserFrequency,
} from '../../blocs/additional_module_select';
import { AdditionalModulesCubit } from '../../blocs/additional_modules_cubit';
import { MemberContractRepositories } from '../../member/repositories/member_contract_repositories';

/** The modules the member can book for the contract. */
export function AdditionalModulesPage() {
  const cubit = useProvided(AdditionalModulesCubit);
  const tracking = useProvided(QzTrackingRepository);
  const navigator = useNavigator();
  const messages = useMessages();
  const state = useStateOf(cubit);
  // Returns the load's promise, so both the pull to refresh and the retry button receive it and
  // can wait for the load to end.
  const reload = () => cubit.loadAdditionalModules();
  // The pending row is the starting value and is replaced only on error or success, so the initial
  // and the loading state look the same. A success with no modules leaves an empty list.
  let items: ReactNode[] = [<PendingAction key="pending" />];
  if (state.kind === 'AdditionalModulesError')
    items = [
      <div key="space" style={{ height: '25vh' }} />,
      <ErrorAction key="error" error={state.error} onRetry={() => reload()} />,
    ];
  if (state.kind === 'AdditionalModulesSuccess')
    items = state.moduleContracts.map((module) => {
      // Undefined only when the module has no way of paying; the card then shows "-" as its price
      // and an empty caption. With amounts 20, 15 and 15 the card shows the first 15.
      const teaser = teaserFrequency(module);
      return (
        <SelectCard.ctaImageExtendedCommerce
          key={module.id}
          image={ImageSource.cdn(module.image.bucketName, module.image.objectKey, { cached: true })}
          badge={
            module.trialPeriodConfigDto ? (
              <Badge.secondary text={messages.getMessage('qor.mobile.test.for.free')} />
            ) : undefined
          }
          title={module.name}
          priceText={teaser ? priceWithCurrency(teaser) : '-'}
          caption={teaser?.paymentFrequencyFormatted ?? ''}
          description={module.description}
          buttonText={messages.getMessage('qor.mobile.select')}
          onButtonTap={() => {
            tracking.viewAdditionalModuleDetailsPage(
              module.name,
              module.termInformation?.term?.termUnit.name,
            );
            // The whole module object travels with the route, so the detail page has its data at
            // once and does not load it again.
            return navigator.push(contractsRoutes().AdditionalModuleDetailPage.route(module));
          }}
        />
      );
    });
  return (
    <PageScaffold.simple
      title={messages.getMessage('qor.mobile.additional.modules')}
      body={<PaddedList items={items} onRefresh={reload} />}
    />
  );
}

function ModuleSummaryRow({ label, children }: { label: string; children: ReactNode }) {
  const m = useSpacing(Spacings.m);
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: m }}>
      <Body.mediumBoldContrastStrong>{label}</Body.mediumBoldContrastStrong>
      <div style={{ textAlign: 'end' }}>{children}</div>
    </div>
  );
}

const Soft = ({ text }: { text: string }) => (
  <Body.mediumRegularContrastSoft>{text}</Body.mediumRegularContrastSoft>
);

/**
 * Shared by the summary and the success page, so the member sees the same figures before and after
 * booking. Price and start date are always there; duration, cancelation period and extension each
 * drop out when the module's terms lack them.
 */
function AdditionalModuleDetailBox({
  module,
  frequency,
}: {
  module: SelfServiceModuleRateDto;
  frequency: SelfServicePaymentFrequencyDto;
}) {
  const messages = useMessages();
  const m = useSpacing(Spacings.m);
  const t = (key: string) => messages.getMessage(key);
  const info = module.termInformation;
  // Worked out from the device's day on each render. Without a trial it is today. A trial of 2
  // weeks seen on 1 March gives 7 * 2 + 1 = 15 days, so 16 March; a trial of 1 month seen on 10
  // March gives 11 April.
  const start = bookedStartDate(module.trialPeriodConfigDto?.trialPeriod, LocalDate.currentDeviceDay());
  return (
    <ContractCard padding={m}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: m }}>
        {info?.term && (
          <ModuleSummaryRow label={t('commons.duration.1')}>
            <Soft text={TermUtil.formatTerm(info.term, messages)} />
          </ModuleSummaryRow>
        )}
        <ModuleSummaryRow label={t('qor.mobile.selfservice.contract.price')}>
          <Soft text={priceWithCurrency(frequency)} />
          <div>
            <Soft text={frequency.paymentFrequencyFormatted} />
          </div>
        </ModuleSummaryRow>
        <ModuleSummaryRow label={t('qor.mobile.checkin.history.page.apply.filter.start.date.title')}>
          <Soft text={LocalDateFormat.formatDate(start)} />
        </ModuleSummaryRow>
        {info?.cancelationPeriod && (
          <ModuleSummaryRow label={t('qor.mobile.contract.offer.summary.cancelation.period')}>
            <Soft text={TermUtil.formatTerm(info.cancelationPeriod, messages)} />
          </ModuleSummaryRow>
        )}
        {info?.termExtension && (
          <ModuleSummaryRow label={t('qor.mobile.contract.offer.summary.extension')}>
            <Soft text={TermUtil.formatTerm(info.termExtension, messages)} />
          </ModuleSummaryRow>
        )}
      </div>
    </ContractCard>
  );
}

/** The choice's holder of one visit of a module's page; a single way of paying is chosen at once. */
export function additionalModuleDetailProviders({
  module,
}: {
  module: SelfServiceModuleRateDto;
}): readonly Provision[] {
  return [
    provide(AdditionalModuleSelectCubit, (read) => {
      // The repository is passed in as the narrow booking interface, so the holder can send a
      // booking but knows nothing of how modules are listed.
      const made = new AdditionalModuleSelectCubit(module, read(MemberContractRepositories).moduleContracts);
      // With no way of paying, or with two or more, nothing is chosen in advance and the select
      // button stays disabled until the member ticks one.
      const only = module.paymentFrequencyDtos.length === 1 ? module.paymentFrequencyDtos[0] : undefined;
      // Done before the holder is handed out, so the page's first render already shows the tick
      // and an enabled button.
      if (only) made.selectFrequency(only.id);
      return made;
    }),
  ];
}

/** One module: its description and its ways of paying. */
export function AdditionalModuleDetailPage({ module }: { module: SelfServiceModuleRateDto }) {
  const modules = useProvided(AdditionalModulesCubit);
  const tracking = useProvided(QzTrackingRepository);
  const navigator = useNavigator();
  const messages = useMessages();
  const cubit = useProvided(AdditionalModuleSelectCubit);
  // Listens to the booking's own holder, not to the choice, so ticking a way of paying does not
  // trigger a reload. The booking is sent from the summary page, which lies on top of this one,
  // and this listener is what brings the list up to date. A module found to be held already also
  // ends in the success kind, so it reloads the list too.
  useListener(cubit.booking, (booking) => {
    if (booking.kind === 'AdditionalModuleBookingSuccess') runInBackground(modules.loadAdditionalModules());
  });
  const state = useStateOf(cubit);
  const m = useSpacing(Spacings.m);
  const l = useSpacing(Spacings.l);
  const xl = useSpacing(Spacings.xl);
  const trial = module.trialPeriodConfigDto;
  // A trial wins over the term: a module with both shows the free test text, one with only a term
  // shows its duration, and one with neither gets no badge.
  const badgeText = trial
    ? messages.getMessage('qor.mobile.test.for.free')
    : module.termInformation?.term
      ? TermUtil.formatTerm(module.termInformation.term, messages)
      : undefined;
  return (
    <SliverAppBarPageScaffold
      appBar={
        <QZSliverAppBar.titleAndBadge
          image={ImageSource.cdn(module.image.bucketName, module.image.objectKey, { cached: true })}
          title={module.name}
          badge={badgeText ? <Badge.secondary text={badgeText} /> : undefined}
        />
      }
      body={
        <div style={{ padding: m }}>
          {module.description && (
            <Body.mediumRegularContrastStrong>{module.description}</Body.mediumRegularContrastStrong>
          )}
          <div style={{ height: xl }} />
          <div
            role="radiogroup"
            aria-label={module.name}
            style={{ display: 'flex', flexDirection: 'column', gap: l }}
          >
            {module.paymentFrequencyDtos.map((frequency) => (
              <div key={frequency.id}>
                <OptionField.commerceExtended
                  title={`${priceWithCurrency(frequency)} / ${frequency.paymentFrequencyFormatted}`}
                  badgeText={
                    trial
                      ? messages.getMessage('qor.mobile.test.for.free.period', {
                          args: [TermUtil.formatTerm(trial.trialPeriod, messages)],
                        })
                      : undefined
                  }
                  subtitle={trial ? messages.getMessage('qor.mobile.after.trial.period') : undefined}
                  value={state.selectedFrequencyId === frequency.id}
                  onChanged={(ticked) => {
                    // The holder keeps a single id, so ticking a second option replaces the first
                    // and two can never be ticked together. Unticking clears the id, which
                    // disables the select button again.
                    if (ticked) cubit.selectFrequency(frequency.id);
                    else cubit.reset();
                  }}
                />
              </div>
            ))}
          </div>
        </div>
      }
      stickyBottom={
        <StickyBottom>
          <div style={{ padding: m }}>
            <PrimaryButton
              label={messages.getMessage('qor.mobile.select')}
              state={state.selectedFrequencyId === undefined ? 'disabled' : 'enabled'}
              onTap={() => {
                tracking.addionalModuleOptionSelected(module.name);
                // Hands over this visit's holder itself, not a copy of the choice. Coming back
                // from the summary therefore finds the same option ticked, and the listener above
                // hears the booking made there.
                return navigator.push(contractsRoutes().AdditionalModuleSummaryPage.route(cubit));
              }}
            />
          </div>
        </StickyBottom>
      }
    />
  );
}

/**
 * The trial's own terms, shown above those of the paid module. Price, start and cancelation period
 * are fixed here to 0, today and 1 day; only the duration and the currency come from the caller.
 */
function TestPhase({
  trialTerm,
  currency,
}: {
  /**
   * Borrows the field's type from the module, undefined included, which is why the component has
   * to deal with a missing trial itself.
   */
  trialTerm: SelfServiceModuleRateDto['trialPeriodConfigDto'];
  currency: string;
}) {
  const messages = useMessages();
  const m = useSpacing(Spacings.m);
  const t = (key: string) => messages.getMessage(key);
  // Stands after the hooks on purpose: React needs the same hooks in the same order on each
  // render, whether or not there is a trial.
  if (!trialTerm) return null;
  return (
    <section>
      <SectionDivider.title title={t('qor.mobile.test.phase')} />
      <ContractCard padding={m}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: m }}>
          <ModuleSummaryRow label={t('commons.duration.1')}>
            <Soft text={TermUtil.formatTerm(trialTerm.trialPeriod, messages)} />
          </ModuleSummaryRow>
          <ModuleSummaryRow label={t('qor.mobile.selfservice.contract.price')}>
            <Soft text={CurrencyUtil.formatAmountWithCurrencyName(0, currency)} />
          </ModuleSummaryRow>
          <ModuleSummaryRow label={t('qor.mobile.checkin.history.page.apply.filter.start.date.title')}>
            <Soft text={LocalDateFormat.formatDate(LocalDate.currentDeviceDay())} />
          </ModuleSummaryRow>
          <ModuleSummaryRow label={t('qor.mobile.contract.offer.summary.cancelation.period')}>
            <Soft text={`1 ${t('qor.mobile.commons.day')}`} />
          </ModuleSummaryRow>
        </div>
      </ContractCard>
    </section>
  );
}

/** The chosen module and way of paying, the privacy tick and the booking. */
export function AdditionalModuleSummaryPage({ cubit }: { cubit: AdditionalModuleSelectCubit }) {
  const tracking = useProvided(QzTrackingRepository);
  const navigator = useNavigator();
  const messages = useMessages();
  const state = useStateOf(cubit);
  // Memoized because the controller holds the tick: made anew on each render, it would fall back
  // to unticked whenever the page's state changed. A new messages object does build a new
  // controller, since the validator's text comes from it, and the tick then starts at false.
  const privacy = useMemo(
    () =>
      new CheckboxFormFieldController(false, {
        // Only a value of exactly true passes; anything else yields the hint. Undefined stands for
        // no error.
        validator: (ticked) =>
          ticked === true ? undefined : messages.getMessage('qor.mobile.legal.hint.error'),
      }),
    [messages],
  );
  const l = useSpacing(Spacings.l);
  const xl = useSpacing(Spacings.xl);
  const xxl = useSpacing(Spacings.xxl);
  const module = state.module;
  const frequency = selectedFrequencyOf(state);
  // Nothing is chosen, or the chosen id is not among the module's ways of paying, so there is no
  // price to show. The check comes after the hooks to keep their order, and it lets the code below
  // rely on a frequency being there.
  if (frequency === undefined) return <PageScaffold.simple title="" body={<PendingAction />} />;
  const trial = module.trialPeriodConfigDto;
  // Runs as the form's submit handler. It stays pending until the booking is answered and, on
  // failure, until the error dialog's promise settles, so the submit button's loader has the whole
  // course to follow.
  const book = async () => {
    tracking.additionalModuleBooked(module.name);
    // The argument asks for the trial whenever the module has one. False has three causes: the
    // booking failed, another one is still being sent, or the module was booked already. The
    // answer alone cannot tell them apart, hence the look at the booking's state below.
    if (!(await cubit.book(trial !== undefined))) {
      // The member stays on the summary with the choice kept, and learns that the booking did not go through.
      const failed = cubit.booking.state;
      // Only a real failure opens the dialog. On a double tap the second call answers false while
      // the first is still under way, so it ends here silently and the first one goes on to the
      // success page.
      if (failed.kind === 'AdditionalModuleBookingError')
        await DialogUtil.showErrorDialog(navigator, failed.error);
      // Leaves without navigating in all three cases; falling through would show the success page
      // for a booking this tap did not make.
      return;
    }
    // The success page takes the place of the detail and summary pages, so back cannot book the module again.
    await navigator.pushAndRemoveUntil(
      contractsRoutes().AdditionalModuleSuccessPage.route(cubit),
      withName(ADDITIONAL_MODULES_ROUTE_NAME),
    );
  };
  return (
    <PageScaffold.simple
      title={messages.getMessage('qor.mobile.contract.offer.summary.title')}
      body={
        <QZControlledForm.buttonsInline
          leading={
            <div style={{ paddingTop: l }}>
              {trial && (
                <>
                  <TestPhase trialTerm={trial} currency={frequency.price.currencyCode?.name ?? ''} />
                  <div style={{ height: xxl }} />
                </>
              )}
              <SectionDivider.title title={module.name} />
              <AdditionalModuleDetailBox module={module} frequency={frequency} />
              <div style={{ height: xl }} />
              <Body.mediumRegularContrastStrong>{module.name}</Body.mediumRegularContrastStrong>
            </div>
          }
          elements={[
            ControlledCheckboxFormField.of('privacy', {
              controller: privacy,
              textParts: [TextParts.text(messages.getMessage('qor.mobile.module.contract.privacy'))],
            }),
          ]}
          submitButton={
            new FormSubmitButton({
              label: messages.getMessage('qor.mobile.common.booking.button'),
              onSubmit: book,
              enableLoader: true,
            })
          }
          secondaryButton={
            new FormSubmitButton({
              label: messages.getMessage('qor.mobile.back'),
              // The void drops whatever the pop returns, so the handler resolves without a value
              // and does not wait for the navigation.
              onSubmit: async () => void navigator.pop(),
              enableLoader: false,
            })
          }
        />
      }
    />
  );
}

/** The booked module, the studio's contact and the way on. */
export function AdditionalModuleSuccessPage({ cubit }: { cubit: AdditionalModuleSelectCubit }) {
  const tracking = useProvided(QzTrackingRepository);
  const navigator = useNavigator();
  const messages = useMessages();
  // The studio is optional here: its contact block is shown only in the success state, and while
  // it loads or after it failed the rest of the page stands without it.
  const studio = useHolderState(StudioCubit);
  const state = useStateOf(cubit);
  // The booking is a holder of its own inside the choice's holder, so its state needs a
  // subscription of its own; the one above reports only changes of the choice.
  const booking = useStateOf(cubit.booking);
  // False in any state but success, so the page falls back to the ordinary completed texts. True
  // picks the title and description saying that the member had the module before this tap.
  const heldAlready = booking.kind === 'AdditionalModuleBookingSuccess' && booking.value.heldAlready;
  const m = useSpacing(Spacings.m);
  const xl = useSpacing(Spacings.xl);
  // May be undefined by its type; the detail box is then left out instead of holding the page
  // back, as the summary does.
  const frequency = selectedFrequencyOf(state);
  return (
    <PageScaffold.simple
      title=""
      showBackButton={false}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: m }}>
            <SuccessView
              title={messages.getMessage(
                heldAlready ? 'qor.mobile.module.booked.already.title' : 'qor.mobile.booking.completed',
              )}
              description={messages.getMessage(
                heldAlready
                  ? 'qor.mobile.module.booked.already.description'
                  : 'qor.mobile.upselling.contract.signed.success.description',
              )}
            />
            <div style={{ height: xl }} />
            {frequency && <AdditionalModuleDetailBox module={state.module} frequency={frequency} />}
            <div style={{ height: xl }} />
            {studio.kind === 'StudioSuccess' && (
              <StudioContactInfo
                title={messages.getMessage('qor.mobile.customer.account.further.questions')}
                phoneNumber={studio.studio.telephone}
                emailAddress={studio.studio.email}
              />
            )}
          </div>
          <StickyBottom>
            <div style={{ display: 'flex', flexDirection: 'column', gap: m, padding: m }}>
              <PrimaryButton
                label={messages.getMessage('qor.mobile.discover.more')}
                onTap={() => {
                  // Stops at the module list, found by its route name. This relies on the summary
                  // having kept that route when it pushed this page with the same name as its
                  // limit.
                  navigator.popUntil(withName(ADDITIONAL_MODULES_ROUTE_NAME));
                  tracking.additionalModuleNextStep(AdditionalModuleNextStep.discoverMore);
                }}
              />
              <SecondaryButton
                label={messages.getMessage('qor.mobile.exit')}
                onTap={() => {
                  // The predicate matches no route, so unlike the button above this one does not
                  // stop at the module list.
                  navigator.popUntil(() => false);
                  tracking.additionalModuleNextStep(AdditionalModuleNextStep.exit);
                }}
              />
            </div>
          </StickyBottom>
        </div>
      }
    />
  );
}
