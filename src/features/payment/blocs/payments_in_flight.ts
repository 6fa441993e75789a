import { PaymentDtoV3 } from '@/clients/api_client_qor_api/model/payment_dto_v3';
import { QorSalePaymentProvider } from '@/clients/api_client_qor_api/model/qor_sale_payment_provider';
import type { StateEnum } from '@/clients/api_client_qor_api/model/state_enum';
import {
  forgetStoredPaymentsOf,
  PAYMENTS_IN_FLIGHT_KEY,
  PAYMENTS_OUTCOMES_KEY,
  PAYMENTS_STEPS_DONE_KEY,
  PaymentKeys,
} from '@/core/payments/payments_in_flight_keys';
import type { PaymentCheckoutRepository } from '@/features/payment/repositories/payment_checkout_repository';
import type { PaymentInstrumentRepository } from '@/features/payment/repositories/payment_instrument_repository';
import { runInBackground } from '@/foundation/background_work';
import { HttpError } from '@/foundation/http/http_error';
import { Cubit } from '@/foundation/state/cubit';
import { SerialQueue } from '@/foundation/util/serial_queue';
import type { PreferenceStore } from '@/platform/preferences/preference_store';
import type { TabChannel } from '@/platform/tab_channel/tab_channel';
import {
  isPaymentFailure,
  type NewInstrument,
  type PaidStepsGate,
  PaymentFailedError,
  PaymentRefusedError,
  PendingPayment,
  type ReportError,
} from './payment_checkout_cubit';

export { PAYMENTS_IN_FLIGHT_KEY, PaymentKeys };

/** A payment whose outcome the backend has not told yet. */
export interface PaymentInFlight {
  readonly key: string;
  readonly checkoutId: number;
  /** The payment request it pays; its read goes through the request's reference. */
  readonly paymentReference?: string;
  /** The new instrument that becomes the preferred one once the payment is confirmed. */
  readonly newInstrument?: NewInstrument;
  /** When it was handed over, in epoch milliseconds. */
  readonly startedAt: number;
  readonly checking: boolean;
  /** Still read by the view that started it, while that view lives; nobody else reads it meanwhile. */
  readonly followed: boolean;
}

/**
 * How a payment ended for the view that started it: paid, or not (with the failed payment as the backend
 * answered it, or the backend's words for the payer, when it answered).
 */
export type SettledOutcome =
  | { readonly paid: true; readonly payment: PaymentDtoV3 }
  | { readonly paid: false; readonly payment?: PaymentDtoV3; readonly refusal?: string };

/** A send of `sendOnce`: not sent while a payment of its key was held, or sent with its answer. */
export type SentOnce<T> = { readonly held: true } | { readonly held: false; readonly sent: T };

/** Who follows a payment it started: the view's state holder, gone once closed. */
export interface PaymentFollower {
  readonly isClosed: boolean;
}

/** Enough to outlast every payment the record can hold at once. */
const STEPS_DONE_KEPT = 20;
/** The payment requests' outcomes told to the other tabs, latest last: as many as the steps done. */
const OUTCOMES_KEPT = STEPS_DONE_KEPT;

// The member model's registry loads with the first outcome told or read, not with the start page.
const paymentSerializers = () =>
  import('@/clients/api_client_qor_api/serializers/serializers').then((m) => m.standardSerializers());
/** How often the record reads a payment nobody else reads. */
const ORPHAN_READ_INTERVAL_MS = 5000;
/**
 * How long a payment may wait for the member on the provider (3-D Secure, PayPal or TWINT approval) once
 * it was handed over: the checkout states no expiry of its own, and after a reload or a closed tab nobody
 * can finish that step. The dev backend cancels such checkouts after the same time.
 */
export const PAYMENT_AUTHENTICATION_LIMIT_MS = 30 * 60_000;

/** The states in which a payment waits for the member's step on the provider. */
const AWAITING_MEMBER: ReadonlySet<StateEnum['name']> = new Set(['CREATED', 'AWAIT_AUTHENTICATION']);

function awaitsMember(payment: PaymentDtoV3): boolean {
  const state = payment.stateDetails?.state?.name;
  return state !== undefined && AWAITING_MEMBER.has(state);
}

