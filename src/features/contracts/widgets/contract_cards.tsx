/*
 * Renders a contract's terms and its modules as rounded cards, and turns an offer with one of its
 * terms into the props of such a card. contractTermCardProps flattens the two DTOs into display
 * text and lets afterTermProps decide whether a later rate and price changes belong to it.
 * ContractInfoCard lays that text out in sections and hands the later rate and the changes to
 * AfterTerm. Optional values without content are mostly left out of the props, and the card draws
 * an optional section when there is something to put in it. ModuleInfoCard stands apart and takes
 * module DTOs directly.
 */
import type { ReactNode } from 'react';
import type { ContractOfferDto } from '@/clients/api_client_public_api_qor/model/contract_offer_dto';
import type {
  ContractOfferModuleDto,
  ContractOfferTermDto,
  DynamicAdjustmentRulePresentationType,
} from '@/clients/api_client_public_api_qor/model/contract_offer_term_dto';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { Badge } from '@/components/widgets/atoms/badge';
import { Hr } from '@/components/widgets/atoms/spacing';
import { Body, Caption } from '@/components/widgets/atoms/text_atoms';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { LocalDateFormat } from '@/core/formatters/date_time_formatters';
import { useMessage, useMessages } from '@/core/i18n/message_source_provider';
import { colorToCss } from '@/foundation/colors/color';

const row = { display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 16 } as const;
/**
 * `as const` keeps flexDirection the literal 'column'; widened to string it would not fit React's
 * style type.
 */
const endColumn = { display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 } as const;

/** The rounded container the contract views share. */
export function ContractCard({ children, padding }: { children: ReactNode; padding?: number }) {
  return (
    <PaletteProvider palette="bg1">
      <CardFill padding={padding}>{children}</CardFill>
    </PaletteProvider>
  );
}

/**
 * Apart from ContractCard so that useComponentStyles runs below the PaletteProvider. Called in
 * ContractCard itself, the hook would run outside the provider that ContractCard renders.
 */
function CardFill({ children, padding }: { children: ReactNode; padding?: number }) {
  const styles = useComponentStyles();
  // The hidden overflow clips the children to the rounded corners, so dividers and rows that reach
  // the edge do not stick out. An undefined padding sets none.
  return (
    <div
      style={{ borderRadius: 8, overflow: 'hidden', background: colorToCss(styles.bg.background), padding }}
    >
      {children}
    </div>
  );
}

