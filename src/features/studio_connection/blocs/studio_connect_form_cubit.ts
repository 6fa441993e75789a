import type {
  StudioConnectCustomerCodeData,
  StudioConnectEmailData,
  StudioConnectIbanData,
  StudioConnectResponse,
} from '@/features/studio_connection/repositories/studio_connect_models';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';

/**
 * The states of one connect form: idle, sending, connected (with the answer) or failed (with what was sent).
 * Each form's holder names the cases after itself.
 */
export type StudioConnectFormState<Name extends string, D> =
  | { readonly kind: `${Name}Initial` }
  | { readonly kind: `${Name}Loading` }
  | { readonly kind: `${Name}Success`; readonly response: StudioConnectResponse }
  | { readonly kind: `${Name}Error`; readonly error: unknown; readonly data: D };

interface Connector<D> {
  connect(data: D): Promise<StudioConnectResponse>;
}

/** Sends one connect request and reports it; the form keeps its fields whatever the outcome. */
export abstract class StudioConnectFormCubit<Name extends string, D> extends Cubit<
  StudioConnectFormState<Name, D>
> {
  private readonly sends = new LatestLoad();

  constructor(
    readonly name: Name,
    private readonly repository: Connector<D>,
  ) {
    super({ kind: `${name}Initial` });
  }

  /** Completes once the final state is emitted; a failure is the state the page shows, never a rejection. */
  async connect(data: D): Promise<void> {
    await this.sends.run(() => this.repository.connect(data), {
      loading: () => this.emit({ kind: `${this.name}Loading` }),
      answer: (response) => this.emit({ kind: `${this.name}Success`, response }),
      error: (error) => this.emit({ kind: `${this.name}Error`, error, data }),
    });
  }

  protected override isSameState(
    current: StudioConnectFormState<Name, D>,
    next: StudioConnectFormState<Name, D>,
  ) {
    // A second failure with the same input is still a new answer the page reacts to.
    return current === next;
  }
}

export class StudioConnectEmailCubit extends StudioConnectFormCubit<
  'StudioConnectEmail',
  StudioConnectEmailData
> {
  constructor(repository: Connector<StudioConnectEmailData>) {
    super('StudioConnectEmail', repository);
  }
}
export class StudioConnectCustomerCodeCubit extends StudioConnectFormCubit<
  'StudioConnectCustomerCode',
  StudioConnectCustomerCodeData
> {
  constructor(repository: Connector<StudioConnectCustomerCodeData>) {
    super('StudioConnectCustomerCode', repository);
  }
}
export class StudioConnectIbanCubit extends StudioConnectFormCubit<
  'StudioConnectIban',
  StudioConnectIbanData
> {
  constructor(repository: Connector<StudioConnectIbanData>) {
    super('StudioConnectIban', repository);
  }
}

type StudioConnectFormData = StudioConnectEmailData | StudioConnectCustomerCodeData | StudioConnectIbanData;

/** A form cubit seen by a page that serves all three methods; each method's page sends only its own data. */
export type AnyStudioConnectFormCubit = StudioConnectFormCubit<
  'StudioConnectEmail' | 'StudioConnectCustomerCode' | 'StudioConnectIban',
  StudioConnectFormData
>;
