/*
 * Runs the payment-instrument cubit, its repository and the tracking against a mocked network and
 * compares what the picker and the payment-methods page draw with one table of expectations.
 * `STORED` is the backend's answer and `SHOWN` says what becomes of each type; the tests walk
 * `STORED` in order and look each type up in `SHOWN`, so order is checked along with content.
 * `renderWithInstruments` builds a new cubit for each render, while the request handlers record
 * archive calls and tracking events in module-level arrays that are emptied before each test. The
 * first test holds both tables against the enum and the app's type records, so that the screen
 * tests cannot leave out a type unnoticed.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EventLoggingControllerApi } from '@/clients/api_client_qor_api/api/event_logging_controller_api';
import { PaymentInstrumentControllerApi } from '@/clients/api_client_qor_api/api/payment_instrument_controller_api';
import { PublicPaymentInstrumentControllerApi } from '@/clients/api_client_qor_api/api/public_payment_instrument_controller_api';
import { StudioConnectControllerApi } from '@/clients/api_client_qor_api/api/studio_connect_controller_api';
import { PaymentInstrumentType } from '@/clients/api_client_qor_api/model/payment_instrument_type';
import { StudioConnectDto } from '@/clients/api_client_qor_api/model/studio_connect_dto';
import { PrimaryStudioConnectCubit } from '@/core/blocs/primary_studio_connect_cubit';
import { Brand } from '@/core/brand/brand';
import { StudioConnectRepositoryQorApi } from '@/core/repositories/studio_connect_repository_qor_api';
// The index installs the pages' routes the list opens the detail through.
import { PaymentInstrumentCubit, PaymentInstrumentList } from '@/features/payment';
import { paymentTypeRecord } from '@/features/payment/models/payment_types';
import { PaymentInstrumentsPage } from '@/features/payment/pages/payment_instruments_page';
import { PaymentInstrumentRepository } from '@/features/payment/repositories/payment_instrument_repository';
import { PaymentInstrumentRepositoryQorApi } from '@/features/payment/repositories/payment_instrument_repository_qor_api';
import { Providers, provideValue } from '@/foundation/provider/provider';
import { fakePlatform } from '@/platform/platform_services';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { testLog } from '@/test/dev_log_recorder';
import { renderInApp, tap } from '@/test/harness';
import { memberApiAt } from '@/test/member_api';

/**
 * The handlers and the API clients must share this base: a request to another address matches no
 * handler and counts as an error.
 */
const BACKEND = 'http://backend.test';
type TypeName = PaymentInstrumentType['name'];

/** One stored instrument of every type the backend may send, in the wire's form and order. */
const STORED: readonly Record<string, unknown>[] = [
  {
    type: 'CREDIT_CARD',
    creditCard: { brand: 'VISA', cardHolder: 'Ada Muster', cardNumber: '4242', expiry: '2029-08' },
  },
  { type: 'BANCONTACT', banContactCard: { cardHolder: 'Ada Muster', cardNumber: '6703', expiry: '2028-05' } },
  { type: 'IDEAL', idealPaymentInstrumentDto: { issuer: 'ING' } },
  // The nested records are not tied to the type: a TWINT instrument shows none of an iDEAL one.
  { type: 'TWINT', idealPaymentInstrumentDto: { issuer: 'ING' } },
  { type: 'PAYPAL' },
  { type: 'LEGACY', provider: 'QOR_FINANCE' },
  { type: 'TERMINAL', provider: 'QOR_FINANCE' },
  { type: 'BACS', provider: 'QOR_FINANCE' },
].map((fields, index) => ({
  provider: 'ADYEN',
  id: 100 + index,
  preferred: false,
  accountPaymentInstrumentToken: `token-${index}`,
  ...fields,
}));

/**
 * A missing field means that the screen leaves the type out, which is not the same as an empty
 * text. PAYPAL has only `picker`, so it can be picked but has no card on the page; TWINT has a
 * card, and its empty `detail` says that the detail shows no rows.
 */
interface Shown {
  /** The picker's box: its texts in order. */
  readonly picker?: string;
  /** On the payment-methods page: its card, the logo and rows of its detail, the name its removal is tracked with. */
  readonly managed?: { card: string; logo: string; detail: string; tracked: string };
}

/** What each screen shows of each type; a type without a record shows on none. */
const SHOWN: Readonly<Record<TypeName, Shown>> = {
  CREDIT_CARD: {
    picker: 'Ada Muster | Card ending in 4242 | Expires | 08/29',
    managed: {
      card: 'Ada Muster | Card ending in 4242 | Expires | 08/29',
      logo: 'visa',
      detail: 'Card holder | Ada Muster | Card number | 4242 | Expires | 08/29',
      tracked: 'credit-card',
    },
  },
  BANCONTACT: {
    picker: 'Bancontact | Card ending in 6703 | Expires | 05/28',
    managed: {
      card: 'Bancontact | Card ending in 6703 | Expires | 05/28',
      logo: 'bancontact',
      detail: 'Card number | 6703 | Expires | 05/28',
      tracked: 'bancontact',
    },
  },
  IDEAL: {
    picker: 'iDEAL | ING',
    managed: { card: 'iDEAL | ING', logo: 'ideal', detail: 'Issuer | ING', tracked: 'ideal' },
  },
  TWINT: {
    picker: 'TWINT',
    managed: { card: 'TWINT', logo: 'twint', detail: '', tracked: 'twint' },
  },
  PAYPAL: { picker: 'PayPal' },
  LEGACY: {},
  TERMINAL: {},
  BACS: {},
};

