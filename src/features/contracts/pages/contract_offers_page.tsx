/*
 * Loads a studio's offers, lists them as cards and leads from a tapped offer through its term, and
 * its modules where there are some, to the next step. The page provides the offers cubit and one
 * `SignUpWrites`, which goes into the sign-up data built here. The same path serves two ends:
 * given an `onOfferSelected` callback, the finished choice is reported to the caller, otherwise it
 * starts a sign-up with fresh `SignContractData`.
 */
import { useState } from 'react';
import type { ContractOfferDto } from '@/clients/api_client_public_api_qor/model/contract_offer_dto';
import type {
  ContractOfferModuleDto,
  ContractOfferTermDto,
} from '@/clients/api_client_public_api_qor/model/contract_offer_term_dto';
import { MaterialIcons } from '@/components/widgets/atoms/icon_glyph';
import { CdnImageSource } from '@/components/widgets/atoms/image_source';
import { ListEntryIconText } from '@/components/widgets/molecules/list_element';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { ContractOffersConfig } from '@/core/environment/feature_configurations';
import { useMessage } from '@/core/i18n/message_source_provider';
import { ContractOffersCubit } from '@/features/contracts/blocs/contract_offers_cubit';
import { ContractsPackageRepositories } from '@/features/contracts/repositories/contracts_package_repositories';
import { contractsRoutes } from '@/features/contracts/routes';
import {
  asContractOffersArguments,
  type ContractOffersArguments,
} from '@/features/contracts/sign_up/contract_offers_arguments';
import {
  benefitLines,
  hasOptionalModules,
  hasSelectableModules,
} from '@/features/contracts/sign_up/offer_functions';
import { SignContractData } from '@/features/contracts/sign_up/sign_contract_data';
import { continueToNextStep } from '@/features/contracts/sign_up/sign_up_steps';
import { SignUpWrites } from '@/features/contracts/sign_up/sign_up_writes';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { withName } from '@/foundation/navigation/route';
import {
  Providers,
  provide,
  useHolderState,
  useProvided,
  useRepository,
} from '@/foundation/provider/provider';

/** A studio's contract offers: the start of the online sign-up, and where a changed choice is made. */
export function ContractOffersPage({ settingsArguments }: { settingsArguments: unknown }) {
  const args = asContractOffersArguments(settingsArguments);
  const repositories = useRepository(ContractsPackageRepositories);
  // The lazy initialiser keeps one provider list across re-renders; a list built on each render
  // would offer a new cubit and a new `SignUpWrites` every time. Its closures hold the arguments
  // of the first render.
  const [providers] = useState(() => [
    provide(ContractOffersCubit, () => new ContractOffersCubit(repositories.contractOffersRepository), {
      start: (cubit) => runInBackground(cubit.loadContractOffers(args.studioId, args.tenant)),
    }),
    // The sign-up lasts as long as its first page: the steps and summaries above it share its signings.
    provide(SignUpWrites, () => new SignUpWrites()),
  ]);
  return (
    <Providers providers={providers}>
      <OffersBody args={args} />
    </Providers>
  );
}

/**
 * Turns the cubit's state into the page body. The title needs only the arguments, so the studio's
 * name stands there while the offers load and after an error.
 */
function OffersBody({ args }: { args: ContractOffersArguments }) {
  const cubit = useProvided(ContractOffersCubit);
  const state = useHolderState(ContractOffersCubit);
  // Retry repeats the call made when the cubit started, with the studio and tenant of the current
  // arguments.
  const load = () => cubit.loadContractOffers(args.studioId, args.tenant);
  let body: React.ReactNode;
  // States other than success and error fall through to the pending view, so the first render,
  // before an answer has come, shows progress.
  if (state.kind === 'ContractOffersSuccess')
    body = <OfferList args={args} offers={state.offers} minimumAge={state.minimumAge} />;
  else if (state.kind === 'ContractOffersError')
    body = <ErrorAction error={state.error} onRetry={() => load()} />;
  else body = <PendingAction />;
  return <PageScaffold.simple title={args.studioName} body={body} />;
}

