/*
 * Lets the member pick one of the offer's payment methods that the following steps can handle. The
 * page puts an `UpdateContractDataCubit` around `Choices`, which filters the offer's choices,
 * keeps the pick in local state and enables the button once there is a valid one. From there a
 * guest paying by card goes straight to `onPaymentSelected`, and everyone else goes to the payment
 * information page, which receives the same cubit.
 */
import { useState } from 'react';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { SelectBox } from '@/components/widgets/forms/select_box/select_box';
import { SectionDivider } from '@/components/widgets/organism/menu_list';
import { PageScaffold, StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { useMessage } from '@/core/i18n/message_source_provider';
import { UpdateContractDataCubit } from '@/features/contracts/blocs/update_contract_data_cubit';
import {
  type ContractPaymentChoicePageArguments,
  contractsRoutes,
  PAYMENT_CHOICE_ROUTE_NAME,
} from '@/features/contracts/routes';
import { SelectedContractOfferCard } from '@/features/contracts/widgets/selected_contract_offer_card';
import { useNavigator } from '@/foundation/navigation/navigator';
import { Providers, provide, useHolderState, useProvided } from '@/foundation/provider/provider';

/** Payment choices this road can carry through to the signing. */
const CARRIED_PAYMENT_CHOICES = ['DIRECT_DEBIT', 'CREDIT_CARD'] as const;
/**
 * Derived from the list above, so a new entry there fails to compile until both title records have
 * it. The payment information page also needs a look then: it treats whatever is not `CREDIT_CARD`
 * as direct debit.
 */
type Carried = (typeof CARRIED_PAYMENT_CHOICES)[number];

export const PAYMENT_TITLE_KEYS: Record<Carried, string> = {
  DIRECT_DEBIT: 'qor.mobile.enum.paymentmethod.directdebit',
  CREDIT_CARD: 'qor.mobile.enum.paymentmethod.creditcard',
};

/** How the member pays: only the offer's choices this sign-up can carry through are listed. */
export function ContractPaymentChoicePage({ args }: { args: ContractPaymentChoicePageArguments }) {
  // The initializer runs on the first render only, so later renders keep the same provider list
  // and a changed `args.data` does not replace the cubit's starting data.
  const [providers] = useState(() => [
    provide(UpdateContractDataCubit, () => new UpdateContractDataCubit(args.data)),
  ]);
  return (
    <Providers providers={providers}>
      <Choices args={args} />
    </Providers>
  );
}

function Choices({ args }: { args: ContractPaymentChoicePageArguments }) {
  const cubit = useProvided(UpdateContractDataCubit);
  const data = useHolderState(UpdateContractDataCubit);
  const navigator = useNavigator();
  const title = useMessage('qor.mobile.contract.signing.payment.method');
  const next = useMessage('qor.mobile.next');
  const none = useMessage('qor.mobile.contract.signing.payment.none');
  // Both titles are looked up even if the offer allows just one, because the number of hook calls
  // must not depend on the data.
  const titles: Record<Carried, string> = {
    DIRECT_DEBIT: useMessage(PAYMENT_TITLE_KEYS.DIRECT_DEBIT),
    CREDIT_CARD: useMessage(PAYMENT_TITLE_KEYS.CREDIT_CARD),
  };
  // Names outside the carried list drop out here, and the set below removes repeats while keeping
  // the order. An offer with one unknown choice and `CREDIT_CARD` twice ends up with the single
  // entry `CREDIT_CARD`.
  const options = [...data.contractOffer.allowedPaymentChoices]
    .map((choice) => choice.name)
    .filter((name): name is Carried => (CARRIED_PAYMENT_CHOICES as readonly string[]).includes(name));
  const unique = [...new Set(options)];
  // A sole choice is picked in advance so the member can go on directly. This is decided on the
  // first render; with two choices, or none, nothing is picked and the button starts disabled.
  const [picked, setPicked] = useState<Carried | undefined>(unique.length === 1 ? unique[0] : undefined);
  // Checked on every render: if the contract data changes and no longer allows the picked method,
  // the pick stops counting and the button is disabled again.
  const selected = picked !== undefined && unique.includes(picked) ? picked : undefined;
  const go = () => {
    if (selected === undefined) return;
    // Reads the cubit at the moment of the tap and shadows the `data` of the last render.
    const data = cubit.state;
    // A guest's card is taken after signing, with the first payment.
    if (selected === 'CREDIT_CARD' && data.userSession === undefined && !data.alreadyLoggedIn) {
      return args.onPaymentSelected(navigator, data, { kind: 'creditCard' });
    }
    // `data` stands after the spread so that the current state wins over the older `args.data`.
    // The cubit itself goes along so that the next page works on the same contract data instead of
    // a second copy.
    return navigator.push(
      contractsRoutes().ContractPaymentInformationPage.route({
        ...args,
        data,
        paymentChoice: selected,
        updateContractDataCubit: cubit,
      }),
    );
  };
  return (
    <PageScaffold.simpleWithBottomWidget
      title={title}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingTop: 16 }}>
          <SelectedContractOfferCard padded routeName={PAYMENT_CHOICE_ROUTE_NAME} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '0 16px' }}>
            <SectionDivider.title title={title} />
            {unique.length === 0 ? (
              <div role="status">
                <Body.mediumRegularContrastStrong>{none}</Body.mediumRegularContrastStrong>
              </div>
            ) : (
              unique.map((choice) => (
                <SelectBox.standardRowTitleAndCopy
                  key={choice}
                  title={titles[choice]}
                  selected={selected === choice}
                  onTap={() => {
                    setPicked(choice);
                  }}
                />
              ))
            )}
          </div>
        </div>
      }
      bottomWidget={
        <StickyBottom>
          <div style={{ padding: 16 }}>
            {selected === undefined ? (
              <PrimaryButton.disabled label={next} />
            ) : (
              <PrimaryButton label={next} onTap={go} />
            )}
          </div>
        </StickyBottom>
      }
    />
  );
}
