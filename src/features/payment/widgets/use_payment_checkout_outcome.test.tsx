/*
 * Follows a card checkout against the development backend, first on the page that starts it and
 * then on a page that shows it as being processed. `checkoutByCard` signs in, renders the owner
 * page and starts the checkout; `processing` builds on it, ends the owner's hold, has the hosted
 * page succeed and renders `Processing` for the same checkout. Both pages share one
 * `PaymentsInFlight` record, which knows the payment by the key `topUp`. The tests steer the
 * backend with faults that change a set number of answers, so each `times` depends on how many
 * reads the code makes, and a fault has to be in place before the read it is meant for.
 */
import { screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { QorPaymentInstrumentDto } from '@/clients/api_client_qor_api/model/qor_payment_instrument_dto';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import {
  PaymentCheckoutCubit,
  type PaymentCheckoutStartClientAuthentication,
  type PaymentCheckoutState,
  PendingPayment,
} from '@/features/payment/blocs/payment_checkout_cubit';
import { PaymentsInFlight } from '@/features/payment/blocs/payments_in_flight';
import type { PendingPaymentCubit } from '@/features/payment/blocs/pending_payment_cubit';
import { PaymentCheckoutRepositoryQorApi } from '@/features/payment/repositories/payment_checkout_repository_qor_api';
import { PaymentInstrumentRepositoryQorApi } from '@/features/payment/repositories/payment_instrument_repository_qor_api';
import { PaymentRedirectUri } from '@/features/payment/repositories/payment_redirect_uri';
import { Providers, provideValue, useStateOf } from '@/foundation/provider/provider';
import { FakeAppLifecycle } from '@/platform/lifecycle/app_lifecycle';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { renderInApp, tap } from '@/test/harness';
import { devBackendSession } from '@/test/session_backend';
import { PaymentProcessingNotice, PendingPaymentScope, usePendingPayment } from './pending_payment';
import { usePaymentCheckoutOutcome } from './use_payment_checkout_outcome';
// The feature's index installs the routes the checkout's page opens by.
import '@/features/payment';

const session = devBackendSession();

/** The processing notice's text; a progress indicator of a read still under way is a status too. */
const processingNotice = () =>
  screen
    .getAllByRole('status')
    .map((status) => status.textContent ?? '')
    .join(' ');
const APP = 'http://127.0.0.1:4173';

/**
 * Split from `ProcessingPage` because `usePendingPayment` takes its cubit from the scope's
 * provider and so must run in a component below it. The key has to equal the owner's `paymentKey`,
 * or the page would look for another payment than the one checked out.
 */
function Processing(props: {
  pending: PendingPayment;
  lifecycle: FakeAppLifecycle;
  onPaid: () => void;
  onCubit: (cubit: PendingPaymentCubit) => void;
}) {
  return (
    <PendingPaymentScope paymentKey="topUp" lifecycle={props.lifecycle}>
      <ProcessingPage {...props} />
    </PendingPaymentScope>
  );
}

function ProcessingPage(props: {
  pending: PendingPayment;
  onPaid: () => void;
  onCubit: (cubit: PendingPaymentCubit) => void;
}) {
  const { cubit, refresh } = usePendingPayment(props.onPaid);
  // Hands the cubit out while rendering, so the test can look at `checking`, which this page does
  // not draw.
  props.onCubit(cubit);
  const state = useStateOf(cubit);
  // Whatever `hold` returns becomes the effect's cleanup. `pending` is a dependency, so the caller
  // must pass the same object on each render; a new one would be held anew every time.
  useEffect(() => cubit.hold(props.pending), [cubit, props.pending]);
  return state.kind === 'PendingPaymentProcessing' ? (
    <>
      <PaymentProcessingNotice cubit={cubit} />
      <button type="button" onClick={() => void refresh()}>
        check
      </button>
    </>
  ) : (
    <p>pay again</p>
  );
}

/**
 * Draws nothing of the outcome itself: dialogs come from the hook, and everything else shows in
 * calls to the `owner` stubs.
 */
function Owner(props: {
  cubit: PaymentCheckoutCubit;
  repository: PaymentCheckoutRepositoryQorApi;
  owner: Parameters<typeof usePaymentCheckoutOutcome>[2];
}) {
  usePaymentCheckoutOutcome(props.cubit, props.repository, props.owner);
  return <p>owner page</p>;
}

/** The app's payments in flight above the view, as the signed-out shell provides them. */
function withPaymentsInFlight(record: PaymentsInFlight) {
  return (children: React.ReactNode) => (
    <Providers providers={[provideValue(PaymentsInFlight, record)]}>{children}</Providers>
  );
}

/**
 * Returns with the checkout started and the owner page following it. The record it returns must be
 * provided again to any later page that is to see the same payment.
 */
async function checkoutByCard() {
  await session.signedIn();
  const client = QorApiClientV3.instance;
  const repository = new PaymentCheckoutRepositoryQorApi(
    client.getCheckoutControllerV3Api(),
    client.getCheckoutPaymentRequestControllerV3Api(),
    new PaymentRedirectUri('local', APP),
  );
  const instruments = new PaymentInstrumentRepositoryQorApi(
    client.getPaymentInstrumentControllerApi(),
    client.getPublicPaymentInstrumentControllerApi(),
  );
  // No waiting between the reads of a payment that stays open.
  const cubit = new PaymentCheckoutCubit(
    repository,
    () => `${APP}/return`,
    async () => undefined,
  );
  const states: PaymentCheckoutState[] = [];
  // Listens before the checkout starts, as the checkout's id is taken from the second state
  // recorded here.
  cubit.stream.listen((s) => states.push(s));
  // The cast asserts that the demo backend has this card; `find` alone may give undefined.
  const card = (await instruments.getPaymentInstruments(1)).find(
    (i) => i.accountPaymentInstrumentToken === 'adyen-demo-visa-4242',
  ) as QorPaymentInstrumentDto;
  const owner = {
    closeProvider: vi.fn(),
    showProviderAction: vi.fn(),
    onProviderPage: vi.fn(),
    onFinalized: vi.fn(),
    onStatusUnknown: vi.fn(),
    paymentKey: 'topUp',
  };
  // Only the pages read here: the record's own reads of payments nobody follows would use up the answers
  // the tests prepare.
  const record = new PaymentsInFlight(
    new InMemoryPreferenceStore(),
    async () => repository,
    undefined,
    undefined,
    undefined,
    // The signed-in member's record.
    () => 'member-a',
    undefined,
    () => () => undefined,
  );
  // Rendered before the checkout starts, so the hook is already following the cubit when the first
  // states come.
  await renderInApp(<Owner cubit={cubit} repository={repository} owner={owner} />, {
    wrap: withPaymentsInFlight(record),
  });
  await cubit.checkoutProductVariant({ productVariantId: 8101, studioId: 1, instrument: card });
  // Index 1 is the state that carries the checkout. The cast is not checked at run time, so a
  // further state emitted ahead of it would move the index.
  const { checkout } = states[1] as PaymentCheckoutStartClientAuthentication;
  return { cubit, repository, owner, record, checkoutId: checkout.id };
}

describe('the checkout followed on the owner page', () => {
  it('a payment that stays open closes the provider and says it is still processing, not failed', async () => {
    const { cubit, repository, owner, checkoutId } = await checkoutByCard();
    expect(owner.onProviderPage).toHaveBeenCalledOnce();
    // The read in the argument of `confirmPayment` takes one of the 21 answers, which leaves at
    // most 20 for the cubit's own reads. With fewer, the cubit could run into the backend's real
    // state before it gives up.
    await session.backend.fault({
      method: 'GET',
      path: `/v3/checkouts/${checkoutId}`,
      patch: { stateDetails: { state: 'AWAIT_PAYMENT', succeeded: false } },
      times: 21,
    });
    await cubit.confirmPayment(checkoutId, await repository.getPaymentByCheckoutId(checkoutId));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain('Payment in progress');
    expect(owner.closeProvider).toHaveBeenCalled();
    // An open payment is neither a success nor a failure to the owner: it hears once that the
    // status is unknown and is never told that the checkout is final.
    expect(owner.onStatusUnknown).toHaveBeenCalledOnce();
    expect(owner.onFinalized).not.toHaveBeenCalled();
  });

  it("a payment the bank refused shows the bank's text", async () => {
    const { cubit, repository, checkoutId } = await checkoutByCard();
    // Two answers: one for the read in the argument below and one for a read by the cubit.
    await session.backend.fault({
      method: 'GET',
      path: `/v3/checkouts/${checkoutId}`,
      patch: {
        stateDetails: { state: 'FAILED', succeeded: false },
        userErrorMessage: 'Die Zahlung wurde von Ihrer Bank abgelehnt.',
      },
      times: 2,
    });
    await cubit.confirmPayment(checkoutId, await repository.getPaymentByCheckoutId(checkoutId));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain('Die Zahlung wurde von Ihrer Bank abgelehnt.');
  });

  it('a settled payment is left to the owner', async () => {
    const { cubit, repository, owner, checkoutId } = await checkoutByCard();
    await session.backend.fault({
      method: 'GET',
      path: `/v3/checkouts/${checkoutId}`,
      patch: { stateDetails: { state: 'CAPTURED', succeeded: true } },
      times: 2,
    });
    await cubit.confirmPayment(checkoutId, await repository.getPaymentByCheckoutId(checkoutId));
    await waitFor(() => expect(owner.onFinalized).toHaveBeenCalledOnce());
    expect(owner.onStatusUnknown).not.toHaveBeenCalled();
    // `queryByRole` gives null where `getByRole` would throw. On success the hook opens no dialog
    // and leaves it to `onFinalized` to say so.
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('a payment being processed', () => {
  // `stillOpenReads` is how many reads still find the payment open before the backend's real
  // answer comes through. It must be at least 1, because the page uses one up as it opens and the
  // waits below count on that.
  async function processing(stillOpenReads: number) {
    const { repository, record, checkoutId } = await checkoutByCard();
    // Held from the provider's page on; this test's page takes it over from there.
    expect(record.of('topUp')?.checkoutId).toBe(checkoutId);
    record.handOver().settled('topUp', checkoutId);
    // The provider's page the owner opened authenticates the checkout; its hosted page answers once it has.
    await waitFor(
      async () =>
        expect((await fetch(`${session.backend.base}/__dev/payment/hosted/${checkoutId}`)).status).toBe(200),
      { timeout: 10_000 },
    );
    // From here on the backend itself has the payment as paid, and the fault set next hides that
    // for `stillOpenReads` reads. `manual` keeps `fetch` from following a redirect in the answer.
    await fetch(`${session.backend.base}/__dev/payment/hosted/${checkoutId}/success`, { redirect: 'manual' });
    await session.backend.fault({
      method: 'GET',
      path: `/v3/checkouts/${checkoutId}`,
      patch: { stateDetails: { state: 'AWAIT_EXECUTION_RESULT', succeeded: false } },
      times: stillOpenReads,
    });
    const lifecycle = new FakeAppLifecycle();
    const onPaid = vi.fn();
    // Created once, outside the component, so that its identity stays the same across renders and
    // the page holds it only once.
    const pending = new PendingPayment(checkoutId, () => repository.getPaymentByCheckoutId(checkoutId));
    let cubit: PendingPaymentCubit | undefined;
    const view = await renderInApp(
      <Processing pending={pending} lifecycle={lifecycle} onPaid={onPaid} onCubit={(c) => (cubit = c)} />,
      { wrap: withPaymentsInFlight(record) },
    );
    await waitFor(() => expect(processingNotice()).toContain('Payment in progress'));
    // The page reads the payment at once as it shows it.
    await waitFor(async () => {
      // Both conditions are needed: the backend counts an answer as used before the cubit has
      // received it, so the count alone could let the test go on in the middle of a read.
      const left = (await session.backend.faultsLeft()).find((f) => f.path === `/v3/checkouts/${checkoutId}`);
      expect(left?.times).toBe(stillOpenReads - 1);
      expect(cubit?.state.kind === 'PendingPaymentProcessing' && cubit.state.checking).toBe(false);
    });
    const comeBack = async () => {
      lifecycle.emit('paused');
      lifecycle.emit('resumed');
      // The read has answered before the next look: a return while one is under way reads nothing.
      await waitFor(() => {
        const state = cubit?.state;
        // The expression is also false once the state has left processing, so a return that finds
        // the payment paid gets through this wait too.
        expect(state?.kind === 'PendingPaymentProcessing' && state.checking).toBe(false);
      });
    };
    return { onPaid, comeBack, checkoutId, record, unmount: view.unmount };
  }

  it('is read again when the member comes back, and confirmed once the backend says it is paid', async () => {
    // The first open read is the one the page makes as it shows the payment.
    const { onPaid, comeBack } = await processing(2);
    // With two open answers, the page's first read takes one and this return the other, so the
    // payment is still open. The next return finds no fault left and gets the paid answer.
    await comeBack();
    expect(onPaid).not.toHaveBeenCalled();
    await waitFor(() => expect(processingNotice()).toContain('Payment in progress'));
    await comeBack();
    await waitFor(() => expect(onPaid).toHaveBeenCalledOnce());
    // Once paid, the cubit is no longer processing, so the page falls back to its other branch.
    expect(screen.queryByText('pay again')).not.toBeNull();
  });

  it('is read again every 5 s while the page is open, and no more once the page has gone', async () => {
    // Only the intervals are the test's: the backend's answers still take real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const { checkoutId, record, unmount } = await processing(2);
      const openAnswersLeft = async () =>
        (await session.backend.faultsLeft()).find((f) => f.path === `/v3/checkouts/${checkoutId}`)?.times;
      // One full interval, so one read, which takes the second and last open answer.
      vi.advanceTimersByTime(5000);
      // The library's waits poll by interval: these wait by the real timers.
      await vi.waitFor(async () => {
        // A fault that is used up stays listed with 0, so undefined here would mean that it was
        // not found at all.
        expect(await openAnswersLeft()).toBe(0);
        expect(record.of('topUp')?.checking).toBe(false);
      });
      unmount();
      // The page's holder closes once the page is gone for good, after the unmount's own turn.
      await new Promise((done) => setTimeout(done, 0));
      // Time for three more reads. One started by a leftover interval would show at once as
      // `checking`, and with no open answer left it would find the payment paid; the record must
      // instead still hold the payment, at rest.
      vi.advanceTimersByTime(15_000);
      expect(record.of('topUp')).toMatchObject({ checking: false });
    } finally {
      // In `finally`, so that a failed expectation does not leave the intervals faked for the next
      // test, whose waits poll by interval.
      vi.useRealTimers();
    }
  });

  it('a read that fails keeps it in processing, and says why when the member asked for it', async () => {
    const { onPaid, comeBack, checkoutId } = await processing(1);
    // The page's opening read has used the only open answer, so these two failures meet the next
    // two reads: the one on coming back and the one by the button.
    await session.backend.fault({
      method: 'GET',
      path: `/v3/checkouts/${checkoutId}`,
      status: 503,
      times: 2,
    });
    await comeBack();
    // A failed read that the member did not ask for stays silent; the same failure after the
    // button's `refresh` opens the dialog.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    tap(screen.getByRole('button', { name: 'check' }));
    expect(await screen.findByRole('alertdialog')).toBeDefined();
    // A failed read says nothing about the payment, so the notice stays and `onPaid` is not
    // called.
    await waitFor(() => expect(processingNotice()).toContain('Payment in progress'));
    expect(onPaid).not.toHaveBeenCalled();
  });
});