function OfferList({
  args,
  offers,
  minimumAge,
}: {
  args: ContractOffersArguments;
  offers: readonly ContractOfferDto[];
  /**
   * Comes from the same success state as the offers and travels on into the sign-up data;
   * undefined when that state carries none.
   */
  minimumAge: number | undefined;
}) {
  const select = useMessage('qor.mobile.select');
  const navigator = useNavigator();
  const config = useProvided(ContractOffersConfig);
  const writes = useProvided(SignUpWrites);
  const chosen = (offer: ContractOfferDto) => {
    // The e-mail counts as it was when the offer was tapped.
    const email = config.signedInEmail;
    return navigator.push(
      contractsRoutes().OfferDetailsPage.route(offer, (term) =>
        afterTermChosen(navigator, args, minimumAge, offer, term, email, writes),
      ),
    );
  };
  // An offer without a `lowestTerm` still gets its card, with "-" for both the payment frequency
  // and the price.
  return (
    <ul
      style={{ display: 'flex', flexDirection: 'column', gap: 24, padding: 16, margin: 0, listStyle: 'none' }}
    >
      {offers.map((offer, index) => (
        <li key={index}>
          <SelectCard.ctaWithListElements
            image={
              new CdnImageSource({
                bucketName: offer.image.bucketName,
                objectKey: offer.image.objectKey,
                cached: true,
              })
            }
            title={offer.name}
            caption={offer.lowestTerm?.paymentFrequency ?? '-'}
            badgeText={offer.lowestTerm?.formattedPrice ?? '-'}
            entries={benefitLines(offer.subDescription).map(
              (line) => new ListEntryIconText(MaterialIcons.checkCircle, line),
            )}
            buttonText={select}
            // Every card reads "Select": its name says which offer.
            buttonAccessibleName={`${select} ${offer.name}`}
            onButtonTap={() => chosen(offer)}
          />
        </li>
      ))}
    </ul>
  );
}

/**
 * Takes the sign-up on once offer and term are fixed. Everything it needs is passed in, since it
 * runs from a callback of the details page, where hooks cannot be called.
 */
function afterTermChosen(
  navigator: NavigatorController,
  args: ContractOffersArguments,
  minimumAge: number | undefined,
  offer: ContractOfferDto,
  term: ContractOfferTermDto,
  email: string | undefined,
  signUpWrites: SignUpWrites,
) {
  // Each call makes a new data object around the same `signUpWrites`, so the overview's data and
  // the sign-up's data share one instance. Called without lists, it leaves both module selections
  // undefined.
  const newData = (free?: readonly ContractOfferModuleDto[], paid?: readonly ContractOfferModuleDto[]) =>
    new SignContractData({
      contractOffer: offer,
      term,
      tenant: args.tenant,
      studioId: args.studioId,
      countryCode: args.countryCode,
      studioName: args.studioName,
      accountCreationStrategy: args.accountCreationStrategy,
      minimumAgeRequirement: minimumAge,
      alreadyLoggedIn: false,
      selectedFreeModules: free,
      selectedPaidModules: paid,
      signUpWrites,
    });
  const proceed = (
    nav: NavigatorController,
    free: readonly ContractOfferModuleDto[] | undefined,
    paid: readonly ContractOfferModuleDto[] | undefined,
  ) => {
    // Changing an existing choice ends here: the callback gets the choice first, then the stack
    // unwinds to the named route. Without a route name the stack stays as it is, and in neither
    // case does the sign-up go on to a next step.
    if (args.onOfferSelected) {
      args.onOfferSelected(offer, term, free, paid);
      if (args.returnRouteName !== undefined) nav.popUntil(withName(args.returnRouteName));
      return;
    }
    return continueToNextStep(nav, newData(free, paid), email);
  };
  // Modules can come from the offer or from the term, and either is enough to show the selection
  // page.
  if (hasSelectableModules(offer) || hasOptionalModules(term))
    return navigator.push(
      contractsRoutes().SelectModulesPage.route({
        offer,
        term,
        // Uses the navigator handed over by the modules page for whatever follows the choice.
        onContinue: (nav, free, paid) => proceed(nav, free, paid),
        onTopCardPressed: (nav) =>
          nav.push(
            contractsRoutes().ContractOfferOverviewPage.route({
              data: newData(),
              // Does nothing because it is not reached: the overview gets no `returnRouteName`, so
              // its edit actions pop back to the offers page instead of reporting a choice.
              onOfferSelected: () => undefined,
            }),
          ),
      }),
    );
  // No module page was shown, so both lists go on as undefined rather than as empty selections.
  return proceed(navigator, undefined, undefined);
}