/** A fee as the pages list it. */
export class FlatFeeInfo {
  /**
   * All three are display text. The price arrives formatted, so nothing here can calculate with
   * it.
   */
  constructor(
    readonly name: string,
    readonly formattedPrice: string,
    readonly paymentFrequency: string,
  ) {}
  /**
   * Compares by value, so two instances built from the same fee are equal although `===` tells
   * them apart. The instanceof check comes first and turns away null as well as plain objects with
   * the same fields.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof FlatFeeInfo &&
      other.name === this.name &&
      other.formattedPrice === this.formattedPrice &&
      other.paymentFrequency === this.paymentFrequency
    );
  }
  toString(): string {
    return `FlatFeeInfo(name: ${this.name}, formattedPrice: ${this.formattedPrice}, paymentFrequency: ${this.paymentFrequency})`;
  }
}

/**
 * Puts the title on the left and the caption above the price badge on the right. AfterTerm uses
 * the tile for price changes too, so `price` can be a whole phrase or '-' instead of an amount.
 */
export function PaymentInfoTile({
  title,
  caption,
  price,
}: {
  title: string;
  caption: string;
  price: string;
}) {
  return (
    <div style={row}>
      <Body.mediumBoldContrastStrong>{title}</Body.mediumBoldContrastStrong>
      <div style={endColumn}>
        <Caption.extraSmallContrastStrong>{caption}</Caption.extraSmallContrastStrong>
        <Badge.primary text={price} />
      </div>
    </div>
  );
}

/**
 * `emphasised` picks the side that stands out, not whether the row does: true gives a bold label
 * with a soft value, false a soft label with a bold value.
 */
function InfoRow({ label, value, emphasised }: { label: string; value: string; emphasised: boolean }) {
  return (
    <div style={row}>
      {emphasised ? (
        <Body.mediumBoldContrastStrong>{label}</Body.mediumBoldContrastStrong>
      ) : (
        <Body.mediumRegularContrastSoft>{label}</Body.mediumRegularContrastSoft>
      )}
      {emphasised ? (
        <Body.mediumRegularContrastSoft>{value}</Body.mediumRegularContrastSoft>
      ) : (
        <Body.mediumBoldContrastStrong>{value}</Body.mediumBoldContrastStrong>
      )}
    </div>
  );
}

/**
 * Values come in as finished text and the card formats none of them. With isNewOrUpgrade false the
 * card ignores the five optional fields, even when they are set.
 */
export interface ContractInfoCardProps {
  readonly contractStart: string;
  readonly cancelationPeriod: string;
  readonly extension: string;
  readonly paymentFrequency: string;
  readonly runtime: string;
  readonly name: string;
  readonly price: string;
  readonly isNewOrUpgrade: boolean;
  /**
   * An absent list and an empty one look the same: the card draws no module section for either.
   */
  readonly includedFreeModules?: readonly string[];
  readonly flatFees?: readonly FlatFeeInfo[];
  readonly startingFee?: string;
  /** The rate the contract goes on at once the runtime is over. */
  readonly subsequentRate?: SubsequentRateInfo;
  /** The changes of the charge the term brings during the contract. */
  readonly priceAdjustments?: readonly PriceAdjustmentInfo[];
}

/** The rate that follows a term, as the backend words it. */
interface SubsequentRateInfo {
  readonly name: string;
  readonly runtime: string;
  readonly paymentFrequency: string;
  readonly price: string;
}

/** A change of a term's charge: the backend's description, its size by kind, and how often it recurs. */
interface PriceAdjustmentInfo {
  readonly description?: string;
  /**
   * The kind picks the message in CHANGE_TEXTS and the value fills it, so the two are set together
   * or not at all.
   */
  readonly change?: { readonly kind: DynamicAdjustmentRulePresentationType['name']; readonly value: string };
  readonly recurrence?: string;
}

/** What follows the term: its subsequent rate (where the contract goes on at one) and its price changes. */
function afterTermProps(
  term: ContractOfferTermDto,
): Pick<ContractInfoCardProps, 'subsequentRate' | 'priceAdjustments'> {
  const next = term.subsequentRateDto;
  // Three conditions must hold: a rate is there, the extension type is absent or names the
  // subsequent rate, and the rate has a name or a price. A rate with just a runtime is dropped, as
  // it would show little but dashes. One with formattedPrice '9.90' and no name passes, and its
  // name becomes '-' below.
  const goesOn =
    next !== undefined &&
    (term.extensionType === undefined || term.extensionType.name === 'SUBSEQUENT_RATE_DETAIL') &&
    [next.name, next.formattedPrice].some((text) => text !== undefined && text !== '');
  // Conditional spreads leave out the key of a part without content instead of setting it to
  // undefined. A rule of type RAISE with value '5' and a blank description becomes { change: {
  // kind: 'RAISE', value: '5' } }, and AfterTerm gives it a general title. The filter runs last
  // and drops a rule left with nothing but a recurrence, which would say how often without saying
  // what.
  const adjustments = term.priceAdjustmentRules
    .map(
      (rule): PriceAdjustmentInfo => ({
        ...(nonEmpty(rule.defaultDescription) === undefined ? {} : { description: rule.defaultDescription }),
        ...(rule.value === undefined || nonEmpty(rule.value) === undefined || rule.type === undefined
          ? {}
          : { change: { kind: rule.type.name, value: rule.value } }),
        ...(nonEmpty(rule.recurrenceFrequency) === undefined ? {} : { recurrence: rule.recurrenceFrequency }),
      }),
    )
    .filter((rule) => rule.description !== undefined || rule.change !== undefined);
  // goesOn is an unannotated const over the const `next`, which lets TypeScript treat `next` as
  // defined inside the branch; turning either into a `let` would lose that. An absent name,
  // runtime or price reads '-', an absent payment frequency stays empty.
  return {
    ...(goesOn
      ? {
          subsequentRate: {
            name: next.name ?? '-',
            runtime: next.formattedRuntime ?? '-',
            paymentFrequency: next.formattedPaymentFrequency ?? '',
            price: next.formattedPrice ?? '-',
          },
        }
      : {}),
    ...(adjustments.length === 0 ? {} : { priceAdjustments: adjustments }),
  };
}

/**
 * Blank text counts as absent, but text that passes comes back untrimmed: '  ' gives undefined, '
 * 5 ' gives ' 5 '.
 */
function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text.trim() === '' ? undefined : text;
}

/**
 * The card of an offer's new term. `withExtras: false` leaves out the starting fee, flat fees and included
 * modules, for a page that lists them in cards of their own.
 */