/** The backend cancelled it without a word for the member: nobody finished it in time. */
function lapsedAtBackend(error: unknown): boolean {
  return (
    error instanceof PaymentFailedError &&
    error.payment.userErrorMessage === undefined &&
    error.payment.stateDetails?.state?.name === 'CANCELED'
  );
}

/** The backend does not know the checkout (another member's, or one it forgot): nothing is left to read. */
function unknownToBackend(error: unknown): boolean {
  return error instanceof HttpError && error.response?.statusCode === 404;
}

/** Starts `run` every `ms`; returns the stop. */
export type Every = (ms: number, run: () => void) => () => void;
const timerEvery: Every = (ms, run) => {
  const timer = setInterval(run, ms);
  return () => clearInterval(timer);
};

/** One run of this tab alone: a browser without locks, or a test of one tab. */
const ownTab: Pick<TabChannel, 'exclusive'> = {
  exclusive: (_, task) => task(),
};

export interface PaymentsInFlightState {
  readonly payments: readonly PaymentInFlight[];
}

/** What reading a payment in flight found. */
export type PaymentInFlightCheck =
  | { readonly kind: 'paid'; readonly payment: PaymentDtoV3 }
  | { readonly kind: 'open' }
  /** The payment did not go through: it may be paid again. */
  | { readonly kind: 'failed'; readonly error: unknown }
  /**
   * It ended without an outcome: nobody finished the member's step on the provider in time (`lapsed`), the
   * backend does not know it (`unknown`), or the tab that started it stopped it before it was paid
   * (`unpaid`). It may be paid again.
   */
  | { readonly kind: 'ended'; readonly reason: 'lapsed' | 'unknown' | 'unpaid' }
  /** It could not be read: it stays in flight. */
  | { readonly kind: 'unread'; readonly error: unknown };

function isNewInstrument(value: unknown): value is NewInstrument {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    Number.isSafeInteger(v.id) &&
    Number.isSafeInteger(v.studioId) &&
    typeof v.provider === 'string' &&
    !('token' in v)
  );
}

/** Whose payments the record keeps: the signed-in member's session key (once made, or while it is made); none for a guest. */
export type PaymentsOwner = () => string | Promise<string> | undefined;

/** Whose a stored payment is: a member's session key, or a guest's (only a guest's own payment request). */
type Stamp = { readonly member: string } | { readonly guest: true };

/** One owner's time in the record: a member's session, or a guest's time before or between sessions. */
class OwnerTime {
  constructor(readonly member: string | Promise<string> | undefined) {}
}

/**
 * What a page hands the app's record, made with the page and bound to the session it was made in: once
 * that session has ended it hands over nothing (the backend still knows the payment), and a guest hands
 * over only their own payment request.
 */
export interface PaymentsHandOver {
  /**
   * A payment just started, read by the view that started it (`follower`) while it lives: held, but read
   * by nobody else meanwhile. Gives the payment whose steps after payment run once across tabs.
   */
  follow(key: string, pending: PendingPayment, follower: PaymentFollower): PendingPayment;
  /**
   * Holds a payment whose outcome is not known yet, read from now on by whoever asks; one already held
   * for the key keeps its start.
   */
  hold(key: string, pending: PendingPayment): PendingPayment;
  /**
   * The payment's outcome is known to its starter: paid, or it did not go through. A payment request's
   * `outcome` is told to the other tabs, which have no read of it.
   */
  settled(key: string, checkoutId: number, outcome?: SettledOutcome): void;
}

/** A stored entry as read: what it pays, its checkout and start; whose it is and its instrument are checked apart. */
interface StoredPayment {
  readonly key: string;
  readonly checkoutId: number;
  readonly startedAt: number;
  readonly paymentReference?: string;
  readonly newInstrument?: unknown;
  readonly member?: unknown;
  readonly guest?: unknown;
}

function isStored(value: unknown): value is StoredPayment {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.key === 'string' &&
    Number.isSafeInteger(v.checkoutId) &&
    Number.isSafeInteger(v.startedAt) &&
    (v.paymentReference === undefined || typeof v.paymentReference === 'string')
  );
}

