import type { SelfServiceContactDataDto } from '@/clients/api_client_public_api_qor/model/self_service_contact_data_dto';
import { EmailFormFieldController } from '@/components/widgets/forms/controllers/email_form_field_controller';
import { TextFormFieldController } from '@/components/widgets/forms/controllers/text_form_field_controller';
import { MissingPendingAmendmentError } from '@/features/member_data/blocs/personal_data_cubit';
import type { SelfServiceContactDataRepository } from '@/features/self_service';
import { AS_CASE, casesOf, RequestCubit } from '@/foundation/state/request_cubit';

export class ContactDataLoaded {
  readonly kind = 'ContactDataLoaded';
  constructor(
    /** The values shown: the pending request's while one waits, else the current ones. */
    readonly qorCustomerContactDataDto: SelfServiceContactDataDto,
    readonly formEnabled: boolean,
    readonly checkEnabled: boolean,
    readonly pendingAmendmentExist: boolean,
  ) {}
}

// The page and its views know the cases by the names of the contact data they show.
const CASES = casesOf('SelfServiceContactData', {
  loading: 'ContactDataLoading',
  success: 'ContactDataLoaded',
  error: 'ContactDataError',
  value: AS_CASE,
});

class ContactDataNotLoadedError extends Error {
  constructor() {
    super('ContactDataState is not loaded');
    this.name = 'ContactDataNotLoadedError';
  }
}

const KEYS = ['telPrivate', 'telBusiness', 'telPrivateMobile', 'telBusinessMobile', 'email'] as const;

/** The contact page's state and its five fields. A failed change keeps the fields and passes the failure on. */
export class SelfServiceContactDataCubit extends RequestCubit<
  'SelfServiceContactData',
  ContactDataLoaded,
  typeof CASES,
  'Loading'
> {
  readonly telPrivate = new TextFormFieldController();
  readonly telBusiness = new TextFormFieldController();
  readonly telPrivateMobile = new TextFormFieldController();
  readonly telBusinessMobile = new TextFormFieldController();
  readonly email = new EmailFormFieldController({ mandatory: false });

  constructor(
    private readonly repository: SelfServiceContactDataRepository,
    private readonly permissions: { formEnabled: boolean; checkEnabled: boolean },
  ) {
    super('SelfServiceContactData', { cases: CASES, startsIn: 'Loading' });
  }

  private get controllers() {
    return [this.telPrivate, this.telBusiness, this.telPrivateMobile, this.telBusinessMobile, this.email];
  }

  async loadContactData(): Promise<void> {
    await this.run(async () => {
      const state = this.convert(await this.repository.loadContactData());
      KEYS.forEach((key, i) => {
        const controller = this.controllers[i];
        if (controller) controller.text = state.qorCustomerContactDataDto[key] ?? '';
      });
      return state;
    });
  }

  async updateContactData(): Promise<void> {
    const state = this.state;
    if (state.kind !== 'ContactDataLoaded') throw new ContactDataNotLoadedError();
    const record = state.qorCustomerContactDataDto.rebuild((b) => {
      b.telPrivate = this.telPrivate.text;
      b.telBusiness = this.telBusiness.text;
      b.telPrivateMobile = this.telPrivateMobile.text;
      b.telBusinessMobile = this.telBusinessMobile.text;
      b.email = this.email.email;
    });
    // A change whose answer never came is read back by the client: the data, or the change waiting for the
    // studio's check, holding what was sent is the change, shown as it stands.
    this.emit(this.convert(await this.repository.updateContactData(record)));
  }

  /** Withdraws the pending request shown and loads the current data again. */
  async cancelAmendment(): Promise<void> {
    const state = this.state;
    if (state.kind !== 'ContactDataLoaded') throw new ContactDataNotLoadedError();
    // A withdrawal whose answer never came counts once no change waits under its id any more.
    await this.repository.withdrawAmendment(state.qorCustomerContactDataDto);
    await this.loadContactData();
  }

  private convert(record: SelfServiceContactDataDto): ContactDataLoaded {
    const pending = record.pendingAmendmentExists === true;
    const shown = pending ? record.pendingAmendment : record;
    if (shown === undefined) throw new MissingPendingAmendmentError();
    return new ContactDataLoaded(
      shown,
      this.permissions.formEnabled && !pending,
      this.permissions.checkEnabled,
      pending,
    );
  }

  override async close(): Promise<void> {
    for (const controller of this.controllers) controller.dispose();
    await super.close();
  }
}
