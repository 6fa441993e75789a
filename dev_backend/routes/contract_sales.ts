/*
 * Serves a studio's contract sale and a member's contract switch and cancellation withdrawal from
 * fixture data held in the store. Requests pass through one of two wrappers before the route's own
 * handler: one settles the tenant header, the other asks the account route who is signed in, and
 * both can answer a malformed record instead. Handlers fetch the state per request, and signing,
 * switching and withdrawing change it, so later answers depend on earlier calls. These three also
 * hand their result to other areas by looking up their routes on the same router and calling the
 * handlers directly. The router's lookup is wrapped as well, so that selected request bodies are
 * kept for reading back.
 */
import { Temporal } from 'temporal-polyfill';
import type { RegisterRoutes } from '../backend';
import { offersOn } from '../offer_days';
import { apiError, type DevHandler, type DevRequest, type DevResponse } from '../router';
import { fixture } from '../store';

type Json = Record<string, unknown>;

const AREA = 'contract_sales';
/** The tenant of the demo studio; the sale operations always name one. */
const DEMO_TENANT = 'trelvo-demo';

/**
 * Only the id is typed, because it is what a term is found by; code that reads prices or dates
 * widens the type with Json first.
 */
interface Term {
  databaseId: number;
}
/**
 * Extending Json lets the remaining fixture fields travel to the client untouched. An offer can
 * carry its terms in the list, in lowestTerm or in both, so every search by term id joins the two.
 */
interface Offer extends Json {
  databaseId: number;
  contractSignaturesRequired: boolean;
  terms?: Term[];
  lowestTerm?: Term;
  contractTextBlocks?: { id: number; signatureType: string }[];
}

/**
 * Records are keyed by ids written as strings, so a numeric id goes through String() before a
 * lookup. Offers and sign conditions are keyed by studio, agreement texts by offer.
 */
interface ContractSalesState {
  offers: Record<string, Offer[]>;
  signing: {
    conditions: Record<string, Json>;
    sepaAgreements: Record<string, string>;
    documentTypes: Json[];
    provinces: { zipCode: string }[];
    studio: Json;
    refusedIban: string;
    /**
     * Counts up by one for each accepted signing; the payment reference, customer number and uuid
     * are all built from it.
     */
    nextProposalId: number;
  };
  /**
   * Promotions are keyed by studio id, while offers and consent texts are keyed by switch
   * configuration id.
   */
  contractSwitch: {
    promotions: Record<string, Json[]>;
    offers: Record<string, (Json & { contractOfferDto: Offer })[]>;
    consentTexts: Record<string, string>;
    withdrawable: { contracts: number[]; moduleContracts: number[] };
    /** The configurations the member switched by since the last reset: each is taken once. */
    switched: number[];
  };
  /**
   * Answers are found by group and then by key. The tenant and id beside them are the values that
   * make a request receive such an answer.
   */
  malformed: Record<string, Record<string, unknown>> & { tenant: string; id: number };
  /** Contracts and module contracts whose cancellation was withdrawn since the last reset. */
  withdrawn: Set<string>;
  /** The bodies of the sign-up's account and sign requests since the last reset, in arrival order. */
  received: { method: string; path: string; body: unknown }[];
}

/** The sign-up requests whose bodies the journeys read back. */
const RECORDED = new Set([
  'POST /v1/public/loginOrRegister',
  'PUT /v1/me/profile',
  'POST /v1/me/contacts',
  'POST /qor/public/v1/contract/sign',
  'POST /v1/contracts/sign',
  'POST /qor/v1/contract-switch',
]);

/**
 * Null and arrays also report typeof "object", so both are excluded by hand before a value is read
 * by key.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Nothing is converted: the number 12 passes, the string "12" does not.
 */
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);
/**
 * A list that was left out counts as valid and so does an empty one; null or a list with one
 * non-integer does not.
 */
const isIntList = (value: unknown): boolean =>
  value === undefined || (Array.isArray(value) && value.every(isInt));