/** What a confirmed payment's new instrument needs when the view that made it is gone (after a reload). */
export interface StepsAfterPayment {
  readonly instruments: () => Promise<Pick<PaymentInstrumentRepository, 'prefer' | 'getPaymentInstruments'>>;
  /** Where a failing step goes: it never unpays the payment. */
  readonly report: ReportError;
}

/**
 * The app's payments in flight, by what they pay: while one is held, no road offers to pay the same thing
 * again. It outlives the page that started the payment and, through the browser's store, a reload; the
 * other open tabs hear of each change, so none of them offers the payment either. A logout forgets it. A
 * payment leaves it once the backend says it is paid or failed.
 *
 * Every payment has a reader: the view that started it while that view lives, otherwise the record itself,
 * every few seconds, besides the pages that ask. Its steps after payment run in one tab only, under a lock
 * of the browser named by the payment, and never again once one tab ran them.
 */
export class PaymentsInFlight extends Cubit<PaymentsInFlightState> {
  // The payments handed over in this run keep their steps after payment (preferring a new method).
  private readonly pendings = new Map<string, PendingPayment>();
  private readonly followers = new Map<string, PaymentFollower>();
  private stopReading: (() => void) | undefined;
  private restored: Promise<void>;
  private isRestored = false;
  private readonly paidListeners = new Set<(key: string, payment: PaymentDtoV3) => void>();
  private readonly newInstrumentListeners = new Set<() => void>();
  /** The pages of a road told that its payment lapsed, latest last; a lapse nobody heard waits for one. */
  private readonly lapsedListeners = new Map<string, (() => void)[]>();
  private readonly lapsedUnheard = new Set<string>();

  private readonly stopHearing: () => void;
  /** Whose time it is: a store read or write, or a hand-over, of an owner whose time has ended is dropped. */
  private ownerNow: OwnerTime;
  /** The store held entries that are not the owner's when it was last read. */
  private foreignKept = false;
  /** The ended members' entries are taken out of the store one end after another, ahead of later reads. */
  private readonly forgetting = new SerialQueue();
  /** The last write of the owner's payments to the store, which a send waits for before it lets go. */
  private saving: Promise<void> = Promise.resolve();
  /** Payment requests let go here whose marks stay stored until their outcome is told to the other tabs. */
  private readonly telling = new Map<string, PaymentInFlight>();

  /**
   * `otherTabs` calls its listener whenever another tab changed the stored payments. `owner` tells whose
   * payments are kept: the signed-in member's session key, none for a guest; only the owner's are read.
   */
  constructor(
    private readonly store: PreferenceStore,
    private readonly repository: () => Promise<PaymentCheckoutRepository>,
    private readonly now: () => number = () => Date.now(),
    otherTabs: (listener: () => void) => () => void = () => () => undefined,
    private readonly steps: StepsAfterPayment = {
      instruments: () => Promise.reject(new Error('No instruments to prefer')),
      report: () => undefined,
    },
    private readonly owner: PaymentsOwner = () => undefined,
    private readonly tabs: Pick<TabChannel, 'exclusive'> = ownTab,
    private readonly every: Every = timerEvery,
  ) {
    super({ payments: [] });
    this.ownerNow = new OwnerTime(owner());
    this.restored = this.restoring();
    this.stopHearing = otherTabs(() => runInBackground(this.restored.then(() => this.resync())));
  }

  /** Resolves once the payments kept from before a reload (or for the member who just signed in) are back. */
  get ready(): Promise<void> {
    return this.restored;
  }

  private restoring(): Promise<void> {
    this.isRestored = false;
    const restored = this.restore().finally(() => {
      if (this.restored === restored) this.isRestored = true;
    });
    return restored;
  }

  /**
   * A member signed in: the guest's time ends (a guest's payment request ends with it: the account tells
   * its outcome), the member's kept payments come back, and whatever anybody else left in the store is
   * dropped.
   */
  sessionBegan(): void {
    this.begin(new OwnerTime(this.owner()));
    this.restored = this.restoring().then(() => this.save());
  }

