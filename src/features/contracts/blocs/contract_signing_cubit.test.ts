// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContractOfferDto } from '@/clients/api_client_public_api_qor/model/contract_offer_dto';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import { PaymentInstrumentType } from '@/clients/api_client_qor_api/model/payment_instrument_type';
import { QorPaymentInstrumentDto } from '@/clients/api_client_qor_api/model/qor_payment_instrument_dto';
import { QorSalePaymentProvider } from '@/clients/api_client_qor_api/model/qor_sale_payment_provider';
import { ContractsPackageRepositories } from '@/features/contracts/repositories/contracts_package_repositories';
import { AccountCreationStrategy } from '@/features/contracts/sign_up/account_creation_strategy';
import { SignContractData } from '@/features/contracts/sign_up/sign_contract_data';
import { SignUpEndedError, SignUpWrites } from '@/features/contracts/sign_up/sign_up_writes';
import {
  SIGNED_CONTRACTS_KEY,
  signingIdentity,
  signingsOfDevice,
} from '@/features/contracts/sign_up/signings_of_device';
import { HttpClient } from '@/foundation/http/http_client';
import { WriteOutcomeUnknownError } from '@/foundation/http/outcome';
import { LocalDate } from '@/foundation/time/local_date';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { FakeTabChannels } from '@/platform/tab_channel/tab_channel';
import { PINNED_NOON } from '@/test/pinned_today';
import { DEMO, devBackendSession } from '@/test/session_backend';
import offersFixture from '../../../../dev_backend/fixtures/contract_sales/offers.json';
import { ContractSigningCubit, type ContractSigningStatus } from './contract_signing_cubit';
import { UpdateContractDataCubit } from './update_contract_data_cubit';

const session = devBackendSession();
/**
 * Passed wherever a signature has to be present. The tests depend on it being set, not on what it
 * shows.
 */
const DOT = 'data:image/png;base64,iVBORw0KGgo=';

let offers: ContractOfferDto[];
let repositories: ContractsPackageRepositories;
// Each test gets a guest session, new repositories and freshly read offers. The tests pick offers
// by index: 0 has text block 8501 to be signed and a contract pad to be drawn, 1 has block 8511 to
// be ticked, and 2 is another offer to change to.
beforeEach(() => {
  session.guest();
  repositories = new ContractsPackageRepositories();
  const serializers = standardSerializers();
  offers = (offersFixture as unknown as Record<string, unknown[]>)['1']!.map((json) =>
    serializers.read(json, ContractOfferDto),
  ) as ContractOfferDto[];
});

/**
 * A complete guest sign-up paying by direct debit, on the offer's second term or, failing that,
 * its lowest one. Each call creates its own SignUpWrites and so counts as a separate sign-up,
 * whereas copyWith on one result stays within the same sign-up.
 */
function guestData(offer: ContractOfferDto, iban = 'DE89370400440532013000', tenant = 'trelvo-demo') {
  return new SignContractData({
    contractOffer: offer,
    term: offer.terms[1] ?? offer.lowestTerm!,
    tenant,
    studioId: 1,
    countryCode: 'DE',
    studioName: 'Trelvo Demo Studio',
    accountCreationStrategy: AccountCreationStrategy.separate(true),
    alreadyLoggedIn: false,
    signUpWrites: new SignUpWrites(),
    personalData: {
      firstname: 'Mia',
      secondFirstname: '',
      lastname: 'Muster',
      secondLastname: '',
      gender: 'FEMALE',
      birthdate: new LocalDate(1990, 5, 1),
      email: 'mia@example.test',
      password: '',
      taxId: '',
      documentNumber: '',
      birthplaceCity: '',
    },
    contactData: {
      street: 'Steindamm',
      houseNumber: '9',
      zipCode: '20099',
      city: 'Hamburg',
      phone: '+4940123456',
      country: 'DE',
    },
    paymentData: { kind: 'directDebit', accountHolder: 'Mia Muster', iban },
  });
}

/**
 * A guest's summary without the device-wide record of signings, so cubits made here learn nothing
 * from each other through marks in a store.
 */
const cubitFor = (data: SignContractData) =>
  new ContractSigningCubit(
    data,
    false,
    repositories.contractSigningRepository,
    repositories.contractSigningWithAccountRepository,
  );

