import { PaymentInstrumentType } from '@/clients/api_client_qor_api/model/payment_instrument_type';
import type { PaymentOptionDto } from '@/clients/api_client_qor_api/model/payment_option_dto';
import type { QorPaymentInstrumentDto } from '@/clients/api_client_qor_api/model/qor_payment_instrument_dto';
import { QorSalePaymentProvider } from '@/clients/api_client_qor_api/model/qor_sale_payment_provider';
import type { PrimaryStudioConnectCubit } from '@/core/blocs/primary_studio_connect_cubit';
import { paymentTypeRecord } from '@/features/payment/models/payment_types';
import type { PaymentInstrumentRepository } from '@/features/payment/repositories/payment_instrument_repository';
import { runInBackground } from '@/foundation/background_work';
import { AlreadyHeldError } from '@/foundation/http/write_holdings';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import type { Subscription } from '@/foundation/stream/event_stream';

class PaymentInstrumentInitial {
  readonly kind = 'PaymentInstrumentInitial';
  constructor(readonly studioId: number | undefined) {}
}
export class PaymentInstrumentLoading {
  readonly kind = 'PaymentInstrumentLoading';
  constructor(readonly studioId: number | undefined) {}
}
export class PaymentInstrumentSuccess {
  readonly kind = 'PaymentInstrumentSuccess';
  constructor(
    readonly studioId: number,
    readonly availablePaymentTypes: readonly PaymentOptionDto[],
    readonly paymentInstruments: readonly QorPaymentInstrumentDto[],
    /** None: a new payment method is chosen. */
    readonly selectedPaymentInstrument: QorPaymentInstrumentDto | undefined,
    readonly tenant: string,
  ) {}
}
class PaymentInstrumentError {
  readonly kind = 'PaymentInstrumentError';
  constructor(
    readonly studioId: number | undefined,
    readonly error: unknown,
  ) {}
}
export type PaymentInstrumentState =
  PaymentInstrumentInitial | PaymentInstrumentLoading | PaymentInstrumentSuccess | PaymentInstrumentError;

const isAdyenPayPal = (type: PaymentInstrumentType, provider: QorSalePaymentProvider) =>
  type === PaymentInstrumentType.PAYPAL && provider === QorSalePaymentProvider.ADYEN;

/** Every instrument but PayPal in the server's order, then the first PayPal one. */
function withOnePayPal(instruments: readonly QorPaymentInstrumentDto[]): QorPaymentInstrumentDto[] {
  const others = instruments.filter((i) => i.type !== PaymentInstrumentType.PAYPAL);
  const payPal = instruments.find((i) => i.type === PaymentInstrumentType.PAYPAL);
  return payPal ? [...others, payPal] : others;
}

/**
 * The member's payment instruments at the primary studio, the kinds a new method may be of there, and the
 * instrument chosen in the payment pickers.
 */
export class PaymentInstrumentCubit extends Cubit<PaymentInstrumentState> {
  private readonly subscription: Subscription;
  private readonly loads = new LatestLoad();

  private readonly newInstruments: { cancel(): void };

  constructor(
    private readonly repository: PaymentInstrumentRepository,
    private readonly primary: PrimaryStudioConnectCubit,
    /** Calls its listener when a payment confirmed after its view was gone made a new instrument. */
    onNewInstrument: (listener: () => void) => { cancel(): void } = () => ({ cancel: () => undefined }),
  ) {
    super(new PaymentInstrumentInitial(primary.state?.studioId));
    this.newInstruments = onNewInstrument(() => {
      // A new instrument answers the choice of a new method: the list picks again.
      this.choice = undefined;
      runInBackground(this.reloadPaymentInstruments());
    });
    let last = this.connection();
    this.subscription = primary.stream.listen(() => {
      const next = this.connection();
      if (next.studioId === last.studioId && next.tenant === last.tenant) return;
      last = next;
      runInBackground(this.reloadPaymentInstruments());
    });
  }