const events: { eventName: string; properties: Record<string, unknown> }[] = [];
/**
 * Tokens archived so far. The list handler leaves them out, so a list read after a removal no
 * longer contains the removed instrument.
 */
const archived: string[] = [];
const network = setupServer(
  http.get(`${BACKEND}/v2/paymentinstruments`, () =>
    HttpResponse.json(STORED.filter((i) => !archived.includes(String(i.accountPaymentInstrumentToken)))),
  ),
  http.get(`${BACKEND}/v2/public/paymentinstruments/availabe-payment-types`, () => HttpResponse.json([])),
  http.post(`${BACKEND}/v2/paymentinstruments/:id/archive`, ({ params }) => {
    // The path's `:id` carries the account token (`token-0`), not the numeric `id` (100). The list
    // handler compares with the token too, so both must keep to it.
    archived.push(String(params.id));
    return HttpResponse.json({ success: true });
  }),
  http.post(`${BACKEND}/v1/public/event-logging/event`, async ({ request }) => {
    events.push((await request.json()) as (typeof events)[number]);
    return HttpResponse.json({});
  }),
);
// A request without a handler is an error instead of going out to a real network, so a new call
// made by a screen needs a handler above.
beforeAll(() => network.listen({ onUnhandledRequest: 'error' }));
afterAll(() => network.close());
// Emptied in place, since the handlers hold on to these same arrays. A token left in `archived`
// would take its card out of the next test's list and shift the positions the detail tests rely
// on.
beforeEach(() => {
  events.length = 0;
  archived.length = 0;
});
const opened: PaymentInstrumentCubit[] = [];
afterEach(async () => {
  // `splice(0)` takes out every cubit and empties the array in one step, so none is closed a
  // second time after a later test.
  await Promise.all(opened.splice(0).map((cubit) => cubit.close()));
});

/** The texts of an element, each text node once, in order. */
function textsOf(element: Element): string {
  // Visits text nodes only, in document order. Texts in separate elements become separate parts,
  // so a label "Expires" beside a value "08/29" reads as "Expires | 08/29".
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const texts: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim();
    // Nodes of nothing but white space are dropped, so layout adds no empty parts; an element
    // without text gives an empty string.
    if (text) texts.push(text);
  }
  return texts.join(' | ');
}

/**
 * Tells which logos were asked for by the log line written when an icon is not found: "PaymentIcon
 * for identifier visa not found" gives "visa". Lines of another form give an empty array, which
 * `flatMap` drops. The result covers all that the log still holds, so a test that wants one
 * screen's logos has to clear it first.
 */
const logosAsked = () =>
  testLog
    .messages('info')
    .flatMap((line) => /^PaymentIcon for identifier (.+) not found$/.exec(line)?.[1] ?? []);

/**
 * Provides the same cubit that it hands to `view`, so a view can take it as an argument, as the
 * picker does, or leave it to the providers, as the page does. It returns without waiting for the
 * instruments; callers wait for a text of the list.
 */
async function renderWithInstruments(view: (cubit: PaymentInstrumentCubit) => React.ReactNode) {
  const api = memberApiAt(BACKEND);
  const repository = new PaymentInstrumentRepositoryQorApi(
    api(PaymentInstrumentControllerApi),
    api(PublicPaymentInstrumentControllerApi),
  );
  const primary = new PrimaryStudioConnectCubit(
    new StudioConnectRepositoryQorApi(api(StudioConnectControllerApi)),
    () => undefined,
  );
  // The cubit gets its primary studio from this list; the mocked server has no handler for a
  // studio request.
  primary.findPrimaryStudio([
    StudioConnectDto.create((b) => {
      b.id = 501;
      b.tenant = 'trelvo-demo';
      b.studioId = 1;
      b.primary = true;
    }),
  ]);
  const platform = fakePlatform();
  const tracking = new QzTrackingRepository(api(EventLoggingControllerApi), platform.preferences);
  // Awaited before anything is rendered, so the tracking is set up by the time a removal is logged
  // through it.
  await tracking.initialize(
    '1.0.0-test',
    Brand.trelvo,
    { operatingSystemName: 'web', operatingSystemVersion: 'test', deviceModel: 'test' },
    { languageCode: 'en', countryCode: 'DE' },
    'tracking-user-1',
  );
  const cubit = new PaymentInstrumentCubit(repository, primary);
  cubit.start();
  // Noted before rendering, so the cubit is closed after the test even when the render fails.
  opened.push(cubit);
  await renderInApp(view(cubit), {
    platform,
    wrap: (children) => (
      <Providers
        providers={[
          provideValue(PaymentInstrumentRepository, repository),
          provideValue(PaymentInstrumentCubit, cubit),
          provideValue(QzTrackingRepository, tracking),
        ]}
      >
        {children}
      </Providers>
    ),
  });
  return cubit;
}