export function contractTermCardProps(
  offer: ContractOfferDto,
  term: ContractOfferTermDto,
  { withExtras = true }: { withExtras?: boolean } = {},
): ContractInfoCardProps {
  // isNewOrUpgrade is fixed to true here; with false the card would ignore the later rate and the
  // price changes that are spread in at the end.
  const basics: ContractInfoCardProps = {
    isNewOrUpgrade: true,
    contractStart: LocalDateFormat.formatShortDate(term.contractStartDate),
    cancelationPeriod: term.cancellationPeriod ?? '-',
    extension: term.extensionRuntime ?? '-',
    paymentFrequency: term.paymentFrequency,
    runtime: term.runtime ?? '-',
    name: offer.name,
    price: term.formattedPrice,
    // What the term costs once its runtime is over belongs to the term: it is shown wherever the term is.
    ...afterTermProps(term),
  };
  // Returns without the keys of the extras, so the card finds neither fees nor modules and draws
  // no section for them.
  if (!withExtras) return basics;
  // The two lists are set even when empty, which the card treats like absent ones. The starting
  // fee gets a key only when the term has a starter package price, because the card tests it
  // against undefined.
  return {
    ...basics,
    includedFreeModules: offer.includedModules.map((module) => module.name),
    flatFees: term.flatFees.map((fee) => new FlatFeeInfo(fee.name, fee.formattedPrice, fee.paymentFrequency)),
    ...(term.formattedStarterPackagePrice === undefined
      ? {}
      : { startingFee: term.formattedStarterPackagePrice }),
  };
}

const section = { display: 'flex', flexDirection: 'column', gap: 16, padding: 16 } as const;

/** A contract's dates, fees, modules, runtime and price. */
export function ContractInfoCard(props: ContractInfoCardProps) {
  // All texts are looked up whichever sections appear. Hooks have to run in the same order on each
  // render, so none of these calls may move into the conditions below.
  const texts = {
    start: useMessage('qor.mobile.contract.offer.summary.contract.start'),
    cancel: useMessage('qor.mobile.contract.offer.summary.cancelation.period'),
    extension: useMessage('qor.mobile.contract.offer.summary.extension'),
    startingFee: useMessage('qor.mobile.contract.starting.fee'),
    oneTime: useMessage('qor.mobile.contract.fee.one.time'),
    included: useMessage('qor.mobile.upselling.contract.module.price.included'),
  };
  // These five locals settle what isNewOrUpgrade allows, and the sections below test them instead
  // of the props. A section that read props.flatFees directly would show fees on a card that is
  // neither new nor an upgrade.
  const subsequentRate = props.isNewOrUpgrade ? props.subsequentRate : undefined;
  const adjustments = props.isNewOrUpgrade ? (props.priceAdjustments ?? []) : [];
  const fees = props.isNewOrUpgrade ? (props.flatFees ?? []) : [];
  const startingFee = props.isNewOrUpgrade ? props.startingFee : undefined;
  const modules = props.isNewOrUpgrade ? (props.includedFreeModules ?? []) : [];
  // Each optional section brings its own divider, so a skipped one leaves no doubled line. The
  // starting fee shares a section with the flat fees: with a starting fee and two flat fees there
  // are three tiles, the starting fee first. The lengths are compared with 0 because React would
  // print a bare 0 as text.
  return (
    <ContractCard>
      <div style={section}>
        <InfoRow label={texts.start} value={props.contractStart} emphasised={props.isNewOrUpgrade} />
        <InfoRow label={texts.cancel} value={props.cancelationPeriod} emphasised={props.isNewOrUpgrade} />
        <InfoRow label={texts.extension} value={props.extension} emphasised={props.isNewOrUpgrade} />
      </div>
      {(subsequentRate !== undefined || adjustments.length > 0) && (
        <>
          <Hr.thin />
          <AfterTerm subsequentRate={subsequentRate} adjustments={adjustments} />
        </>
      )}
      {(startingFee !== undefined || fees.length > 0) && (
        <>
          <Hr.thin />
          <div style={section}>
            {startingFee !== undefined && (
              <PaymentInfoTile title={texts.startingFee} caption={texts.oneTime} price={startingFee} />
            )}
            {fees.map((fee, i) => (
              <PaymentInfoTile
                key={i}
                title={fee.name}
                caption={fee.paymentFrequency}
                price={fee.formattedPrice}
              />
            ))}
          </div>
        </>
      )}
      {modules.length > 0 && (
        <>
          <Hr.thin />
          <div style={section}>
            {modules.map((name, i) => (
              <div key={i} style={row}>
                <Body.mediumBoldContrastStrong>{name}</Body.mediumBoldContrastStrong>
                <Body.mediumRegularContrastSoft>{texts.included}</Body.mediumRegularContrastSoft>
              </div>
            ))}
          </div>
        </>
      )}
      <Hr.thin />
      <div style={{ ...section, gap: 8 }}>
        <div style={row}>
          <Caption.smallActionActive>{props.runtime}</Caption.smallActionActive>
          <Caption.extraSmallContrastStrong>{props.paymentFrequency}</Caption.extraSmallContrastStrong>
        </div>
        <div style={row}>
          <Body.mediumBoldContrastStrong>{props.name}</Body.mediumBoldContrastStrong>
          <Badge.primary text={props.price} />
        </div>
      </div>
    </ContractCard>
  );
}

