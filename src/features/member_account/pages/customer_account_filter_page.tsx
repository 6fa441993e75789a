/*
 * Lets the member choose a period and a charge type for the ledger. The choices live in a filter
 * cubit private to this page and seeded from the account passed in, so leaving without tapping the
 * result button changes nothing in the ledger. The result button closes the page and hands the
 * choices to the overview cubit, which does the loading. The button is enabled only when the
 * period has both a start and an end.
 */
import { useState } from 'react';
import type { QorCustomerAccountDto } from '@/clients/api_client_public_api_qor/model/qor_customer_account_dto';
import { Spacings } from '@/components/theme/spacing';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { useSpacing } from '@/components/widgets/atoms/spacing';
import { Headline } from '@/components/widgets/atoms/text_atoms';
import { FlexibleRangePickerConfig } from '@/components/widgets/forms/date_picker/date_range_picker_config';
import { SelectBox } from '@/components/widgets/forms/select_box/select_box';
import { SelectDateRangeField } from '@/components/widgets/forms/select_date_range_field/select_date_range_field';
import { PageScaffold, StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { PendingAction } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import type { CustomerAccountOverviewCubit } from '@/features/member_account/blocs/customer_account_cubits';
import { CustomerAccountFilterCubit } from '@/features/member_account/blocs/customer_account_filter_cubit';
import {
  CHARGE_TYPE_KEYS,
  ChargeTypes,
} from '@/features/member_account/repositories/customer_account_repository';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useStateOf } from '@/foundation/provider/provider';
import { LocalDate } from '@/foundation/time/local_date';
import { LocalDateRange } from '@/foundation/time/local_date_range';

/** Narrows the ledger to a period and to all, open or paid charges. */
export function CustomerAccountFilterPage({
  account,
  overview,
}: {
  account: QorCustomerAccountDto;
  overview: CustomerAccountOverviewCubit;
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  // The initialiser function runs once per mount, so the choices survive later renders. The
  // account is loaded into the cubit before its state is first read; an account prop that changed
  // afterwards would not be picked up.
  const [cubit] = useState(() => {
    const created = new CustomerAccountFilterCubit();
    created.load(account);
    return created;
  });
  const state = useStateOf(cubit);
  const m = useSpacing(Spacings.m);
  const t = (key: string) => messages.getMessage(key);
  const title = t('qor.mobile.member.account.filter');
  if (state.kind !== 'CustomerAccountFiltersLoaded')
    return <PageScaffold.simple title={title} body={<PendingAction />} />;
  const { options } = state;
  // Today is the latest day that can be picked, the last fallback for the opening range and, when
  // the account has no creation date, the base for the earliest day, 3650 days or about ten years
  // back.
  const today = LocalDate.currentDeviceDay();
  const reported = account.filterParameters;
  // Where the picker opens, with start and end resolved separately: the member's choice, then the
  // period reported with the account, then today. With nothing chosen, a reported start of 1 March
  // and no reported end, it opens on 1 March to today. This is not the field's value, which stays
  // empty until both dates are chosen.
  const opening = new LocalDateRange(
    options.startDate ?? reported?.startDate ?? today,
    options.endDate ?? reported?.endDate ?? today,
  );
  // Guards the two casts to LocalDate below as well as the result button; half a period counts as
  // none.
  const complete = options.startDate !== undefined && options.endDate !== undefined;
  return (
    <PageScaffold.simpleWithBottomWidget
      title={title}
      body={
        <div style={{ padding: m, display: 'flex', flexDirection: 'column', gap: m }}>
          <Headline.h3>{t('qor.mobile.member.account.filter.time.period')}</Headline.h3>
          <SelectDateRangeField
            label={t('qor.mobile.customer.account.select.date')}
            value={
              complete
                ? new LocalDateRange(options.startDate as LocalDate, options.endDate as LocalDate)
                : undefined
            }
            config={
              new FlexibleRangePickerConfig({
                earliestSelectableDate: account.customerCreationDate ?? today.addDays(-3650),
                latestSelectableDate: today,
                initialRange: opening,
              })
            }
            clearable
            onChanged={(range) => {
              // The field is clearable, and clearing it arrives here as a missing range, which
              // resets the period. The result button is disabled from then on until a new period
              // is picked.
              range ? cubit.setDateRange(range) : cubit.resetTimePeriod();
            }}
          />
          <Headline.h3>{t('qor.mobile.customer.account.filter.charge')}</Headline.h3>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {ChargeTypes.map((type) => (
              <SelectBox.standardRowTitleAndCopy
                key={type}
                selected={options.chargeType === type}
                title={t(CHARGE_TYPE_KEYS[type])}
                onTap={() => {
                  // Changes the choice held by this page's cubit; the ledger is not touched before
                  // the result button is tapped.
                  cubit.setChargeType(type);
                }}
              />
            ))}
          </div>
        </div>
      }
      bottomWidget={
        <StickyBottom>
          <div style={{ padding: m }}>
            {complete ? (
              <PrimaryButton
                label={t('qor.mobile.filter.result')}
                onTap={() => {
                  // The page closes first, so the member is back on the ledger while it loads. The
                  // load carries on after this page is gone because the overview cubit is not
                  // owned by it.
                  navigator.pop();
                  // The end date comes before the start date in this call. Both are dates, so
                  // swapping them could go unnoticed by the compiler. The promise is returned to
                  // the button rather than dropped.
                  return overview.loadByUserFilters(options.chargeType, options.endDate, options.startDate);
                }}
              />
            ) : (
              <PrimaryButton.disabled label={t('qor.mobile.filter.result')} />
            )}
          </div>
        </StickyBottom>
      }
    />
  );
}