const isSignature = (value: unknown): boolean => isObject(value) && typeof value.base64Svg === 'string';
/** A calendar day in the wire's form, "2027-01-01". */
function isDay(value: unknown): value is string {
  // Temporal accepts longer ISO strings too, such as one with a time, so the pattern first pins
  // the value to exactly year, month and day.
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  try {
    // The pattern alone would let "2027-02-30" through. Temporal throws on a day that does not
    // exist, and the catch turns that into false.
    Temporal.PlainDate.from(value, { overflow: 'reject' });
    return true;
  } catch {
    return false;
  }
}

function int(req: DevRequest, key: string): number | undefined {
  // The query wins over a path parameter of the same name.
  const raw = req.query.get(key) ?? req.params[key];
  // Number(null) is 0, which would pass as an id, so a missing value is mapped to NaN and ends up
  // as undefined.
  const value = raw === null || raw === undefined ? Number.NaN : Number(raw);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A text answer, as the backend sends agreement and consent texts. */
const plainText = (text: string): DevResponse => ({
  body: text,
  headers: { 'content-type': 'text/plain; charset=utf-8' },
});

/** The backend's refusal of a sign request: the error code of its catalogue as the message. */
const refused = (code: string) => apiError(400, code);

/**
 * Contract sales of the public API: a studio's contract offers with their direct-debit agreement texts,
 * document types and Italian provinces, the sign condition and signing (guests, tenant "trelvo-demo"), and the
 * member's contract-switch promotions, offers, consent text and switch, and the withdrawal of a pending
 * cancellation. Tenant "trelvo-broken", studio and switch configuration 998 and contract 998 answer what the
 * app must refuse.
 */
export const register: RegisterRoutes = ({ routers, store, clock }) => {
  // The terms start on days that follow the backend's day, as its other demo data do.
  const today = () => clock.today('Europe/Berlin');
  // Callers use state() at request time instead of keeping its result. The empty switched list
  // comes after the spread, so it starts empty whatever the fixture holds.
  const state = store.define<ContractSalesState>(
    AREA,
    () => ({
      offers: fixture(AREA, 'offers'),
      signing: fixture(AREA, 'signing'),
      contractSwitch: {
        ...fixture<ContractSalesState['contractSwitch']>(AREA, 'contract_switch'),
        switched: [],
      },
      malformed: fixture(AREA, 'malformed'),
      withdrawn: new Set<string>(),
      received: [],
    }),
    { records: ['received'] },
  );
  const qor = routers.qor;
  // Bound to the router because the original is called below as a plain function and would
  // otherwise lose its this.
  const match = qor.match.bind(qor);
  // Replaces the lookup for everyone using this router, including the internal calls further down.
  // The path is compared literally with the recorded set, so a route with an id in its path cannot
  // be listed there; the withdrawals record themselves for that reason.
  qor.match = (method, path) => {
    const found = match(method, path);
    if (!found || !RECORDED.has(`${method} ${path}`)) return found;
    return {
      ...found,
      // Recording happens when the handler runs, not when the route is looked up, and before the
      // real handler, so a request that is then refused is still kept.
      handler: (req) => {
        state().received.push({ method, path, body: req.json });
        return found.handler(req);
      },
    };
  };
  // `GET /__dev/contract-sales/received`: what the sign-up and the withdrawals sent, for the journeys to check.
  qor.get('/__dev/contract-sales/received', () => ({ json: state().received }));
  const broken = (group: string, key: string): DevResponse => ({ json: state().malformed[group]?.[key] });

  /** A sale operation: the tenant is required; the broken tenant answers the group's malformed record. */
  const sale =
    (
      group: string,
      key: string,
      handle: (req: DevRequest, s: ContractSalesState) => DevResponse | Promise<DevResponse>,
    ): DevHandler =>
    (req) => {
      // The malformed tenant must be tested before the unknown-tenant check, which would otherwise
      // answer it with 404. All of this precedes the route's own parameter checks, so the
      // malformed tenant gets its record even when required parameters are absent.
      const tenant = req.headers['x-tenant'];
      if (typeof tenant !== 'string' || tenant === '') return apiError(400, 'X-Tenant is required');
      if (tenant === state().malformed.tenant) return broken(group, key);
      if (tenant !== DEMO_TENANT) return apiError(404, 'Unknown tenant');
      return handle(req, state());
    };

  /** A member operation: asks the account area who is signed in; id 998 answers the malformed record. */
  const member =
    (
      group: string,
      key: string,
      handle: (req: DevRequest, s: ContractSalesState) => DevResponse | Promise<DevResponse>,
    ): DevHandler =>
    async (req) => {
      // Going through the account route keeps the sign-in rule in one place. The request is copied
      // with its headers, while the method, path and params are swapped for those of the account
      // route.
      const info = qor.match('GET', '/v1/me/info');
      if (!info) return apiError(500, 'The account area is missing');
      const answer = await info.handler({ ...req, method: 'GET', path: '/v1/me/info', params: info.params });
      // A missing status counts as 200. Any other answer is returned unchanged, so the caller sees
      // the account area's own refusal.
      if ((answer.status ?? 200) !== 200) return answer;
      // The first of the three ids that is present decides. An id sent only in the body is not
      // seen here, which is why the switch request repeats the test itself.
      const id = int(req, 'studioId') ?? int(req, 'configId') ?? int(req, 'contractId');
      if (id === state().malformed.id) return broken(group, key);
      return handle(req, state());
    };

  // ---- Offers, agreement texts, document types, provinces ----

  const OFFERS = 'QorContractOfferControllerApi';
  qor.get(
    '/qor/public/v1/contractoffer',
    sale(OFFERS, 'offers', (req, s) => {
      const studioId = int(req, 'organizationUnitId');
      if (studioId === undefined) return apiError(400, 'organizationUnitId is required');
      // A studio without an entry gives 404, whereas one with an empty list is known and goes on
      // to the normal answer.
      const offers = s.offers[String(studioId)];
      return offers ? { json: offersOn(offers, today()) } : apiError(404, 'STUDIO_NOT_FOUND');
    }),
  );
  qor.get(
    '/qor/public/v1/contractoffer/:contractOfferId/studio/:studioId/sepa/agreement',
    sale(OFFERS, 'sepaAgreement', (req, s) => {
      // The parameter only has to be present; its value does not change which text is served.
      if (req.query.get('alternativePayer') === null) return apiError(400, 'alternativePayer is required');
      const offers = s.offers[req.params.studioId ?? ''] ?? [];
      const offerId = req.params.contractOfferId ?? '';
      const text = s.signing.sepaAgreements[offerId];
      // The offer must belong to the studio in the path and also have an agreement text. An
      // unknown studio falls back to an empty list, so it too ends in RATE_NOT_FOUND.
      if (!offers.some((o) => String(o.databaseId) === offerId) || text === undefined)
        return apiError(404, 'RATE_NOT_FOUND');
      return plainText(text);
    }),
  );
  qor.get(
    '/qor/public/v1/contractoffer/addressdata/italy/province',
    sale(OFFERS, 'province', (req, s) => {
      const zip = req.query.get('zipCode');
      if (zip === null) return apiError(400, 'zipCode is required');
      // Zip codes are compared as text, so leading zeros count.
      const found = s.signing.provinces.find((p) => p.zipCode === zip);
      return found ? { json: found } : apiError(404, 'ZIP_CODE_NOT_FOUND');
    }),
  );
  qor.get(
    '/qor/public/v1/contractoffer/documenttypes',
    sale(OFFERS, 'documentTypes', (_req, s) => ({ json: s.signing.documentTypes })),
  );

  // ---- Sign condition and signing ----

  qor.get(
    '/qor/public/v1/pre/contract/sign/condition',
    sale('QorSignContractConditionPublicControllerApi', 'condition', (req, s) => {
      const studioId = int(req, 'organizationUnitId');
      if (studioId === undefined) return apiError(400, 'organizationUnitId is required');
      const condition = s.signing.conditions[String(studioId)];
      return condition ? { json: condition } : apiError(404, 'STUDIO_NOT_FOUND');
    }),
  );

  /** The catalogued code the backend refuses a sign request with, or undefined when it signs. */
  const signError = (body: Json, s: ContractSalesState): string | undefined => {
    // The first failing check decides the code, so the order below matters when a body has several
    // faults. The sign handler relies on a result of undefined to mean that customer and contract
    // are objects and that the term exists.
    const customer = body.customer;
    const contract = body.contract;
    if (!isInt(body.studioId) || !isObject(customer) || !isObject(contract))
      return 'REQUIRED_PARAMETER_MISSING';
    const offers = s.offers[String(body.studioId)];
    if (!offers) return 'STUDIO_NOT_FOUND';
    const termId = contract.rateBundleTermId;
    // The stored offers are enough here, since only ids are compared. The comparison is strict, so
    // a term id sent as a string finds nothing.
    const offer = offers.find((o) =>
      [...(o.terms ?? []), ...(o.lowestTerm ? [o.lowestTerm] : [])].some((t) => t.databaseId === termId),
    );
    if (!isInt(termId) || !offer) return 'RATE_BUNDLE_TERM_NOT_FOUND';
    if (
      !isIntList(contract.selectedRateBundleModuleIds) ||
      !isIntList(contract.optionalRateBundleTermModuleIds)
    )
      return 'RATE_BUNDLE_SELECTED_MODULES_INVALID';
    if (offer.contractSignaturesRequired && !isSignature(contract.contractSignature))
      return 'RATE_BUNDLE_SIGNATURE_MISSING';
    // Leaving the date out is allowed, and the handler then takes the term's own start. Null or an
    // impossible day is refused.
    if (contract.startDate !== undefined && !isDay(contract.startDate)) return 'CONTRACT_START_DATE_EMPTY';
    // Anything but an array is treated as no signatures, which matters only if the offer has
    // mandatory text blocks.
    const signed = Array.isArray(contract.textBlockSignatureData) ? contract.textBlockSignatureData : [];
    // Keeps the mandatory blocks that have no matching signature. With block 1 mandatory and block
    // 2 of another type, a signature for block 2 alone leaves block 1 in the list and the request
    // is refused.
    const unsigned = (offer.contractTextBlocks ?? []).filter(
      (block) =>
        block.signatureType === 'MANDATORY' &&
        !signed.some(
          (d) => isObject(d) && d.customTexBlockId === block.id && typeof d.base64Svg === 'string',
        ),
    );
    if (unsigned.length > 0) return 'SIGNATURE_REQUIRED';
    for (const key of [
      'firstname',
      'lastname',
      'dateOfBirth',
      'email',
      'street',
      'houseNumber',
      'city',
      'zipCode',
    ])
      if (typeof customer[key] !== 'string' || customer[key] === '') return 'VALIDATION_NOTNULL';
    // Identification is optional as a whole, but once sent it must be complete.
    const document = customer.documentIdentification;
    if (document !== undefined) {
      // A document names one of the served types and its number.
      if (
        !isObject(document) ||
        !s.signing.documentTypes.some((t) => t.documentType === document.documentType) ||
        typeof document.documentNumber !== 'string' ||
        document.documentNumber === ''
      )
        return 'VALIDATION_NOTNULL';
    }
    // Bank details are looked at for direct debit only; with another payment choice they are
    // ignored.
    if (customer.paymentChoice === 'DIRECT_DEBIT') {
      const account = customer.bankAccount;
      if (!isObject(account) || typeof account.iban !== 'string') return 'BANK_ACCOUNT_IBAN_EMPTY';
      // Blanks and case are how a person writes an IBAN, not part of it.
      const iban = account.iban.replace(/\s+/g, '').toUpperCase();
      // Both sides are normalised alike, so "ab12 34" and "AB1234" compare as equal. This test
      // comes before the holder check, so the refused IBAN is reported even when the holder is
      // missing.
      if (iban === s.signing.refusedIban.replace(/\s+/g, '').toUpperCase())
        return 'BANK_ACCOUNT_IBAN_INVALID';
      if (typeof account.accountHolder !== 'string' || account.accountHolder === '')
        return 'BANK_ACCOUNT_HOLDER_EMPTY';
    }
    return undefined;
  };

  qor.post(
    '/qor/public/v1/contract/sign',
    sale('QorSignContractControllerApi', 'response', (req, s) => {
      const body = req.json;
      if (!isObject(body)) return refused('REQUIRED_PARAMETER_MISSING');
      const error = signError(body, s);
      if (error !== undefined) return refused(error);
      // These casts rest on signError having already checked that both values are objects.
      const customer = body.customer as Json;
      const contract = body.contract as Json;
      // The term was found once during validation, but the search is repeated on the offers
      // adjusted to today, so the answer carries the same start days as the offer list. It counts
      // on offersOn keeping the term ids.
      const offer = offersOn(s.offers[String(body.studioId)] ?? [], today()).find((o) =>
        [...(o.terms ?? []), ...(o.lowestTerm ? [o.lowestTerm] : [])].some(
          (t) => t.databaseId === contract.rateBundleTermId,
        ),
      ) as Offer;
      // Entries of the terms list come first, so a term that also appears as lowestTerm is taken
      // from the list.
      const term = [...(offer.terms ?? []), ...(offer.lowestTerm ? [offer.lowestTerm] : [])].find(
        (t) => t.databaseId === contract.rateBundleTermId,
      ) as Term & Json;
      // The start the guest was shown, when sent; else the term's next start on the backend's day.
      const startDate = isDay(contract.startDate) ? contract.startDate : term.contractStartDate;
      // Taken only after all checks have passed, so a refused request uses up no number. An id of
      // 42 gives PR-42, M-42 and customer id 100042.
      const id = s.signing.nextProposalId++;
      // Decides both whether a payment request is created and whether the answer names its
      // reference, so the two stay in step. The calls to other areas that follow are not awaited
      // and are skipped when the route is absent; the answer does not depend on their outcome.
      const byCard = customer.paymentChoice === 'CREDIT_CARD';
      // The first payment of a card payer waits as a payment request of the payment area.
      if (byCard)
        void qor.match('POST', '/__dev/payment/payment-requests')?.handler({
          ...req,
          method: 'POST',
          path: '/__dev/payment/payment-requests',
          json: {
            paymentRequestUuid: `PR-${id}`,
            tenant: DEMO_TENANT,
            studioId: body.studioId,
            amount: typeof term.price === 'number' ? term.price : 0,
          },
        });
      // The studio now keeps a customer center of the new member, with the contract just signed.
      void qor.match('POST', '/__dev/customer-center/members')?.handler({
        ...req,
        method: 'POST',
        path: '/__dev/customer-center/members',
        json: {
          customer,
          contract: {
            rateName: offer.name,
            price: term.price,
            startDate,
            termMonths: Number.parseInt(String(term.runtimeWithoutBonusPeriod ?? term.runtime ?? ''), 10),
            paymentFrequency: term.paymentFrequency,
          },
        },
      });
      // Padding to twelve digits keeps the shape of a UUID: id 42 ends in 000000000042. The same
      // value goes into the invitation and into the answer's customerData, which ties the two
      // together.
      const uuid = `00000000-0000-4000-8000-${String(id).padStart(12, '0')}`;
      // The new customer's invitation into the app, which the success page's "create account" opens.
      void qor.match('POST', '/__dev/account/invitations')?.handler({
        ...req,
        method: 'POST',
        path: '/__dev/account/invitations',
        json: {
          uuid,
          tenant: DEMO_TENANT,
          studioId: body.studioId,
          email: customer.email,
          customerNumber: `M-${id}`,
          dateOfBirth: customer.dateOfBirth,
          zipCode: customer.zipCode,
          profile: {
            firstname: customer.firstname,
            lastname: customer.lastname,
            dateOfBirth: customer.dateOfBirth,
            ...(typeof customer.gender === 'string' ? { gender: customer.gender } : {}),
          },
          contact: {
            address: {
              street: customer.street,
              houseNumber: customer.houseNumber,
              zipCode: customer.zipCode,
              city: customer.city,
              country: customer.countryCode,
            },
            ...(typeof customer.telephone_private === 'string' ? { phone: customer.telephone_private } : {}),
          },
        },
      });
      // startDate is the one settled above, so the client sees the same day that was handed to the
      // customer center.
      return {
        json: {
          contractProposalId: id,
          startDate,
          contractName: offer.name,
          runtime: term.runtime,
          formattedPrice: term.formattedPrice,
          paymentFrequency: term.paymentFrequency,
          paymentChoice: customer.paymentChoice,
          // A card is paid after signing, through the payment request of this reference.
          ...(byCard ? { paymentReference: `PR-${id}` } : {}),
          studioPublicDto: s.signing.studio,
          customerData: {
            customerId: id + 100000,
            uuid,
            customerNumber: `M-${id}`,
            dateOfBirth: customer.dateOfBirth,
            firstname: customer.firstname,
            lastname: customer.lastname,
          },
        },
      };
    }),
  );

  // ---- Contract switch ----

  const SWITCH = 'QorContractSwitchControllerApi';
  qor.get(
    '/qor/v1/contract-switch/promotions',
    member(SWITCH, 'promotions', (req, s) => {
      const studioId = int(req, 'studioId');
      if (studioId === undefined) return apiError(400, 'studioId is required');
      // A studio without promotions gets an empty list, not an error.
      return { json: s.contractSwitch.promotions[String(studioId)] ?? [] };
    }),
  );
  qor.get(
    '/qor/v1/contract-switch/:configId/offers',
    member(SWITCH, 'offers', (req, s) => {
      const offers = s.contractSwitch.offers[req.params.configId ?? ''];
      return offers ? { json: offersOn(offers, today()) } : apiError(404, 'ENTITY_NOT_FOUND');
    }),
  );
  qor.get(
    '/qor/v1/contract-switch/:configId/user-consent-text',
    member(SWITCH, 'consentText', (req, s) => {
      const text = s.contractSwitch.consentTexts[req.params.configId ?? ''];
      // Compared with undefined because an empty text is falsy but would still be a valid entry.
      return text !== undefined ? plainText(text) : apiError(404, 'ENTITY_NOT_FOUND');
    }),
  );
  qor.post(
    '/qor/v1/contract-switch',
    member(SWITCH, 'upgrade', async (req, s) => {
      const body = req.json;
      if (!isObject(body)) return apiError(400, 'REQUIRED_PARAMETER_MISSING');
      // The configuration id travels in the body here, out of reach of the member wrapper's own
      // test.
      if (body.contractSwitchConfigId === s.malformed.id) return broken(SWITCH, 'upgrade');
      const configId = body.contractSwitchConfigId;
      const offers = s.contractSwitch.offers[String(configId)];
      // The lookup turns the id into a string, so "7" would find the entry of 7; the integer test
      // refuses it afterwards and also narrows the type for the list of switched ids.
      if (!offers || !isInt(configId)) return apiError(404, 'ENTITY_NOT_FOUND');
      // Checked before the term and the signatures, so a repeated switch gets 409 whatever else it
      // sends. Nothing is awaited between this test and the push below, so two overlapping
      // requests cannot both get past it.
      if (s.contractSwitch.switched.includes(configId)) return apiError(409, 'CONTRACT_SWITCH_ALREADY_DONE');
      // Switch offers wrap the actual offer in contractOfferDto, so the terms are read one level
      // deeper than in the sale.
      const offer = offers.find((o) =>
        [
          ...(o.contractOfferDto.terms ?? []),
          ...(o.contractOfferDto.lowestTerm ? [o.contractOfferDto.lowestTerm] : []),
        ].some((t) => t.databaseId === body.rateBundleTermId),
      );
      if (!offer) return apiError(400, 'RATE_BUNDLE_TERM_NOT_FOUND');
      // Unlike in signing, the signature list must be sent, though it may be empty. The two module
      // lists may be left out.
      if (
        !Array.isArray(body.textBlockSignatureData) ||
        !isIntList(body.selectableRateBundleModuleIds) ||
        !isIntList(body.optionalRateBundleModuleIds)
      )
        return apiError(400, 'REQUIRED_PARAMETER_MISSING');
      if (offer.contractOfferDto.contractSignaturesRequired && !isSignature(body.contractSignature))
        return apiError(400, 'RATE_BUNDLE_SIGNATURE_MISSING');
      // Taken: the promotion is offered no more, and the customer center holds the new contract.
      s.contractSwitch.switched.push(configId);
      // The configuration is removed from every studio's list, since the request does not say
      // which studio it was offered in.
      for (const [studio, promotions] of Object.entries(s.contractSwitch.promotions))
        s.contractSwitch.promotions[studio] = promotions.filter((p) => p.contractSwitchConfigId !== configId);
      const term = [
        ...(offer.contractOfferDto.terms ?? []),
        ...(offer.contractOfferDto.lowestTerm ? [offer.contractOfferDto.lowestTerm] : []),
      ].find((t) => t.databaseId === body.rateBundleTermId) as (Term & Json) | undefined;
      // Awaited, unlike the calls made during signing, because the status decides the answer. If
      // no such route is registered the result is undefined and counts as 200.
      const recorded = await qor.match('POST', '/__dev/customer-center/contract-switch')?.handler({
        ...req,
        method: 'POST',
        path: '/__dev/customer-center/contract-switch',
        params: {},
        json: {
          rateName: offer.contractOfferDto.name,
          price: term?.price,
          startDate: term?.contractStartDate,
          runtime: term?.runtime,
          paymentFrequency: term?.paymentFrequency,
        },
      });
      if ((recorded?.status ?? 200) !== 200)
        return apiError(500, 'The customer center did not take the switch');
      return { json: { success: 'true' } };
    }),
  );

  // ---- Cancellation withdrawal ----

  const WITHDRAWAL = 'QorContractCancelationWithdrawalControllerApi';
  // One handler serves both kinds: the kind selects the list of ids that may be withdrawn and
  // becomes part of the key that marks them as done.
  const withdraw = (kind: 'contracts' | 'moduleContracts'): DevHandler =>
    member(WITHDRAWAL, 'withdrawal', async (req, s) => {
      // Recorded before the id is checked, so refused withdrawals appear too. Requests that the
      // member wrapper answers itself never get this far.
      s.received.push({ method: req.method, path: req.path, body: req.json });
      const id = int(req, 'contractId');
      if (id === undefined || !s.contractSwitch.withdrawable[kind].includes(id))
        return apiError(404, 'ACTIVE_CONTRACT_NOT_FOUND');
      // The kind keeps equal ids apart: withdrawing contracts/5 leaves moduleContracts/5 open.
      const key = `${kind}/${id}`;
      // An unknown id has already been answered with 404, so 409 means that this very cancellation
      // was withdrawn earlier.
      if (s.withdrawn.has(key)) return apiError(409, 'REVERSE_CANCELATION_ALREADY_HAPPENED');
      s.withdrawn.add(key);
      const report = qor.match('POST', '/__dev/customer-center/cancelation-withdrawn');
      // Awaited so that the customer center has handled the withdrawal before the client hears of
      // success. Its status is not read, and without such a route the step is skipped.
      await report?.handler({ ...req, json: { kind, id }, params: report.params });
      return { json: { success: 'true' } };
    });
  qor.post('/qor/v1/customercenter/contracts/:contractId/cancelation-withdrawal', withdraw('contracts'));
  qor.post(
    '/qor/v1/customercenter/module-contracts/:contractId/cancelation-withdrawal',
    withdraw('moduleContracts'),
  );
};