/**
 * Holds message keys, not texts. AfterTerm picks the key by the change's kind and passes the value
 * as the message's argument, so a RAISE of '5' asks for the raise message with ['5']. A new kind
 * needs an entry here, or the lookup would go out with an undefined key.
 */
const CHANGE_TEXTS: Readonly<Record<DynamicAdjustmentRulePresentationType['name'], string>> = {
  RAISE: 'qor.mobile.contract.offer.summary.price.adjustment.raise',
  REDUCTION: 'qor.mobile.contract.offer.summary.price.adjustment.reduction',
  NEW_BASIC_AMOUNT: 'qor.mobile.contract.offer.summary.price.adjustment.new.amount',
};

/** The rate after the runtime and each change of the charge, as the member agrees to them. */
function AfterTerm({
  subsequentRate,
  adjustments,
}: {
  /**
   * Required although it may be undefined, so the caller has to pass on the value it has already
   * gated.
   */
  subsequentRate: SubsequentRateInfo | undefined;
  adjustments: readonly PriceAdjustmentInfo[];
}) {
  // Takes the whole message source instead of one useMessage per text: which messages are needed
  // depends on each adjustment, and a hook must not be called inside the map.
  const messages = useMessages();
  return (
    <div style={section}>
      {subsequentRate !== undefined && (
        <>
          <InfoRow
            label={messages.getMessage('qor.mobile.contract.offer.summary.subsequent.rate')}
            value={subsequentRate.name}
            emphasised
          />
          <div style={row}>
            <Caption.smallActionActive>{subsequentRate.runtime}</Caption.smallActionActive>
            <div style={endColumn}>
              <Caption.extraSmallContrastStrong>
                {subsequentRate.paymentFrequency}
              </Caption.extraSmallContrastStrong>
              <Badge.primary text={subsequentRate.price} />
            </div>
          </div>
        </>
      )}
      {adjustments.map((adjustment, i) => (
        <PaymentInfoTile
          key={i}
          title={
            adjustment.description ??
            messages.getMessage('qor.mobile.contract.offer.summary.price.adjustment')
          }
          caption={adjustment.recurrence ?? ''}
          price={
            adjustment.change === undefined
              ? '-'
              : messages.getMessage(CHANGE_TEXTS[adjustment.change.kind], [adjustment.change.value])
          }
        />
      ))}
    </div>
  );
}

/**
 * Decides what stands to the right of a module's name. 'includedFreeModules' matches neither
 * condition in the card, so the name stands alone.
 */
type ModuleKind = 'includedFreeModules' | 'selectedFreeModules' | 'selectedPaidModules';

/** A list of modules: included ones plain, chosen free ones marked free, paid ones with their price. */
export function ModuleInfoCard({
  modules,
  kind,
}: {
  modules: readonly ContractOfferModuleDto[];
  kind: ModuleKind;
}) {
  // Looked up for each kind, though just 'selectedFreeModules' shows it, because a hook cannot sit
  // behind a condition.
  const free = useMessage('qor.mobile.upselling.contract.module.price.free');
  // The divider belongs to the row below it, from index 1 on, so three modules get two lines and
  // none at the card's edges. An empty list still renders the card, with no rows in it.
  return (
    <ContractCard>
      {modules.map((module, i) => (
        <div key={i}>
          {i > 0 && <Hr.thin />}
          <div style={{ ...row, padding: 16 }}>
            <Body.mediumBoldContrastStrong>{module.name}</Body.mediumBoldContrastStrong>
            {kind === 'selectedFreeModules' && (
              <Body.mediumRegularContrastSoft>{free}</Body.mediumRegularContrastSoft>
            )}
            {kind === 'selectedPaidModules' && (
              <div style={endColumn}>
                <Caption.extraSmallContrastStrong>{module.paymentFrequency}</Caption.extraSmallContrastStrong>
                <Badge.primary text={module.formattedPrice} />
              </div>
            )}
          </div>
        </div>
      ))}
    </ContractCard>
  );
}
