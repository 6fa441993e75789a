/*
 * Presents the benefits of an account and sends the person on to one of three continuations. The
 * page wraps the given data in a cubit, and the content reads the account creation strategy from
 * it. Creating an account leads either to a separate account page or to the personal data with an
 * account included; the guest button leads to the personal data without one.
 */
import { useState } from 'react';
import { PrimaryButton, SecondaryButton } from '@/components/widgets/atoms/buttons';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { PageScaffold, StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { useMessage } from '@/core/i18n/message_source_provider';
import { UpdateContractDataCubit } from '@/features/contracts/blocs/update_contract_data_cubit';
import { CONTRACT_CREATE_ACCOUNT_ROUTE_NAME, contractsRoutes } from '@/features/contracts/routes';
import type { SignContractData } from '@/features/contracts/sign_up/sign_contract_data';
import { AccountBenefitRows } from '@/features/contracts/widgets/account_benefits';
import { SelectedContractOfferCard } from '@/features/contracts/widgets/selected_contract_offer_card';
import { useNavigator } from '@/foundation/navigation/navigator';
import { Providers, provide, useProvided } from '@/foundation/provider/provider';

/** What an account brings; create one, or go on as a guest where the sign-up allows it. */
export function ContractCreateAccountPage({ data }: { data: SignContractData }) {
  // The initializer runs once, so the cubit keeps the data from the first render even if the prop
  // changes later.
  const [providers] = useState(() => [
    provide(UpdateContractDataCubit, () => new UpdateContractDataCubit(data)),
  ]);
  return (
    <Providers providers={providers}>
      <CreateAccountContent />
    </Providers>
  );
}

function CreateAccountContent() {
  const cubit = useProvided(UpdateContractDataCubit);
  const navigator = useNavigator();
  // Every text is fetched up front, the guest label included, because useMessage is a hook and may
  // not be called only when the guest button is shown.
  const texts = {
    title: useMessage('qor.mobile.trial.booking'),
    benefitsTitle: useMessage('qor.mobile.contract.signing.account.benefits.title'),
    benefitsBody: useMessage('qor.mobile.contract.signing.account.benefits.body'),
    create: useMessage('qor.mobile.contract.signing.create.account'),
    guest: useMessage('qor.mobile.contract.signing.continue.guest'),
  };
  const strategy = cubit.state.accountCreationStrategy;
  const create = () => {
    const data = cubit.state;
    // With the separate strategy the account is made on its own page, which later opens the
    // personal data with withAccount false. Any other kind skips that page and asks for the
    // account together with the personal data, hence withAccount true below.
    if (strategy.kind === 'AccountCreationStrategySeparate')
      return navigator.push(contractsRoutes().ContractAccountCreationPage.route(data));
    return navigator.push(contractsRoutes().PersonalDataPage.route({ data, withAccount: true }));
  };
  // The guest button depends on the strategy's guestsAllowed and not on its kind, so it can stand
  // beside either way of creating an account. Its handler reads the cubit's state at the tap, as
  // create does.
  return (
    <PageScaffold.simpleWithBottomWidget
      title={texts.title}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 24, padding: 16 }}>
          <SelectedContractOfferCard padded={false} routeName={CONTRACT_CREATE_ACCOUNT_ROUTE_NAME} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
            <Headline.h3>{texts.benefitsTitle}</Headline.h3>
            <Body.mediumRegularContrastStrong>{texts.benefitsBody}</Body.mediumRegularContrastStrong>
            <AccountBenefitRows />
          </div>
        </div>
      }
      bottomWidget={
        <StickyBottom>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
            <PrimaryButton label={texts.create} onTap={create} />
            {strategy.guestsAllowed && (
              <SecondaryButton
                label={texts.guest}
                onTap={() =>
                  navigator.push(
                    contractsRoutes().PersonalDataPage.route({ data: cubit.state, withAccount: false }),
                  )
                }
              />
            )}
          </div>
        </StickyBottom>
      }
    />
  );
}
