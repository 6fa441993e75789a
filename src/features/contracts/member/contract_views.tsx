/*
 * Turns contract records into what the member sees: list cards, a details box and the table rows
 * inside it. The decisions about badges, trials and start texts come from the contract rules, and
 * the components here only translate, format and lay out the results. `contractRows` prepares
 * label and value pairs as plain text, which the caller passes to `ContractDetails` together with
 * an optional badge and flat fees. The components keep no state of their own, so what they show
 * follows from their props, the providers and, for trials and start texts, the device's current
 * day.
 */
import type { ReactNode } from 'react';
import type {
  SelfServiceContractDto,
  SelfServiceFlatFeeContractDto,
  SelfServiceModuleContractDto,
} from '@/clients/api_client_public_api_qor/model/self_service_contract_dto';
import type { SelfServicePriceDto } from '@/clients/api_client_public_api_qor/model/self_service_price_dto';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { Spacings } from '@/components/theme/spacing';
import { Badge } from '@/components/widgets/atoms/badge';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { Hr, useSpacing } from '@/components/widgets/atoms/spacing';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { CurrencyUtil } from '@/core/formatters/currency_util';
import { LocalDateFormat } from '@/core/formatters/date_time_formatters';
import { TermUtil } from '@/core/formatters/term_util';
import type { MessageSource } from '@/core/i18n/message_source';
import { useMessages } from '@/core/i18n/message_source_provider';
import { colorToCss } from '@/foundation/colors/color';
import type { LocalDate } from '@/foundation/time/local_date';
import {
  type ContractBadgeSpec,
  contractBadge,
  isInTrialPeriod,
  startTextKey,
  termOf,
} from './contract_rules';

export interface ContractDataTableRow {
  readonly label: string;
  readonly value: string;
}

/**
 * A missing date becomes '-', so that a row such as the last possible cancellation date stays in
 * the table with a visible placeholder.
 */
export const formatDate = (date: LocalDate | undefined): string =>
  date === undefined ? '-' : LocalDateFormat.formatDate(date);

const priceText = (price: SelfServicePriceDto, frequency: string): string =>
  CurrencyUtil.formatWithPaymentFrequency(price.amount, price.currency.name, frequency);

function ContractBadge({ spec }: { spec: ContractBadgeSpec }) {
  const messages = useMessages();
  // Only a badge with a date hands an argument to its message; the two review badges have none.
  const text = messages.getMessage(spec.key, spec.date ? [LocalDateFormat.formatDate(spec.date)] : undefined);
  return spec.look === 'inactive' ? <Badge.inactive text={text} /> : <Badge.lightError text={text} />;
}

/**
 * Gives undefined, not an element that renders nothing, when no badge applies.
 * `ModuleContractListItem` relies on this, as its `??` would otherwise never reach the trial
 * badge.
 */
export function badgeOf(contract: Parameters<typeof contractBadge>[0]): ReactNode | undefined {
  const spec = contractBadge(contract);
  return spec && <ContractBadge spec={spec} />;
}

/**
 * The label doubles as the React key, so labels within one table must be unique.
 */