  /** Ends the owner's time: what was held for it is forgotten here, and its late hand-overs are refused. */
  private begin(next: OwnerTime): void {
    this.ownerNow = next;
    this.pendings.clear();
    this.followers.clear();
    this.telling.clear();
    this.lapsedUnheard.clear();
    if (this.state.payments.length > 0) this.emit({ payments: [] });
  }

  /** The hand-over of the owner whose time it is now: a page makes it as it is made. */
  handOver(): PaymentsHandOver {
    const owner = this.ownerNow;
    return {
      follow: (key, pending, follower) => this.holdFor(owner, key, pending, follower),
      hold: (key, pending) => this.holdFor(owner, key, pending),
      settled: (key, checkoutId, outcome) => {
        if (owner === this.ownerNow && this.of(key)?.checkoutId === checkoutId)
          this.releaseAfterSends(key, outcome);
      },
    };
  }

  of(key: string): PaymentInFlight | undefined {
    return this.state.payments.find((p) => p.key === key);
  }

  /**
   * Sends a payment of `key` once across the device's tabs. Under one lock named by its member and what it pays, the
   * tab reads what every tab holds first: while a payment of it is held (or once another tab's is),
   * nothing is sent and the answer is `held`. The lock lasts through `send`'s answer, by which the send
   * has handed its payment over, and through the stored mark of it: a tab that waited reads that mark.
   * A payment held under the checkout `own` is the sender's own (sent again at the member's word).
   */
  async sendOnce<T>(key: string, send: () => Promise<T>, own?: number): Promise<SentOnce<T>> {
    return this.underSendLock(key, async (): Promise<SentOnce<T>> => {
      await this.restored;
      await this.resync();
      const held = this.of(key);
      if (held !== undefined && held.checkoutId !== own) return { held: true };
      const sent = await send();
      await this.saving;
      return { held: false, sent };
    });
  }

  /** Runs `task` under the lock every tab takes to send a payment of `key`. */
  private async underSendLock<T>(key: string, task: () => Promise<T>): Promise<T> {
    // What it pays is the member's: one member's send under way (a member forced out mid-payment) holds up
    // no other member's on the same device.
    const member = (await this.ownerNow.member) ?? 'guest';
    return this.tabs.exclusive(`trelvo.payment.send.${member}.${key}`, task);
  }

  /**
   * Lets go a payment its starter settled. A tab waiting to send the same thing (its payment ended right
   * after its send, a card without a 3-D Secure step) reads this tab's mark first: the store forgets the
   * mark only behind that tab's send.
   */
  private releaseAfterSends(key: string, outcome?: SettledOutcome): void {
    const held = this.of(key);
    const unfollowed = held !== undefined && !this.isFollowed(held);
    this.pendings.delete(key);
    this.followers.delete(key);
    if (this.isClosed) return;
    // A payment request has no read: the tabs that hold it learn its outcome from this tab, told before its
    // mark leaves the store.
    const told = held?.paymentReference !== undefined && outcome !== undefined ? held : undefined;
    if (told !== undefined) this.telling.set(key, told);
    this.emit({ payments: this.state.payments.filter((p) => p.key !== key) });
    this.readOrphans();
    // Its view gone, the pages of its road hear here that it was paid.
    if (told !== undefined && unfollowed && outcome?.paid === true)
      for (const listener of [...this.paidListeners]) listener(key, outcome.payment);
    runInBackground(
      this.underSendLock(key, async () => {
        if (told !== undefined && outcome !== undefined) {
          await this.tellOutcome(told, outcome);
          if (this.telling.get(key) === told) this.telling.delete(key);
        }
        if (this.isClosed) return;
        this.save();
        await this.saving;
      }),
    );
  }

  /** Keeps a payment request's outcome where every tab of the device reads it, stamped with its owner. */
  private async tellOutcome(held: PaymentInFlight, outcome: SettledOutcome): Promise<void> {
    try {
      const [member, registry] = await Promise.all([this.ownerNow.member, paymentSerializers()]);
      const entry = JSON.stringify({
        key: held.key,
        checkoutId: held.checkoutId,
        paymentReference: held.paymentReference,
        paid: outcome.paid,
        ...(outcome.payment === undefined
          ? {}
          : { payment: registry.writeText(outcome.payment, PaymentDtoV3) }),
        ...(outcome.paid || outcome.refusal === undefined ? {} : { refusal: outcome.refusal }),
        ...stampOf(member),
      });
      const told = (await this.store.getStringList(PAYMENTS_OUTCOMES_KEY)) ?? [];
      await this.store.setStringList(PAYMENTS_OUTCOMES_KEY, [...told, entry].slice(-OUTCOMES_KEPT));
    } catch {
      // Not told, the other tabs keep the payment in progress until the login, as with no word at all.
    }
  }