  /** The first load, once the holder's provider is on screen. */
  start(): void {
    runInBackground(this.reloadPaymentInstruments());
  }

  private connection() {
    return { studioId: this.primary.state?.studioId, tenant: this.primary.state?.tenant };
  }

  /**
   * A failure shows as the state (a newer load's answer replaces it); the reload never rejects. Of loads that
   * overlap (another studio meanwhile) only the latest one started is shown.
   */
  async reloadPaymentInstruments(): Promise<void> {
    const { studioId, tenant } = this.connection();
    if (studioId === undefined || tenant === undefined) return;
    await this.loads.run(() => this.instrumentsAt(studioId, tenant), {
      loading: () => this.emit(new PaymentInstrumentLoading(studioId)),
      answer: ({ ordered, preferred, types }) => {
        const newMethodTypes = types.filter(
          (t) => paymentTypeRecord(t.paymentInstrumentType)?.offeredAsNew !== undefined,
        );
        const kept = this.keptChoice(studioId, ordered, newMethodTypes.length > 0);
        this.emit(
          new PaymentInstrumentSuccess(
            studioId,
            newMethodTypes,
            ordered,
            kept === null ? (preferred ?? ordered[0]) : kept,
            this.primary.state?.tenant ?? tenant,
          ),
        );
      },
      error: (error) => this.emit(new PaymentInstrumentError(studioId, error)),
    });
  }

  /** The studio's instruments, the preferred one first, with PayPal made where the studio offers it. */
  private async instrumentsAt(studioId: number, tenant: string) {
    let instruments = withOnePayPal(await this.repository.getPaymentInstruments(studioId));
    const types = await this.repository.getAvailablePaymentTypes(studioId, tenant);
    const offersPayPal = types.some((t) => isAdyenPayPal(t.paymentInstrumentType, t.provider));
    if (offersPayPal && !instruments.some((i) => isAdyenPayPal(i.type, i.provider))) {
      try {
        await this.repository.createPayPal(studioId);
      } catch (error) {
        // Another tab made it since the read: the read below shows it.
        if (!(error instanceof AlreadyHeldError)) throw error;
      }
      instruments = withOnePayPal(await this.repository.getPaymentInstruments(studioId));
    }
    const preferred = instruments.find((i) => i.preferred === true);
    const ordered = preferred ? [preferred, ...instruments.filter((i) => i !== preferred)] : instruments;
    return { ordered, preferred, types };
  }

  /**
   * What the member chose in this studio, when a reload still offers it (`undefined`: the new-method row);
   * `null` when there is no such choice. A reload (the studio's connection read again, a new instrument)
   * does not take the member's choice back.
   */
  private keptChoice(
    studioId: number,
    offered: readonly QorPaymentInstrumentDto[],
    newMethodOffered: boolean,
  ): QorPaymentInstrumentDto | undefined | null {
    const choice = this.choice;
    if (choice === undefined || choice.studioId !== studioId) return null;
    if (choice.instrumentId === undefined) return newMethodOffered ? undefined : null;
    return offered.find((i) => i.id === choice.instrumentId) ?? null;
  }

  private choice: { readonly studioId: number; readonly instrumentId: number | undefined } | undefined;

  async selectPaymentMethod(instrument: QorPaymentInstrumentDto | undefined): Promise<void> {
    const current = this.state;
    if (current.kind !== 'PaymentInstrumentSuccess') return;
    this.choice = { studioId: current.studioId, instrumentId: instrument?.id };
    this.emit(
      new PaymentInstrumentSuccess(
        current.studioId,
        current.availablePaymentTypes,
        current.paymentInstruments,
        instrument,
        this.primary.state?.tenant ?? current.tenant,
      ),
    );
  }

  override async close(): Promise<void> {
    this.subscription.cancel();
    this.newInstruments.cancel();
    await super.close();
  }
}
