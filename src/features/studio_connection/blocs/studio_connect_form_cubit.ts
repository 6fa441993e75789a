import type {
  StudioConnectCustomerCodeData,
  StudioConnectEmailData,
  StudioConnectIbanData,
  StudioConnectResponse,
} from '@/features/studio_connection/repositories/studio_connect_models';
import { Cubit } from '@/foundation/state/cubit';

/** The states of one connect form: idle, sending, connected (with the answer) or failed (with what was sent). */
export type StudioConnectFormState<D> =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly response: StudioConnectResponse }
  | { readonly kind: 'error'; readonly error: unknown; readonly data: D };

interface Connector<D> {
  connect(data: D): Promise<StudioConnectResponse>;
}

/** Sends one connect request and reports it; the form keeps its fields whatever the outcome. */
export abstract class StudioConnectFormCubit<D> extends Cubit<StudioConnectFormState<D>> {
  constructor(private readonly repository: Connector<D>) {
    super({ kind: 'initial' });
  }

  /** Completes once the final state is emitted; a failure is emitted and then rethrown. */
  async connect(data: D): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      this.emit({ kind: 'success', response: await this.repository.connect(data) });
    } catch (error) {
      this.emit({ kind: 'error', error, data });
      throw error;
    }
  }

  protected override isSameState(current: StudioConnectFormState<D>, next: StudioConnectFormState<D>) {
    // A second failure with the same input is still a new answer the page reacts to.
    return current === next;
  }
}

export class StudioConnectEmailCubit extends StudioConnectFormCubit<StudioConnectEmailData> {}
export class StudioConnectCustomerCodeCubit extends StudioConnectFormCubit<StudioConnectCustomerCodeData> {}
export class StudioConnectIbanCubit extends StudioConnectFormCubit<StudioConnectIbanData> {}

export type StudioConnectFormData =
  StudioConnectEmailData | StudioConnectCustomerCodeData | StudioConnectIbanData;

/** A form cubit seen by a page that serves all three methods; each method's page sends only its own data. */
export type AnyStudioConnectFormCubit = StudioConnectFormCubit<StudioConnectFormData>;