  /** The outcome the tab that started a payment request told for its checkout, if it told one that reads. */
  private async toldOutcome(held: PaymentInFlight): Promise<PaymentInFlightCheck | undefined> {
    let texts: readonly string[];
    try {
      texts = (await this.store.getStringList(PAYMENTS_OUTCOMES_KEY)) ?? [];
    } catch {
      return undefined;
    }
    const member = await this.ownerNow.member;
    for (const text of texts) {
      try {
        const value: unknown = JSON.parse(text);
        if (typeof value !== 'object' || value === null) continue;
        const told = value as Record<string, unknown>;
        const ours =
          told.key === held.key &&
          told.checkoutId === held.checkoutId &&
          told.paymentReference === held.paymentReference &&
          typeof told.paid === 'boolean' &&
          isOwners(told, member);
        if (!ours) continue;
        const payment =
          typeof told.payment === 'string'
            ? (await paymentSerializers()).readText(told.payment, PaymentDtoV3)
            : undefined;
        if (told.paid === true) return payment === undefined ? undefined : { kind: 'paid', payment };
        if (payment !== undefined) return { kind: 'failed', error: new PaymentFailedError(payment) };
        if (typeof told.refusal === 'string')
          return { kind: 'failed', error: new PaymentRefusedError(told.refusal) };
        return { kind: 'ended', reason: 'unpaid' };
      } catch {
        // An outcome that does not read tells nothing: the payment stays in progress.
      }
    }
    return undefined;
  }

  /**
   * Holds a payment for its owner while the owner's time lasts; after it, or a guest's payment other than a
   * payment request, is nobody's on this device: the payment goes on without a hold.
   */
  private holdFor(
    owner: OwnerTime,
    key: string,
    pending: PendingPayment,
    follower?: PaymentFollower,
  ): PendingPayment {
    if (owner !== this.ownerNow || this.isClosed) return pending;
    if (owner.member === undefined && pending.paymentReference === undefined) return pending;
    const gated = pending.behind(this.gateOf(key, pending.checkoutId));
    this.pendings.set(key, gated);
    if (follower === undefined) this.followers.delete(key);
    else this.followers.set(key, follower);
    const held = this.of(key);
    const payment: PaymentInFlight = {
      key,
      checkoutId: pending.checkoutId,
      ...(pending.paymentReference === undefined ? {} : { paymentReference: pending.paymentReference }),
      ...(pending.newInstrument === undefined ? {} : { newInstrument: pending.newInstrument }),
      startedAt: held?.checkoutId === pending.checkoutId ? held.startedAt : this.now(),
      checking: false,
      followed: follower !== undefined,
    };
    this.put(key, payment);
    return gated;
  }

  /** Whether the payment's follower is still there to read it. */
  private isFollowed(held: PaymentInFlight): boolean {
    if (!held.followed) return false;
    const follower = this.followers.get(held.key);
    return follower !== undefined && !follower.isClosed;
  }

  /**
   * The steps after the payment of `checkoutId` run in one tab, under a lock of the browser named by the
   * payment, and not at all once a tab ran them (a mark in the shared store).
   */
  private gateOf(key: string, checkoutId: number): PaidStepsGate {
    const name = `${key}#${checkoutId}`;
    return (run) =>
      this.tabs.exclusive(`trelvo.payment.${name}`, async () => {
        let done: readonly string[] = [];
        try {
          done = (await this.store.getStringList(PAYMENTS_STEPS_DONE_KEY)) ?? [];
        } catch {
          // Unreadable marks: this tab runs them, as a tab alone would.
        }
        if (done.includes(name)) return;
        try {
          await run();
        } finally {
          // A mark that cannot be written lets another tab run the step again, as a tab alone would.
          await Promise.allSettled([
            this.store.setStringList(PAYMENTS_STEPS_DONE_KEY, [...done, name].slice(-STEPS_DONE_KEPT)),
          ]);
        }
      });
  }

