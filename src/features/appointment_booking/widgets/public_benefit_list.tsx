/*
 * Loads a studio's offers for the current filter and draws them as cards under a header given by
 * the caller. The outer component creates the cubit in a provider and starts its load; the inner
 * one subscribes to that cubit and picks a view from its state. An error leads back to the same
 * cubit through the retry, and a tap passes the whole offer to the caller. The empty view is also
 * supplied by the caller, so changing the filter stays outside the list.
 */
import type { ButtonAction, TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
// A guest's list of a studio's single-appointment offers; the studio details place it with their header.

import type { ReactNode } from 'react';
import type { BookableBenefitItemDto } from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import { TertiaryButton } from '@/components/widgets/atoms/buttons';
import { Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { EmptyView, ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import { runInBackground } from '@/foundation/background_work';
import { Providers, provide, useProvided, useRepository, useStateOf } from '@/foundation/provider/provider';
import type { BenefitAppointmentFilterCubit } from '../blocs/appointment_filter_cubit';
import { PublicBenefitsCubit } from '../blocs/public_benefits_cubit';
import { asCdnImage, cdnImageSource } from '../models/appointment';
import { BenefitsRepository } from '../repositories/benefits_repository';

/** One offer as a card with its picture and name. */
export function BenefitListItem({
  benefit,
  onTap,
}: {
  benefit: BookableBenefitItemDto;
  onTap: ButtonAction;
}) {
  return (
    <SelectCard.categoryTitle
      image={cdnImageSource(asCdnImage(benefit.image))}
      title={benefit.name}
      onTap={onTap}
    />
  );
}

/** No offer matches the filter; the button changes it. */
export function BenefitListEmptyView({ onChangeFilter }: { onChangeFilter: () => TapResult }) {
  const messages = useMessages();
  const xl = useSpacing(Spacings.xl);
  return (
    <div style={{ padding: xl }}>
      <EmptyView
        title={messages.getMessage('qor.mobile.benefit.appointments.not.available.title')}
        description={messages.getMessage('qor.mobile.benefit.appointments.not.available.description')}
        button={
          <TertiaryButton
            label={messages.getMessage('qor.mobile.benefit.appointments.change.filter')}
            onTap={onChangeFilter}
          />
        }
      />
    </div>
  );
}

/** The offers under the header, or the empty view alone, with pending and error (retry) views. */
export function PublicBenefitListSliver({
  tenant,
  filter,
  onTap,
  emptyView,
  header,
}: {
  tenant: string;
  filter: BenefitAppointmentFilterCubit;
  onTap: (benefit: BookableBenefitItemDto) => TapResult;
  /**
   * A function, not a ready element, so it is called just when a load succeeded with no offers.
   */
  emptyView: () => ReactNode;
  header: ReactNode;
}) {
  // Read during render because a hook may not be called inside the factory callback below.
  const repository = useRepository(BenefitsRepository);
  // Made and loaded once for the list's life, and closed with it.
  return (
    <Providers
      providers={[
        provide(PublicBenefitsCubit, () => new PublicBenefitsCubit(filter, repository, tenant), {
          // Started in the background: rendering goes on at once, and the body shows the pending
          // view until the cubit reports a result.
          start: (made) => runInBackground(made.loadBenefits()),
        }),
      ]}
    >
      <PublicBenefitListBody onTap={onTap} emptyView={emptyView} header={header} />
    </Providers>
  );
}

/**
 * A component of its own because a provider's value can be read only below it in the tree, not by
 * the component that renders the provider.
 */
function PublicBenefitListBody({
  onTap,
  emptyView,
  header,
}: {
  onTap: (benefit: BookableBenefitItemDto) => TapResult;
  emptyView: () => ReactNode;
  header: ReactNode;
}) {
  const cubit = useProvided(PublicBenefitsCubit);
  const state = useStateOf(cubit);
  const xl = useSpacing(Spacings.xl);
  // The order of these checks matters: error first, then every other state that is not a success
  // counts as pending, including one before the load began. After them `state.benefits` is known
  // to exist.
  if (state.kind === 'BenefitsError')
    return <ErrorAction error={state.error} onRetry={() => cubit.loadBenefits()} />;
  if (state.kind !== 'BenefitsSuccess') return <PendingAction />;
  // Returns before the header is drawn, so an empty result shows the caller's view alone.
  if (state.benefits.length === 0) return <>{emptyView()}</>;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {header}
      {state.benefits.map((benefit) => (
        <div key={benefit.id} style={{ marginBottom: xl }}>
          <BenefitListItem benefit={benefit} onTap={() => onTap(benefit)} />
        </div>
      ))}
    </div>
  );
}