/**
 * Taken from the enum itself, so a type added there fails the coverage test until `SHOWN` and
 * `STORED` both have it.
 */
const ALL_TYPES = PaymentInstrumentType.values.map((t) => t.name);
const typeOf = (name: TypeName) => PaymentInstrumentType.valueOf(name);

describe('what the screens show of each payment type', () => {
  it('covers every type the backend may send, and shows exactly the types the app has a record of', () => {
    expect(Object.keys(SHOWN).sort()).toEqual([...ALL_TYPES].sort());
    // Comparing sorted lists instead of sets also rejects a type stored twice, which would make
    // the left side longer.
    expect(STORED.map((i) => i.type).sort()).toEqual([...ALL_TYPES].sort());
    for (const name of ALL_TYPES) {
      // A type must have a picker text exactly when the app has a record of it. `name` stands on
      // both sides only so that a failure tells which type it was.
      expect({ name, shown: SHOWN[name].picker !== undefined }).toEqual({
        name,
        shown: paymentTypeRecord(typeOf(name)) !== undefined,
      });
    }
  });

  it('the picker draws each type as its record says, in the order they came', async () => {
    await renderWithInstruments((cubit) => <PaymentInstrumentList cubit={cubit} />);
    // Waits for the loaded list. Bancontact's stored holder has the same name but is not among its
    // expected texts; a second match would make this lookup fail.
    await screen.findByText('Ada Muster');
    const boxes = [...document.querySelectorAll('[data-select-box]')].map(textsOf);
    // Types without a picker text give an empty array and vanish, so the eight stored instruments
    // lead to five expected boxes, still in the backend's order.
    expect(boxes).toEqual(STORED.flatMap((i) => SHOWN[i.type as TypeName].picker ?? []));
  });

  it('the payment-methods page lists the types the member manages, each with its logo', async () => {
    await renderWithInstruments(() => <PaymentInstrumentsPage />);
    await screen.findByText('Ada Muster');
    const managed = STORED.flatMap((i) => SHOWN[i.type as TypeName].managed ?? []);
    expect(screen.getAllByRole('listitem').map(textsOf)).toEqual(managed.map((m) => m.card));
    // Demands one request for each card in card order: visa, bancontact, ideal, twint. A logo
    // asked for twice would fail as well.
    expect(logosAsked()).toEqual(managed.map((m) => m.logo));
  });

  // Filtering keeps the backend's order, so an index in `listed` is also the index of the card on
  // the page: TWINT is at 3 and is found as the fourth list item. Computed outside a test because
  // `it.each` needs its rows while the tests are being collected.
  const listed = STORED.filter((i) => SHOWN[i.type as TypeName].managed !== undefined);
  it.each(
    listed.map((instrument, position) => [
      instrument.type as TypeName,
      position,
      instrument.accountPaymentInstrumentToken,
      SHOWN[instrument.type as TypeName].managed,
    ]),
  )(
    'the detail of %s shows its logo and rows, and its removal is tracked by its name',
    async (_, position, token, managed) => {
      // The filter above has already excluded this; the check narrows the type for the lines
      // below.
      if (managed === undefined) throw new Error('listed without being managed');
      await renderWithInstruments(() => <PaymentInstrumentsPage />);
      await screen.findByText('Ada Muster');
      const card = screen.getAllByRole('listitem')[position as number];
      // Drops the lines logged by the list's logos, so that what `logosAsked` finds afterwards
      // belongs to the detail. It has to come before the tap that opens it.
      testLog.clear();
      tap(within(card as HTMLElement).getByRole('button'));
      await screen.findByRole('heading', { level: 1, name: 'Payment method' });
      const removal = screen.getByRole('button', { name: 'Remove payment method' });
      expect(logosAsked()).toEqual([managed.logo]);
      // The page's body: the detail card's rows (none for TWINT), then the removal.
      expect(textsOf(screen.getByRole('main'))).toBe(
        [managed.detail, 'Remove payment method'].filter((t) => t !== '').join(' | '),
      );
      tap(removal);
      // The button is looked up inside the dialog, so one of the same name on the page behind
      // could not be taken for it.
      tap(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Confirm' }));
      // Exactly one archive call, with this card's token; a second call would make the array
      // longer and fail.
      await waitFor(() => expect(archived).toEqual([token]));
      // Other events may arrive at the same endpoint, so only the removal's are compared. The
      // property holds the tracking name, "credit-card", and not the type's name "CREDIT_CARD".
      await waitFor(() =>
        expect(
          events
            .filter((e) => e.eventName === 'qz-remove-payment-method')
            .map((e) => e.properties['payment-method']),
        ).toEqual([managed.tracked]),
      );
    },
  );
});