  /**
   * Reads the payment held for `key` once; nothing while none is held or a read is under way. `settledElsewhere`:
   * another tab let it go, and ran whatever follows its confirmation.
   */
  async check(key: string, settledElsewhere = false): Promise<PaymentInFlightCheck | undefined> {
    // Once restored, the read is marked at once, so that a second ask meanwhile reads nothing.
    if (!this.isRestored) await this.restored;
    const held = this.of(key);
    if (held === undefined || held.checking || this.isFollowed(held)) return undefined;
    this.replace(key, { ...held, checking: true, followed: false });
    // A payment request has no read of its own: its finalize's answer is the last word, which the tab that
    // got it tells the others; until then, or without it, the payment stays in progress until the login.
    if (held.paymentReference !== undefined) return this.settleTold(held);
    // A payment handed over in this run runs its own steps once paid; one kept from before a reload has
    // only what the record kept of them. Either runs them once across tabs.
    const live = this.pendings.get(key);
    let result: PaymentInFlightCheck;
    try {
      const pending = live ?? (await this.pendingOf(held));
      const read = await pending.readOnce();
      if (read.paid) result = { kind: 'paid', payment: read.payment };
      // Nobody finishes the member's step any more once its time is over: it ends here.
      else if (awaitsMember(read.payment) && this.now() - held.startedAt >= PAYMENT_AUTHENTICATION_LIMIT_MS)
        result = { kind: 'ended', reason: 'lapsed' };
      else result = { kind: 'open' };
    } catch (error) {
      result = lapsedAtBackend(error)
        ? { kind: 'ended', reason: 'lapsed' }
        : unknownToBackend(error)
          ? { kind: 'ended', reason: 'unknown' }
          : isPaymentFailure(error)
            ? { kind: 'failed', error }
            : { kind: 'unread', error };
    }
    const instrument =
      (live === undefined || settledElsewhere) && result.kind === 'paid' ? held.newInstrument : undefined;
    const now = this.of(key);
    // A new payment held for the key meanwhile is not this read's to settle.
    if (now?.checkoutId !== held.checkoutId) return result;
    if (result.kind === 'paid' || result.kind === 'failed' || result.kind === 'ended') this.release(key);
    else this.replace(key, { ...now, checking: false });
    if (result.kind === 'ended' && result.reason === 'lapsed') this.tellLapsed(key);
    if (result.kind === 'paid') {
      if (instrument !== undefined) for (const listener of [...this.newInstrumentListeners]) listener();
      for (const listener of [...this.paidListeners]) listener(key, result.payment);
    }
    return result;
  }

  /** Settles a payment request held here by the outcome its starter told, if it told one yet. */
  private async settleTold(held: PaymentInFlight): Promise<PaymentInFlightCheck | undefined> {
    const result = await this.toldOutcome(held);
    const now = this.of(held.key);
    if (now?.checkoutId !== held.checkoutId) return result;
    if (result === undefined) {
      this.replace(held.key, { ...now, checking: false });
      return undefined;
    }
    this.release(held.key);
    if (result.kind === 'paid')
      for (const listener of [...this.paidListeners]) listener(held.key, result.payment);
    return result;
  }

  /**
   * Tells the page of the road in front (the latest to listen) that the payment of `key` lapsed; a lapse
   * that no page hears is told to the next one that listens.
   */
  onLapsed(key: string, listener: () => void): { cancel(): void } {
    this.lapsedListeners.set(key, [...(this.lapsedListeners.get(key) ?? []), listener]);
    if (this.lapsedUnheard.delete(key)) listener();
    return {
      cancel: () => {
        const left = (this.lapsedListeners.get(key) ?? []).filter((l) => l !== listener);
        if (left.length === 0) this.lapsedListeners.delete(key);
        else this.lapsedListeners.set(key, left);
      },
    };
  }