export function ContractDataTable({ rows }: { rows: readonly ContractDataTableRow[] }) {
  const m = useSpacing(Spacings.m);
  return (
    <dl style={{ display: 'flex', flexDirection: 'column', gap: m, margin: 0 }}>
      {rows.map((row) => (
        <div key={row.label} style={{ display: 'flex', justifyContent: 'space-between', gap: m }}>
          <dt>
            <Body.mediumBoldContrastStrong>{row.label}</Body.mediumBoldContrastStrong>
          </dt>
          <dd style={{ margin: 0, textAlign: 'end' }}>
            <Body.mediumRegularContrastSoft>{row.value}</Body.mediumRegularContrastSoft>
          </dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * Being a component of its own lets the style hook run beneath the `PaletteProvider` in
 * `ContractDetails`. Called in `ContractDetails` itself, the hook would sit above that provider.
 */
function Box({ children }: { children: ReactNode }) {
  const styles = useComponentStyles();
  const m = useSpacing(Spacings.m);
  return (
    <div
      style={{
        background: colorToCss(styles.bg.background),
        borderRadius: 8,
        padding: m,
        display: 'flex',
        flexDirection: 'column',
        gap: m,
      }}
    >
      {children}
    </div>
  );
}

/** A contract's facts in one box: its badge, its rows and its flat fees. */
export function ContractDetails({
  badge,
  rows,
  flatFees,
}: {
  badge?: ReactNode;
  rows: readonly ContractDataTableRow[];
  flatFees?: readonly SelfServiceFlatFeeContractDto[];
}) {
  // The badge's wrapper is left out when there is no badge, because an empty one would still take
  // up a gap in the column. Each flat fee gets a table of its own keyed by its id, so two fees
  // with the same name don't clash. The divider appears only if at least one fee follows it.
  return (
    <PaletteProvider palette="bg1">
      <Box>
        {badge && <div>{badge}</div>}
        <ContractDataTable rows={rows} />
        {flatFees && flatFees.length > 0 && (
          <>
            <Hr.thin />
            {flatFees.map((fee) => (
              <ContractDataTable
                key={fee.id}
                rows={[{ label: fee.name, value: priceText(fee.price, fee.paymentFrequencyFormatted) }]}
              />
            ))}
          </>
        )}
      </Box>
    </PaletteProvider>
  );
}

/**
 * Limited to the fields the rows read, so a module contract fits as well as long as it carries the
 * same ones.
 */
type Facts = Pick<
  SelfServiceContractDto,
  | 'startDate'
  | 'lastPossibleCancelationDate'
  | 'term'
  | 'cancelationPeriod'
  | 'price'
  | 'paymentFrequencyFormatted'
>;

/** The rows of a contract's (or module contract's) details box. */
export function contractRows(contract: Facts, messages: MessageSource): ContractDataTableRow[] {
  const t = (key: string) => messages.getMessage(key);
  // The order here is the order on the page. An absent cancellation period keeps its row and shows
  // '-', while the term and the price are expected to be there.
  return [
    { label: t('qor.mobile.selfservice.contract.startdate'), value: formatDate(contract.startDate) },
    {
      label: t('qor.mobile.selfservice.contract.lastpossiblecancelationdate'),
      value: formatDate(contract.lastPossibleCancelationDate),
    },
    {
      label: t('qor.mobile.selfservice.contract.term'),
      value: TermUtil.formatTerm(termOf(contract.term), messages),
    },
    {
      label: t('qor.mobile.selfservice.contract.cancellation.period'),
      value: contract.cancelationPeriod
        ? TermUtil.formatTerm(termOf(contract.cancelationPeriod), messages)
        : '-',
    },
    {
      label: t('qor.mobile.selfservice.contract.price'),
      value: priceText(contract.price, contract.paymentFrequencyFormatted),
    },
  ];
}

export function ContractListItem({
  contract,
  onTap,
}: {
  contract: SelfServiceContractDto;
  onTap: () => TapResult;
}) {
  const messages = useMessages();
  // The start date goes in twice: once to choose between "starts" and "started", once as the date
  // in that text. On 2026-12-30 a contract from 2027-01-01 still "starts", one from 2026-12-30 has
  // "started".
  return (
    <SelectCard.contract
      title={contract.rateName}
      startText={messages.getMessage(startTextKey(contract.startDate), [formatDate(contract.startDate)])}
      termText={messages.getMessage('qor.mobile.contract.term', [
        TermUtil.formatTerm(termOf(contract.term), messages),
      ])}
      badge={badgeOf(contract)}
      onTap={onTap}
    />
  );
}

export function ModuleContractListItem({
  moduleContract,
  onTap,
}: {
  moduleContract: SelfServiceModuleContractDto;
  onTap: () => TapResult;
}) {
  const messages = useMessages();
  // This is the length of the trial, shown in the badge; whether the trial is running is decided
  // from the dates alone.
  const trial = moduleContract.trialPeriod;
  const inTrial = isInTrialPeriod(moduleContract);
  // During its free trial the module began on the trial's first day; its start date is when paying begins.
  const started = inTrial ? moduleContract.trialPeriodStartDate : moduleContract.startDate;
  // A cancellation or review badge takes precedence over the trial badge. The latter needs both a
  // running trial and a known length, and it names the day on which paying begins.
  const badge =
    badgeOf(moduleContract) ??
    (inTrial && trial ? (
      <Badge.secondary
        text={messages.getMessage('qor.mobile.contract.module.ending.trial.badge', [
          TermUtil.formatTerm(termOf(trial), messages),
          formatDate(moduleContract.startDate),
        ])}
      />
    ) : undefined);
  // With a trial from 26.12. and paying from 27.12., the card says on 26.12. that the module
  // started on the 26th, and from the 27th on that it started on the 27th. The fallback after
  // `started` satisfies the type: a running trial always has its start date.
  return (
    <SelectCard.moduleContract
      title={moduleContract.name}
      startText={messages.getMessage(startTextKey(started ?? moduleContract.startDate), [
        formatDate(started),
      ])}
      priceText={priceText(moduleContract.price, moduleContract.paymentFrequencyFormatted)}
      badge={badge}
      onTap={onTap}
    />
  );
}
