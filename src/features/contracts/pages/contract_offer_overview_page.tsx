/*
 * Shows a chosen offer, its term and its modules as cards and sends the member elsewhere to change
 * them. Nothing is edited in place: both edit actions look first at whether a `returnRouteName`
 * was given. Without one they unwind to the offers page already on the stack; with one they push a
 * selection page on top, and the new choice leaves through `onOfferSelected`.
 */
import { SectionDivider } from '@/components/widgets/organism/menu_list';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { useMessage } from '@/core/i18n/message_source_provider';
import {
  CONTRACT_OFFERS_ROUTE_NAME,
  type ContractOfferOverviewPageArguments,
  contractsRoutes,
} from '@/features/contracts/routes';
import { AccountCreationStrategy } from '@/features/contracts/sign_up/account_creation_strategy';
import {
  ContractInfoCard,
  contractTermCardProps,
  ModuleInfoCard,
} from '@/features/contracts/widgets/contract_cards';
import { useNavigator } from '@/foundation/navigation/navigator';
import { withName } from '@/foundation/navigation/route';

/** The chosen contract and modules, read-only, with edit actions. */
export function ContractOfferOverviewPage({ args }: { args: ContractOfferOverviewPageArguments }) {
  const { data, onOfferSelected, returnRouteName } = args;
  const navigator = useNavigator();
  const texts = {
    title: useMessage('qor.mobile.contract.offer.overview.title'),
    summary: useMessage('qor.mobile.contract.offer.summary.title'),
    modules: useMessage('qor.mobile.additional.modules'),
    edit: useMessage('qor.mobile.edit'),
  };
  const { term, contractOffer: offer } = data;
  // Missing lists become empty only for drawing; `editModules` passes on the lists from `data`, so
  // undefined stays distinct from an empty selection there.
  const free = data.selectedFreeModules ?? [];
  const paid = data.selectedPaidModules ?? [];
  const editContract = () => {
    if (returnRouteName === undefined) {
      navigator.popUntil(withName(CONTRACT_OFFERS_ROUTE_NAME));
      return;
    }
    // The offers page gets both the callback and the route name, because it reports the choice and
    // pops back by itself.
    return navigator.push(
      contractsRoutes().ContractOffersPage.route({
        studioName: data.studioName,
        tenant: data.tenant,
        studioId: data.studioId,
        countryCode: data.countryCode,
        onOfferSelected,
        returnRouteName,
        accountCreationStrategy: AccountCreationStrategy.direct(true),
      }),
    );
  };
  const editModules = () => {
    if (returnRouteName === undefined) {
      navigator.popUntil(withName(CONTRACT_OFFERS_ROUTE_NAME));
      return;
    }
    return navigator.push(
      contractsRoutes().SelectModulesPage.route({
        offer,
        term,
        previousSelectedFreeModules: data.selectedFreeModules,
        previousSelectedPaidModules: data.selectedPaidModules,
        // Only the modules can differ here, so offer and term go back unchanged. The callback runs
        // before the pop, so the choice is reported before the page beneath comes back.
        onContinue: (nav, chosenFree, chosenPaid) => {
          onOfferSelected(offer, term, chosenFree, chosenPaid);
          nav.popUntil(withName(returnRouteName));
        },
      }),
    );
  };
  // With 0 free and 2 paid modules the heading and the paid card are drawn; with none of either,
  // the heading and its edit button are left out too.
  return (
    <PageScaffold.simple
      title={texts.title}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
          <SectionDivider.titleAndPositiveButton
            title={texts.summary}
            buttonLabel={texts.edit}
            onTap={editContract}
          />
          <ContractInfoCard {...contractTermCardProps(offer, term)} />
          {(free.length > 0 || paid.length > 0) && (
            <>
              <SectionDivider.titleAndPositiveButton
                title={texts.modules}
                buttonLabel={texts.edit}
                onTap={editModules}
              />
              {free.length > 0 && <ModuleInfoCard kind="selectedFreeModules" modules={free} />}
              {paid.length > 0 && <ModuleInfoCard kind="selectedPaidModules" modules={paid} />}
            </>
          )}
        </div>
      }
    />
  );
}