  private tellLapsed(key: string): void {
    const front = this.lapsedListeners.get(key)?.at(-1);
    if (front === undefined) this.lapsedUnheard.add(key);
    else front();
  }

  /** Told when a payment whose view is gone was confirmed with a new instrument: the list changed. */
  onNewInstrument(listener: () => void): { cancel(): void } {
    this.newInstrumentListeners.add(listener);
    return { cancel: () => void this.newInstrumentListeners.delete(listener) };
  }

  /** The new instrument, found again by its id in its studio's list (no token is kept on the device). */
  private async prefer(instrument: NewInstrument): Promise<void> {
    try {
      const repository = await this.steps.instruments();
      const listed = await repository.getPaymentInstruments(instrument.studioId);
      const found = listed.find((i) => i.id === instrument.id);
      if (found === undefined) throw new Error('The new payment instrument is not listed');
      const provider = QorSalePaymentProvider.valueOf(instrument.provider);
      await repository.prefer(
        provider === QorSalePaymentProvider.ADYEN
          ? (found.accountPaymentInstrumentToken ?? String(instrument.id))
          : String(instrument.id),
        provider,
      );
    } catch (error) {
      this.steps.report(error);
    }
  }

  /** Tells every page of a road, not only the one that read it, that its payment is paid. */
  onPaid(listener: (key: string, payment: PaymentDtoV3) => void): { cancel(): void } {
    this.paidListeners.add(listener);
    return { cancel: () => void this.paidListeners.delete(listener) };
  }

  /**
   * Forgets every payment of the owner whose time ends: the session ended, and a guest's time begins. In the
   * store only that member's entries go; another tab's member keeps theirs.
   */
  clear(ended: string | Promise<string> | undefined = this.ownerNow.member): Promise<void> {
    this.begin(new OwnerTime(undefined));
    this.readOrphans();
    // The record's own later reads (a guest's, the next member's) come after it.
    return this.forgetting.run(() => forgetStoredPaymentsOf(this.store, ended));
  }

  private release(key: string): void {
    this.pendings.delete(key);
    this.followers.delete(key);
    this.put(key, undefined);
  }

  private async pendingOf(held: PaymentInFlight): Promise<PendingPayment> {
    const repository = await this.repository();
    const instrument = held.newInstrument;
    return new PendingPayment(
      held.checkoutId,
      () => repository.getPaymentByCheckoutId(held.checkoutId),
      async () => {
        if (instrument !== undefined) await this.prefer(instrument);
      },
      held.paymentReference,
      this.steps.report,
      instrument,
      this.gateOf(held.key, held.checkoutId),
    );
  }

  private replace(key: string, payment: PaymentInFlight): void {
    this.emit({ payments: this.state.payments.map((p) => (p.key === key ? payment : p)) });
  }

  private put(key: string, payment: PaymentInFlight | undefined): void {
    if (this.isClosed) return;
    const others = this.state.payments.filter((p) => p.key !== key);
    this.emit({ payments: payment === undefined ? others : [...others, payment] });
    this.save();
    this.readOrphans();
  }

  /** Reads, every few seconds, each payment that no living follower reads, while there is one. */
  private readOrphans(): void {
    const orphans = () => this.state.payments.filter((p) => p.paymentReference === undefined);
    if (this.isClosed || orphans().length === 0) {
      this.stopReading?.();
      this.stopReading = undefined;
      return;
    }
    this.stopReading ??= this.every(ORPHAN_READ_INTERVAL_MS, () => {
      for (const held of orphans())
        if (!held.checking && !this.isFollowed(held)) runInBackground(this.check(held.key));
    });
  }

  /** Writes the owner's payments, stamped with the owner; another owner's entries are no longer kept. */
  private save(): void {
    const marks = [
      ...this.state.payments,
      ...[...this.telling.values()].filter((t) => !this.state.payments.some((p) => p.key === t.key)),
    ];
    const payments = marks.map(({ checking: _, followed: __, ...stored }) => stored);
    const write = (member: string | undefined) => {
      const stamp = stampOf(member);
      const kept = payments.map((stored) => JSON.stringify({ ...stored, ...stamp }));
      const written = this.store.setStringList(PAYMENTS_IN_FLIGHT_KEY, kept);
      runInBackground(written);
      // A send waits for the write to end, whichever way; its failure is reported above.
      return Promise.allSettled([written]).then(() => undefined);
    };
    const owner = this.ownerNow;
    if (!(owner.member instanceof Promise)) {
      this.saving = write(owner.member);
      return;
    }
    // The member's key is made right after the login: until then the write waits for it, unless the
    // session ends meanwhile.
    this.saving = owner.member.then(
      (member) => (owner === this.ownerNow ? write(member) : undefined),
      () => undefined,
    );
  }

