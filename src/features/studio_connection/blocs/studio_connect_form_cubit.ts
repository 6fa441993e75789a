import type {
  StudioConnectCustomerCodeData,
  StudioConnectEmailData,
  StudioConnectIbanData,
  StudioConnectResponse,
} from '@/features/studio_connection/repositories/studio_connect_models';
import { type CasesOf, casesOf, RequestCubit } from '@/foundation/state/request_cubit';

type StudioConnectCases<Name extends string> = CasesOf<Name, { value: 'response' }>;

interface Connector<D> {
  connect(data: D): Promise<StudioConnectResponse>;
}

/** Sends one connect request and reports it; the form keeps its fields whatever the outcome. */
export abstract class StudioConnectFormCubit<Name extends string, D> extends RequestCubit<
  Name,
  StudioConnectResponse,
  StudioConnectCases<Name>
> {
  constructor(
    name: Name,
    private readonly repository: Connector<D>,
  ) {
    super(name, { cases: casesOf(name, { value: 'response' }) });
  }

  /** Answers whether the studio was connected; a failure is the state the page shows, never a rejection. */
  connect(data: D): Promise<boolean> {
    return this.run(() => this.repository.connect(data));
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
