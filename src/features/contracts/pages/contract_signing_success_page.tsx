import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { PageScaffold, StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { SuccessView } from '@/components/widgets/organism/status_views';
import { AuthenticationCubit } from '@/core/blocs/authentication_cubit';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { ContractOffersConfig } from '@/core/environment/feature_configurations';
import { useMessage } from '@/core/i18n/message_source_provider';
import type { SignContractData } from '@/features/contracts/sign_up/sign_contract_data';
import { AccountBenefitRows } from '@/features/contracts/widgets/account_benefits';
import { ContractCard } from '@/features/contracts/widgets/contract_cards';
import { useNavigator } from '@/foundation/navigation/navigator';
import { isFirstRoute } from '@/foundation/navigation/route';
import { useProvided, useReader } from '@/foundation/provider/provider';
import { reportUncaughtError } from '@/services/common/uncaught_errors';

/** The signed contract: what the account brings, then on into the app or to the studio's quick connect. */
export function ContractSigningSuccessPage({ data }: { data: SignContractData }) {
  const navigator = useNavigator();
  const read = useReader();
  const config = useProvided(ContractOffersConfig);
  const signedIn = data.userSession !== undefined || data.alreadyLoggedIn;
  const texts = {
    headline: useMessage('qor.mobile.contract.signing.congratulations'),
    benefits: useMessage('qor.mobile.contract.signing.your.account.benefits'),
    button: useMessage(
      signedIn ? 'qor.mobile.contract.signing.go.dashboard' : 'qor.mobile.contract.create.account',
    ),
  };
  const proceed = () => {
    if (data.userSession !== undefined) {
      read(AuthenticationCubit).authenticateWithToken(data.userSession).catch(reportUncaughtError);
      return;
    }
    navigator.popUntil(isFirstRoute);
    if (data.alreadyLoggedIn) {
      read(UserAccountCubit).loadMe().catch(reportUncaughtError);
      return;
    }
    config.onStudioConnect(navigator, data.tenant, data.studioId, data.memberId ?? '');
  };
  return (
    <PageScaffold
      body={
        <SuccessView
          title={texts.headline}
          description=""
          footer={
            <ContractCard padding={16}>
              <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
                <Body.mediumBoldContrastStrong alignment="center">
                  {texts.benefits}
                </Body.mediumBoldContrastStrong>
                <AccountBenefitRows />
              </div>
            </ContractCard>
          }
        />
      }
      bottomBar={
        <StickyBottom>
          <div style={{ padding: 16 }}>
            <PrimaryButton label={texts.button} onTap={proceed} />
          </div>
        </StickyBottom>
      }
    />
  );
}