describe('ContractSigningCubit', () => {
  it('enables signing only once every block is ticked or signed and the contract pad is drawn', () => {
    const winter = offers[0]!;
    const cubit = cubitFor(guestData(winter));
    expect(cubit.state.button).toBe('disabled');
    cubit.setTextBlockSignatureValue(8501, DOT);
    expect(cubit.state.button).toBe('disabled');
    cubit.setHasSignature(DOT);
    expect(cubit.state.button).toBe('enabled');
    // Passing undefined takes the block's signature back. The contract pad is still drawn at this
    // point, which shows that the pad alone does not enable the button.
    cubit.setTextBlockSignatureValue(8501, undefined);
    expect(cubit.state.button).toBe('disabled');
  });

  it('another offer clears the ticks and disables signing again', () => {
    const premium = offers[1]!;
    const cubit = cubitFor(guestData(premium));
    cubit.setTextBlockConfirmationValue(8511, true);
    expect(cubit.state.button).toBe('enabled');
    // Same offer, but its first term instead of the second: that already counts as a new choice.
    // The entry for 8511 stays in the map and goes back to false, so the block has to be ticked
    // again.
    cubit.updateContractOffer(premium, premium.terms[0]!, undefined, undefined);
    expect(cubit.state.confirmations.get(8511)).toBe(false);
    expect(cubit.state.button).toBe('disabled');
  });

  it("an offer changed on the summary or on a step drops the last offer's modules and ticks", () => {
    const premium = offers[1]!;
    const family = offers[2]!;
    // Starts from a choice that includes one of the premium offer's selectable modules, so the
    // test can see whether it is wrongly carried over to the family offer.
    const withSauna = guestData(premium).withOfferChoice(
      premium,
      premium.terms[1]!,
      [premium.selectableModules[0]!],
      undefined,
    );
    const page = new UpdateContractDataCubit(withSauna);
    // The term is the last argument here, while updateContractOffer takes it second. The page's
    // state is itself the sign-up data, which is why it can be handed to updateFromStep further
    // down.
    page.updateContractData(family, undefined, undefined, family.terms[0]!);
    expect(page.state.selectedFreeModules).toBeUndefined();

    const cubit = cubitFor(withSauna);
    cubit.setTextBlockConfirmationValue(8511, true);
    // A step that changed only its own part keeps the ticks.
    cubit.updateFromStep(withSauna.copyWith({ contactData: { ...withSauna.contactData!, city: 'Altona' } }));
    // blocksRound tells whether the text blocks were started over: it stays 0 after the change of
    // city and becomes 1 once the offer changes.
    expect(cubit.state).toMatchObject({ button: 'enabled', blocksRound: 0 });
    cubit.updateFromStep(page.state);
    expect(cubit.state.data.contractOffer.name).toBe('Family & Friends');
    expect(cubit.state.data.selectedFreeModules).toBeUndefined();
    expect(cubit.state).toMatchObject({ button: 'disabled', blocksRound: 1 });
    // Going back to the premium offer must not bring back the tick given to it earlier, since the
    // customer has been shown another contract in between.
    cubit.updateContractOffer(premium, premium.terms[1]!, undefined, undefined);
    expect(cubit.state.confirmations.get(8511)).toBe(false);
  });

  it('a guest signing answers with the member id; a refused one keeps every entry and can sign again', async () => {
    const premium = offers[1]!;
    const refused = cubitFor(guestData(premium, 'DE00000000000000000000'));
    refused.setTextBlockConfirmationValue(8511, true);
    // A refusal by the backend does not reject the promise; it appears as the error state. The
    // button stays enabled because the tick and the payment data are kept, so the customer can
    // correct the account and try again.
    await expect(refused.signContract()).resolves.toBeUndefined();
    expect(refused.state).toMatchObject({ kind: 'ContractSigningError', button: 'enabled' });
    expect(refused.state.confirmations.get(8511)).toBe(true);
    expect(refused.state.data.paymentData).toEqual(guestData(premium, 'DE00000000000000000000').paymentData);

    const cubit = cubitFor(guestData(premium));
    cubit.setTextBlockConfirmationValue(8511, true);
    await cubit.signContract();
    expect(cubit.state.kind).toBe('ContractSigningSuccess');
    expect(cubit.state.memberId).toMatch(/^00000000-0000-4000-8000-/);
    expect(cubit.state.paymentReference).toBeUndefined();
  });

  describe("a guest's same contract in two tabs of one device", () => {
    // Counts the guest signings the backend has received. The tests compare with a count taken at
    // their start, so signings logged earlier do not matter.
    const signingsSent = async () =>
      (
        (await (await fetch(`${session.backend.base}/__dev/contract-sales/received`)).json()) as {
          path: string;
        }[]
      ).filter((r) => r.path === '/qor/public/v1/contract/sign').length;
    /** Two tabs' summaries over one store and one set of locks; `hear` tells the second of the first's store. */
    const twoTabs = (second: SignContractData) => {
      const store = new InMemoryPreferenceStore();
      const locks = new FakeTabChannels();
      const heard: (() => void)[] = [];
      const tab = (data: SignContractData) => {
        const cubit = new ContractSigningCubit(
          data,
          false,
          repositories.contractSigningRepository,
          repositories.contractSigningWithAccountRepository,
          signingsOfDevice(store, locks.tab(), (listener) => {
            // Listeners are collected instead of being called on each write to the store. The test
            // thereby decides when a tab hears of a change, and can also leave a tab unaware.
            heard.push(listener);
            return () => undefined;
          }),
        );
        cubit.start();
        cubit.setTextBlockConfirmationValue(8511, true);
        return cubit;
      };
      const first = tab(guestData(offers[1]!));
      const hear = () => {
        for (const listener of heard) listener();
      };
      // The second tab is created here, so both summaries are open before either of them signs.
      return { first, second: tab(second), hear };
    };

    it('the summary left open hears of the signing, says it is signed, and signs nothing when tapped', async () => {
      const before = await signingsSent();
      const { first, second, hear } = twoTabs(guestData(offers[1]!));
      await first.signContract();
      expect(first.state.kind).toBe('ContractSigningSuccess');
      // Hearing of the change makes the second tab look at the marks again, which takes
      // asynchronous work, so its state is polled.
      hear();
      await vi.waitFor(() => expect(second.state.kind).toBe('ContractSigningSignedAlready'));
      expect(second.state.button).toBe('disabled');
      // Calls the method directly, as a tap that slipped past the disabled button would. The count
      // below rises by one in total, for the first tab's signing.
      await second.signContract();
      expect(second.state.kind).toBe('ContractSigningSignedAlready');
      expect(await signingsSent()).toBe(before + 1);
    });

    it('another person signing the same offer is another contract', async () => {
      const before = await signingsSent();
      const other = guestData(offers[1]!);
      // Nothing but the email differs, and both tabs sign at the same moment over the same store
      // and locks. Two signings must arrive, so a mark has to tell customers apart and not merely
      // offers.
      const { first, second } = twoTabs(
        other.copyWith({ personalData: { ...other.personalData!, email: 'lea@example.test' } }),
      );
      await Promise.all([first.signContract(), second.signContract()]);
      expect([first.state.kind, second.state.kind]).toEqual([
        'ContractSigningSuccess',
        'ContractSigningSuccess',
      ]);
      expect(await signingsSent()).toBe(before + 2);
    });
  });

  describe.each([
    ['a guest', false],
    ['a signed-in member', true],
  ])(
    "%s's same contract in the tabs of one device, each mark against the sign-ups started before it",
    (_who, member) => {
      beforeEach(async () => {
        // The order of sign-ups and marks is decided by their times, so the clock is pinned and
        // then moved by hand.
        await session.pinNow(PINNED_NOON);
        if (member) await session.signedIn(DEMO.noStudio);
      });
      afterEach(() => {
        vi.useRealTimers();
      });
      // Members and guests sign through different endpoints with separate logs, so the count is
      // taken from the log that fits the row. The guest log can hold other requests and is
      // filtered by path.
      const sent = async () => {
        const controls = new HttpClient({ baseUrl: session.backend.base });
        if (member)
          return (await controls.request<{ signed: unknown[] }>('/__dev/member-booking/received')).data
            ?.signed.length;
        return (
          (await controls.request<{ path: string }[]>('/__dev/contract-sales/received')).data ?? []
        ).filter((r) => r.path === '/qor/public/v1/contract/sign').length;
      };
      /** A sign-up's data, started at the clock's now. */
      const dataOfNewSignUp = () =>
        guestData(offers[1]!).copyWith({ alreadyLoggedIn: member, signUpWrites: new SignUpWrites() });

      type Step =
        | 'mark kept without its time'
        | 'open first'
        | 'open second'
        | 'sign first'
        | 'sign second'
        | 'sign both'
        | 'second looks';
      // Each row gives its steps, the final kinds and the number of signings the backend received.
      // In the second row the first tab signs at second 2 and the other sign-up starts at second
      // 3, so the older mark does not stop it. In the third row the second sign-up starts at
      // second 2 and the mark is made at second 3, so it counts and one signing is sent.
      it.each<[string, Step[], ContractSigningStatus['kind'][], number]>([
        [
          'two tabs signing at the same moment: one signing is sent, the other says it is signed',
          ['open first', 'open second', 'sign both'],
          ['ContractSigningSignedAlready', 'ContractSigningSuccess'],
          1,
        ],
        [
          "a sign-up started after an earlier signing's mark signs: the backend holds two",
          ['open first', 'sign first', 'open second', 'sign second'],
          ['ContractSigningSuccess', 'ContractSigningSuccess'],
          2,
        ],
        [
          'a sign-up started before the other tab signed and sent after it says it is signed',
          ['open first', 'open second', 'sign first', 'sign second'],
          ['ContractSigningSignedAlready', 'ContractSigningSuccess'],
          1,
        ],
        [
          'a summary of a sign-up started before the other tab signed reads the mark and offers no signing',
          ['open first', 'open second', 'sign first', 'second looks'],
          ['ContractSigningSignedAlready', 'ContractSigningSuccess'],
          1,
        ],
        [
          'a mark kept without its time counts against a sign-up started after it',
          ['mark kept without its time', 'open first', 'sign first'],
          ['ContractSigningSignedAlready'],
          0,
        ],
      ])('%s', async (_case, steps, kinds, signings) => {
        // The tabs' summaries over one store and one set of locks; each step a second after the last.
        const store = new InMemoryPreferenceStore();
        const locks = new FakeTabChannels();
        const tabs: ContractSigningCubit[] = [];
        // No listener for changes of the store is passed here, so a tab finds a mark when it
        // checks on opening, when it looks again or when it signs.
        const open = async () => {
          const cubit = new ContractSigningCubit(
            dataOfNewSignUp(),
            member,
            repositories.contractSigningRepository,
            repositories.contractSigningWithAccountRepository,
            signingsOfDevice(store, locks.tab()),
          );
          await cubit.checkSignedElsewhere();
          cubit.setTextBlockConfirmationValue(8511, true);
          tabs.push(cubit);
        };
        for (const [second, step] of steps.entries()) {
          // The first step runs one second after the pinned time, the second step two seconds
          // after it, and so on. No two steps share a time, so before and after are never in
          // doubt.
          vi.setSystemTime(PINNED_NOON + (second + 1) * 1000);
          // Stores the bare identity without a time. There is then nothing to compare the start of
          // the sign-up with, and the mark has to count even though the sign-up begins a second
          // later: the row expects no signing at all.
          if (step === 'mark kept without its time')
            await store.setStringList(SIGNED_CONTRACTS_KEY, [
              (await signingIdentity(dataOfNewSignUp(), member))!,
            ]);
          else if (step === 'open first' || step === 'open second') await open();
          else if (step === 'sign first') await tabs[0]!.signContract();
          else if (step === 'sign second') await tabs[1]!.signContract();
          else if (step === 'second looks') await tabs[1]!.checkSignedElsewhere();
          else await Promise.all(tabs.map((tab) => tab.signContract()));
        }
        // The kinds are sorted because with two tabs signing at once either may win. Sorted by
        // name, SignedAlready comes before Success, which is the order used in the table.
        expect(tabs.map((tab) => tab.state.kind).sort()).toEqual(kinds);
        for (const tab of tabs)
          if (tab.state.kind === 'ContractSigningSignedAlready') expect(tab.state.button).toBe('disabled');
        expect(await sent()).toBe(signings);
      });
    },
  );

  it("a guest's summary read before midnight at a month's end signs the start it showed, not the next month's", async () => {
    // The offers as served on 31 December at 23:40 (the fixture's month): the term starts on 1 January.
    const premium = offers[1]!;
    // The data keeps the term as it was displayed, with its start on 1 January, while the clock is
    // moved past midnight afterwards.
    const shown = guestData(premium);
    expect(shown.term.contractStartDate.toIso8601DateString()).toBe('2027-01-01');
    // Signed at 00:05 in Berlin, when the backend's next start of that term is 1 February.
    await session.pinNow(Date.UTC(2026, 11, 31, 23, 5));
    try {
      // In UTC it is still 23:05 on 31 December, but Berlin is an hour ahead in winter and already
      // in January. A start worked out at the time of signing would therefore fall on 1 February.
      const answer = await repositories.contractSigningRepository.signContract(undefined, shown, [], [], []);
      expect(answer.startDate?.toIso8601DateString()).toBe('2027-01-01');
      // The answer alone would not show who chose the date, so the body of the request is checked
      // as well: the displayed start has to be sent along.
      const sent = await new HttpClient({ baseUrl: session.backend.base }).request<
        { path: string; body: { contract: { startDate?: string } } }[]
      >('/__dev/contract-sales/received');
      expect(
        sent.data
          ?.filter((r) => r.path === '/qor/public/v1/contract/sign')
          .map((r) => r.body.contract.startDate),
      ).toEqual(['2027-01-01']);
    } finally {
      // Gives the tests that follow the real clock back, also when an expectation above has
      // failed.
      vi.useRealTimers();
    }
  });

  it("a guest living abroad signs with the address's own country, not the studio's", async () => {
    const premium = offers[1]!;
    const data = guestData(premium);
    // Just the address changes; the studio's countryCode in the data remains DE. A request built
    // from the studio's country would send DE with Wien and fail the check below.
    const vienna = data.copyWith({
      contactData: { ...data.contactData!, zipCode: '1010', city: 'Wien', country: 'AT' },
    });
    await repositories.contractSigningRepository.signContract(undefined, vienna, [], [], []);
    const sent = await new HttpClient({ baseUrl: session.backend.base }).request<
      { path: string; body: { customer: { countryCode: string; city: string } } }[]
    >('/__dev/contract-sales/received');
    expect(
      sent.data?.filter((r) => r.path === '/qor/public/v1/contract/sign').map((r) => r.body.customer),
    ).toEqual([expect.objectContaining({ city: 'Wien', countryCode: 'AT' })]);
  });

  it('after a lost answer a guest signs again only when asked', async () => {
    const premium = offers[1]!;
    const cubit = cubitFor(guestData(premium));
    cubit.setTextBlockConfirmationValue(8511, true);
    // The backend receives and records this signing, but its answer does not get back. The
    // customer may therefore have a contract although the app has no proof of it.
    await session.backend.fault({ method: 'POST', path: '/qor/public/v1/contract/sign', lost: true });
    await expect(cubit.signContract()).resolves.toBeUndefined();
    expect(cubit.state).toMatchObject({ kind: 'ContractSigningOutcomeUnknown', outcomeUnknown: true });
    // A plain tap cannot send it again, and every later status still says it is unknown.
    await cubit.signContract();
    expect(cubit.state).toMatchObject({
      kind: 'ContractSigningOutcomeUnknown',
      error: expect.any(WriteOutcomeUnknownError),
    });
    // A new tick moves the state out of ContractSigningOutcomeUnknown, but outcomeUnknown has to
    // stay true, or the page would stop warning that a contract may already exist.
    cubit.setTextBlockConfirmationValue(8511, true);
    expect(cubit.state).toMatchObject({ kind: 'ContractSigningStatus', outcomeUnknown: true });
    const controls = new HttpClient({ baseUrl: session.backend.base });
    const signs = async () =>
      ((await controls.request<{ path: string }[]>('/__dev/contract-sales/received')).data ?? []).filter(
        (r) => r.path === '/qor/public/v1/contract/sign',
      ).length;
    // Two taps, one request: the second was stopped before it was sent. Only the call with again
    // set to true goes out, which brings the count to 2 below.
    expect(await signs()).toBe(1);
    await cubit.signContract({ again: true });
    expect(cubit.state).toMatchObject({ kind: 'ContractSigningSuccess', outcomeUnknown: false });
    expect(await signs()).toBe(2);
  });

  /** A signed-in member's summary of its own sign-up; `writes` tells two sign-ups apart. */
  const memberCubit = (writes = new SignUpWrites()) => {
    // The summary counts as a member's both in the data and through the second constructor
    // argument. Called without an argument, the helper creates new SignUpWrites each time and so a
    // new sign-up.
    const cubit = new ContractSigningCubit(
      guestData(offers[1]!).copyWith({ alreadyLoggedIn: true, signUpWrites: writes }),
      true,
      repositories.contractSigningRepository,
      repositories.contractSigningWithAccountRepository,
    );
    cubit.setTextBlockConfirmationValue(8511, true);
    return cubit;
  };
  const memberSigned = async () => {
    const controls = new HttpClient({ baseUrl: session.backend.base });
    return (await controls.request<{ signed: unknown[] }>('/__dev/member-booking/received')).data?.signed
      .length;
  };
  // The list of contracts a member holds. It is read before a signing and again after an answer
  // was lost, so a contract that has appeared in between can be recognised.
  const CONTRACTS = '/qor/v1/customercenter/contract';

  it('a member signing served with its answer lost is read back from the active contracts as signed, sent once', async () => {
    await session.signedIn(DEMO.noStudio);
    const cubit = memberCubit();
    // The signing is carried out and its answer is lost. Unlike a guest's, a member's contracts
    // can be read back, so the cubit reaches success without asking the member and without a
    // second request.
    await session.backend.fault({ method: 'POST', path: '/v1/contracts/sign', lost: true });
    await cubit.signContract();
    expect(cubit.state.kind).toBe('ContractSigningSuccess');
    expect(await memberSigned()).toBe(1);
  });

  it('a member signing a gateway answered with 504 may still land: it is signed again only when asked, once a read finds nothing', async () => {
    await session.signedIn(DEMO.noStudio);
    const cubit = memberCubit();
    // Here the signing did not land, as the count of 0 below shows. A gateway timeout cannot prove
    // that, so the state has to be unknown and not a plain error.
    await session.backend.fault({ method: 'POST', path: '/v1/contracts/sign', status: 504, body: '' });
    await cubit.signContract();
    expect(cubit.state).toMatchObject({ kind: 'ContractSigningOutcomeUnknown', outcomeUnknown: true });
    await cubit.signContract();
    expect(cubit.state.kind).toBe('ContractSigningOutcomeUnknown');
    expect(await memberSigned()).toBe(0);
    // Asking again leads to another look at the contracts first. As nothing is found, the signing
    // is sent this time, and the backend holds exactly one.
    await cubit.signContract({ again: true });
    expect(cubit.state.kind).toBe('ContractSigningSuccess');
    expect(await memberSigned()).toBe(1);
  });

  it('a member asked to sign again after a read back that failed finds the contract landed, and sends nothing', async () => {
    await session.signedIn(DEMO.noStudio);
    const cubit = memberCubit();
    // What the member held before, then the read back after the lost answer fails.
    await session.backend.fault({ method: 'GET', path: CONTRACTS, json: [] });
    await session.backend.fault({ method: 'POST', path: '/v1/contracts/sign', lost: true });
    await session.backend.fault({ method: 'GET', path: CONTRACTS, status: 503 });
    await cubit.signContract();
    expect(cubit.state.kind).toBe('ContractSigningOutcomeUnknown');
    // Permission to sign again does not mean that a request is sent. The read now works, finds the
    // contract of the first attempt and ends in success with the count still at 1.
    await cubit.signContract({ again: true });
    expect(cubit.state.kind).toBe('ContractSigningSuccess');
    expect(await memberSigned()).toBe(1);
  });

  it("a member's signing left unknown is read back first from a new summary with another account: found, sent once", async () => {
    await session.signedIn(DEMO.noStudio);
    // Kept in a variable to make plain that the sign-up outlives its first summary. The second
    // summary receives the same object through the first one's data.
    const writes = new SignUpWrites();
    const first = memberCubit(writes);
    // What the member held before, then the read back after the lost answer fails.
    await session.backend.fault({ method: 'GET', path: CONTRACTS, json: [] });
    await session.backend.fault({ method: 'POST', path: '/v1/contracts/sign', lost: true });
    await session.backend.fault({ method: 'GET', path: CONTRACTS, status: 503 });
    await first.signContract();
    expect(first.state.kind).toBe('ContractSigningOutcomeUnknown');
    await first.close();
    // Back to the bank details, another account, and on: the customer center's read finds the contract.
    const second = new ContractSigningCubit(
      first.state.data.copyWith({
        paymentData: { kind: 'directDebit', accountHolder: 'Mia Muster', iban: 'DE02120300000000202051' },
      }),
      true,
      repositories.contractSigningRepository,
      repositories.contractSigningWithAccountRepository,
    );
    second.setTextBlockConfirmationValue(8511, true);
    // A plain tap, without again: the unknown signing is looked up before anything is sent. It is
    // recognised although the bank account now differs, so the account must not be part of the
    // comparison.
    await second.signContract();
    expect(second.state).toMatchObject({ kind: 'ContractSigningSuccess', outcomeUnknown: false });
    expect(await memberSigned()).toBe(1);
  });

  it('a member already holding the same contract is not read back as signed by a lost answer that was never served', async () => {
    await session.signedIn(DEMO.noStudio);
    const first = memberCubit();
    await first.signContract();
    expect(first.state.kind).toBe('ContractSigningSuccess');
    // The same offer from the same start once more, in a sign-up of its own: the gateway never passed it on.
    const second = memberCubit();
    // The contract from the first signing is in the list both before and after this attempt.
    // Finding an equal contract is thus no proof; it has to be one that was not there before, so
    // the outcome stays unknown.
    await session.backend.fault({ method: 'POST', path: '/v1/contracts/sign', status: 504, body: '' });
    await second.signContract();
    expect(second.state.kind).toBe('ContractSigningOutcomeUnknown');
    expect(await memberSigned()).toBe(1);
  });

  it.each([
    ['an account made in the sign-up', 'the profile', 'PUT', '/v1/me/profile'],
    ['an account made in the sign-up', 'the contact data', 'POST', '/v1/me/contacts'],
    ['a signed-in member', 'the profile', 'PUT', '/v1/me/profile'],
  ] as const)(
    'with %s a lost answer of %s fails plainly: no contract may be signed',
    async (road, _case, method, path) => {
      await session.signedIn(DEMO.noStudio);
      const cubit = memberCubit();
      // This road turns the member's summary into one whose account was created during the
      // sign-up: not logged in beforehand, but with a user session in the data.
      if (road === 'an account made in the sign-up')
        cubit.updateFromStep(
          cubit.state.data.copyWith({ alreadyLoggedIn: false, userSession: 'sign-up-session' }),
        );
      // Sent once more by itself, it is lost again.
      await session.backend.fault({ method, path, lost: true, times: 2 });
      await cubit.signContract();
      // The profile and the contact data are sent before the contract, so losing their answers
      // cannot leave a contract behind. The outcome is known, the state is a plain error and the
      // member may tap again without being asked.
      expect(cubit.state).toMatchObject({
        kind: 'ContractSigningError',
        outcomeUnknown: false,
        button: 'enabled',
      });
      expect(await memberSigned()).toBe(0);
      // A plain tap sends all three again.
      await cubit.signContract();
      expect(cubit.state.kind).toBe('ContractSigningSuccess');
      expect(await memberSigned()).toBe(1);
    },
  );

  it.each([
    ['sends the stored card with its provider reference', true],
    ['refuses a card that was never stored, before sending anything', false],
  ])('a signed-in member paying by card: %s', async (_case, stored) => {
    await session.signedIn();
    const premium = offers[1]!;
    const instrument = QorPaymentInstrumentDto.create((b) => {
      b.provider = QorSalePaymentProvider.valueOf('ADYEN');
      b.type = PaymentInstrumentType.valueOf('CREDIT_CARD');
      b.accountPaymentInstrumentToken = 'API-TOKEN-1';
    });
    // A stored card has two parts, the provider's reference REF-1 and the instrument with
    // API-TOKEN-1, and the request below must carry each in its own field. In the other row both
    // are absent and only the payment kind is set.
    const data = guestData(premium).copyWith({
      alreadyLoggedIn: true,
      paymentData: stored
        ? { kind: 'creditCard', tokenReference: 'REF-1', paymentInstrumentDto: instrument }
        : { kind: 'creditCard' },
    });
    const cubit = new ContractSigningCubit(
      data,
      true,
      repositories.contractSigningRepository,
      repositories.contractSigningWithAccountRepository,
    );
    cubit.setTextBlockConfirmationValue(8511, true);
    // The refusal of a card that was not stored also ends in the state and does not reject. The
    // empty lists expected below show that the check comes before the signing is sent.
    await expect(cubit.signContract()).resolves.toBeUndefined();
    if (!stored)
      expect(cubit.state).toMatchObject({
        kind: 'ContractSigningError',
        error: expect.objectContaining({ message: 'The card to sign with has not been stored' }),
      });
    const controls = new HttpClient({ baseUrl: session.backend.base });
    const received = (
      await controls.request<{ signed: { body: { customer: unknown; contract: { startDate: string } } }[] }>(
        '/__dev/member-booking/received',
      )
    ).data;
    // The contract starts on the term's start the summary showed, not on the day of signing.
    expect(received?.signed.map((s) => s.body.contract.startDate)).toEqual(stored ? ['2027-01-01'] : []);
    expect(received?.signed.map((s) => s.body.customer)).toEqual(
      stored
        ? [
            expect.objectContaining({
              paymentChoice: 'CREDIT_CARD',
              creditCard: { tokenizationReference: 'REF-1', accountPaymentInstrumentToken: 'API-TOKEN-1' },
            }),
          ]
        : [],
    );
  });

  it('the account holder follows a last name corrected on the summary, on the page and in the signing', async () => {
    const premium = offers[1]!;
    const data = guestData(premium);
    const cubit = cubitFor(data);
    cubit.setTextBlockConfirmationValue(8511, true);
    // The step hands over the corrected last name while its payment data still says Mia Muster.
    // That holder matched the old name, so it has to become Mia Mustermann; the IBAN stays as
    // entered.
    cubit.updateFromStep(data.copyWith({ personalData: { ...data.personalData!, lastname: 'Mustermann' } }));
    expect(cubit.state.data.paymentData).toEqual({
      kind: 'directDebit',
      accountHolder: 'Mia Mustermann',
      iban: 'DE89370400440532013000',
    });
    await cubit.signContract();
    expect(cubit.state.kind).toBe('ContractSigningSuccess');
    const controls = new HttpClient({ baseUrl: session.backend.base });
    const received = (
      await controls.request<
        { path: string; body: { customer: { lastname: string; bankAccount: unknown } } }[]
      >('/__dev/contract-sales/received')
    ).data;
    // Checks the single request sent: the customer and the bank account must carry the same
    // corrected name, not just the page.
    expect(received?.map((r) => [r.body.customer.lastname, r.body.customer.bankAccount])).toEqual([
      ['Mustermann', { iban: 'DE89370400440532013000', accountHolder: 'Mia Mustermann' }],
    ]);
  });

  // The offer can be changed by two methods, directly on the summary or through the data a step
  // returns. Both rows must end the same way, so a rule added to one method has to hold in the
  // other.
  it.each([
    [
      'changed on the summary',
      (cubit: ContractSigningCubit, winter: ContractOfferDto) =>
        cubit.updateContractOffer(winter, winter.lowestTerm!, undefined, undefined),
    ],
    [
      'changed on a step',
      (cubit: ContractSigningCubit, winter: ContractOfferDto) =>
        cubit.updateFromStep(
          cubit.state.data.withOfferChoice(winter, winter.lowestTerm!, undefined, undefined),
        ),
    ],
  ])(
    'an offer %s that does not take the card asks for the payment again and signs nothing until then',
    async (_case, change) => {
      const premium = offers[1]!;
      const winter = offers[0]!;
      const cubit = cubitFor(guestData(premium).copyWith({ paymentData: { kind: 'creditCard' } }));
      expect(cubit.state.paymentMissing).toBe(false);
      change(cubit, winter);
      // The block and the pad are both signed, so the missing payment is the one thing left that
      // can keep the button disabled.
      cubit.setTextBlockSignatureValue(8501, DOT);
      cubit.setHasSignature(DOT);
      expect(cubit.state).toMatchObject({ paymentMissing: true, button: 'disabled' });
      expect(cubit.state.data.paymentData).toBeUndefined();
      // The method is called in spite of the disabled button. It has to refuse by itself, and the
      // empty log below shows that nothing reached the backend.
      await cubit.signContract();
      expect(cubit.state).toMatchObject({ kind: 'ContractSigningError', button: 'disabled' });
      const controls = new HttpClient({ baseUrl: session.backend.base });
      expect((await controls.request<unknown[]>('/__dev/contract-sales/received')).data).toEqual([]);
      // Chosen again on the payment step, it signs by direct debit.
      cubit.updateFromStep(
        cubit.state.data.copyWith({
          paymentData: { kind: 'directDebit', accountHolder: '', iban: 'DE89370400440532013000' },
        }),
      );
      // The payment step leaves the offer alone, so both signatures given before it still count
      // and the button is enabled as soon as a payment is there.
      expect(cubit.state).toMatchObject({ paymentMissing: false, button: 'enabled' });
      await cubit.signContract();
      expect(cubit.state.kind).toBe('ContractSigningSuccess');
      const received = (
        await controls.request<{ body: { customer: { paymentChoice: string } } }[]>(
          '/__dev/contract-sales/received',
        )
      ).data;
      expect(received?.map((r) => r.body.customer.paymentChoice)).toEqual(['DIRECT_DEBIT']);
    },
  );

  it("a guest's lost signing answer outlives its summary: every later summary of the sign-up asks first", async () => {
    const premium = offers[1]!;
    const data = guestData(premium);
    const first = cubitFor(data);
    first.setTextBlockConfirmationValue(8511, true);
    await session.backend.fault({ method: 'POST', path: '/qor/public/v1/contract/sign', lost: true });
    await first.signContract();
    expect(first.state.kind).toBe('ContractSigningOutcomeUnknown');
    // Closing the first summary shows that the knowledge of the lost answer is not held by the
    // cubit: it has to travel with the sign-up.
    await first.close();
    // Back to the bank details, another account, and on: a new summary of the same sign-up.
    const second = cubitFor(
      data.copyWith({
        paymentData: { kind: 'directDebit', accountHolder: 'Mia Muster', iban: 'DE02120300000000202051' },
      }),
    );
    second.setTextBlockConfirmationValue(8511, true);
    // The tick has set an ordinary status, yet this summary, which has not signed anything itself,
    // already reports the unknown outcome of the one before it.
    expect(second.state).toMatchObject({ kind: 'ContractSigningStatus', outcomeUnknown: true });
    // Its signing carries another account: still the same contract for the same customer, refused unasked.
    await second.signContract();
    expect(second.state).toMatchObject({
      kind: 'ContractSigningOutcomeUnknown',
      error: expect.any(WriteOutcomeUnknownError),
    });
    const controls = new HttpClient({ baseUrl: session.backend.base });
    const signs = async () =>
      ((await controls.request<{ path: string }[]>('/__dev/contract-sales/received')).data ?? []).filter(
        (r) => r.path === '/qor/public/v1/contract/sign',
      ).length;
    expect(await signs()).toBe(1);
    // Another sign-up starts without the word, yet the same contract for the same customer asks there too.
    const other = cubitFor(guestData(premium));
    // guestData made new SignUpWrites for this one, so the flag starts out false. The signing
    // below is still refused unsent, which means the check also goes by the contract and the
    // customer and does not rely on the flag alone.
    expect(other.state.outcomeUnknown).toBe(false);
    other.setTextBlockConfirmationValue(8511, true);
    await other.signContract();
    expect(other.state.kind).toBe('ContractSigningOutcomeUnknown');
    expect(await signs()).toBe(1);
    // Once the sign-up has ended, none of its summaries signs, asked or not.
    data.signUpWrites.close();
    // Passing again normally lets a repeated signing through. Once the sign-up's writes are closed
    // it no longer does: the call ends in SignUpEndedError and the count stays at 1.
    await second.signContract({ again: true });
    expect(second.state.error).toBeInstanceOf(SignUpEndedError);
    expect(await signs()).toBe(1);
  });
});