  override async close(): Promise<void> {
    this.stopHearing();
    this.stopReading?.();
    this.stopReading = undefined;
    await super.close();
  }

  /** The stored payments, read by nobody yet: whoever followed them before a reload, or in another tab, is not here. */
  private async kept(): Promise<PaymentInFlight[] | undefined> {
    const owner = this.ownerNow;
    let texts: readonly string[] = [];
    let member: string | undefined;
    try {
      member = await owner.member;
      // Read after whatever an ended session still takes out.
      texts = await this.forgetting.run(
        async () => (await this.store.getStringList(PAYMENTS_IN_FLIGHT_KEY)) ?? [],
      );
    } catch {
      return undefined;
    }
    // What was read for a session that has ended meanwhile is nobody's any more.
    if (owner !== this.ownerNow) return undefined;
    // Another owner's entries (or damaged ones) are dropped from the store with the next write.
    this.foreignKept = false;
    const payments: PaymentInFlight[] = [];
    for (const text of texts) {
      try {
        const value: unknown = JSON.parse(text);
        if (!isStored(value) || !isOwners(value, member)) {
          this.foreignKept = true;
          continue;
        }
        const { key, checkoutId, startedAt, paymentReference } = value;
        // An instrument kept in another form (an older one named it by its token) is not kept: the payment
        // stays held without it, and the store is written again without it.
        const newInstrument = isNewInstrument(value.newInstrument) ? value.newInstrument : undefined;
        if (value.newInstrument !== undefined && newInstrument === undefined) this.foreignKept = true;
        payments.push({
          key,
          checkoutId,
          startedAt,
          ...(paymentReference === undefined ? {} : { paymentReference }),
          ...(newInstrument === undefined ? {} : { newInstrument }),
          checking: false,
          followed: false,
        });
      } catch {
        // A damaged entry is dropped; the backend still knows the payment.
      }
    }
    return payments;
  }

  private async restore(): Promise<void> {
    const payments = await this.kept();
    if (payments === undefined) return;
    // Payments held since the start win over the kept ones.
    const fresh = this.state.payments;
    const merged = [...payments.filter((p) => !fresh.some((f) => f.key === p.key)), ...fresh];
    if (merged.length > 0) this.emit({ payments: merged });
    if (this.foreignKept && !this.isClosed) this.save();
    this.readOrphans();
  }

  /**
   * Another tab changed the stored payments: one it started is held here too; one it no longer holds is
   * read here as well, so that this tab's pages hear whether it was paid.
   */
  private async resync(): Promise<void> {
    const kept = await this.kept();
    if (kept === undefined || this.isClosed) return;
    const current = this.state.payments;
    const added = kept.filter((k) => !current.some((p) => p.key === k.key));
    if (added.length > 0) this.emit({ payments: [...current, ...added] });
    this.readOrphans();
    for (const gone of current.filter((p) => !this.isFollowed(p) && !kept.some((k) => k.key === p.key)))
      runInBackground(this.check(gone.key, true));
  }
}

function stampOf(member: string | undefined): Stamp {
  return member === undefined ? { guest: true } : { member };
}

/**
 * Whether a stored payment is the owner's to read: a member's only by that member; a guest's only by a
 * guest, and only their own payment request (a member's payment handed over after the session ended is
 * nobody's). An entry with no stamp, or one for nobody the device can name, is nobody's.
 */
function isOwners(
  value: { readonly member?: unknown; readonly guest?: unknown; readonly paymentReference?: unknown },
  member: string | undefined,
): boolean {
  if (member === undefined) return value.guest === true && typeof value.paymentReference === 'string';
  return value.member === member;
}
