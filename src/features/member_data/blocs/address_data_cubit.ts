/*
 * Loads the member's address into form fields and sends or withdraws a change to it. The emitted
 * state holds the backend's record and what the page may do, while the typed text lives in the
 * field controllers. Loading fills the fields and emits the loaded state, which submitting and
 * withdrawing require. A submitted change replaces the state with the saved record; a withdrawn
 * one triggers a fresh load.
 */
import { CountryCode } from '@/clients/api_client_public_api_qor/model/country_code';
import {
  type SelfServiceAddressDataDto,
  SelfServiceAddressDataRequestDto,
} from '@/clients/api_client_public_api_qor/model/self_service_address_data_dto';
import { SingleSelectFormFieldController } from '@/components/widgets/forms/controllers/single_select_form_field_controller';
import { TextFormFieldController } from '@/components/widgets/forms/controllers/text_form_field_controller';
import { countryItem } from '@/components/widgets/forms/country_item';
import { requiredValidator } from '@/components/widgets/forms/validators/validators';
import type { Country } from '@/core/repositories/country';
import type { StudioRepositoryPublicApiQor } from '@/core/repositories/studio_repository';
import { MissingPendingAmendmentError } from '@/features/member_data/blocs/personal_data_cubit';
import type { SelfServiceAddressDataRepository } from '@/features/self_service';
import { runInBackground } from '@/foundation/background_work';
import { LatestLoad } from '@/foundation/state/latest_load';
import { AS_CASE, casesOf, RequestCubit } from '@/foundation/state/request_cubit';
import { AnalyticsEvent, AnalyticsService } from '@/services/firebase/analytics_service';

export class AddressDataLoaded {
  readonly kind = 'AddressDataLoaded';
  constructor(
    readonly qorCustomerAddressDataDto: SelfServiceAddressDataDto,
    readonly isItaly: boolean,
    readonly formEnabled: boolean,
    readonly checkEnabled: boolean,
  ) {}

  /**
   * An amendment is waiting; the record then carries the proposed address in `pendingAmendment`
   * beside its own.
   */
  get pending(): boolean {
    return this.qorCustomerAddressDataDto.pendingAmendmentExists === true;
  }
}

const CASES = casesOf('AddressData', { success: 'AddressDataLoaded', value: AS_CASE });

/**
 * Raised by `submit` when no country is selected, before anything is sent.
 */
class NoCountrySelectedError extends Error {
  constructor() {
    super('The address has no country');
    this.name = 'NoCountrySelectedError';
  }
}

/**
 * The address page's state and fields. For a studio in Italy the province follows the postal code; only
 * the answer for the latest postal code is written, and a failed lookup empties both province fields.
 */
export class AddressDataCubit extends RequestCubit<
  'AddressData',
  AddressDataLoaded,
  typeof CASES,
  'Loading'
> {
  readonly street = new TextFormFieldController({ validator: requiredValidator });
  readonly houseNumber = new TextFormFieldController({ validator: requiredValidator });
  readonly zip = new TextFormFieldController({ validator: requiredValidator });
  readonly city = new TextFormFieldController({ validator: requiredValidator });
  readonly country = new SingleSelectFormFieldController<Country>();
  readonly province = new TextFormFieldController();
  readonly provinceCode = new TextFormFieldController();
  private readonly provinceLookup = new LatestLoad();
  /**
   * Kept as a field so that `close` removes the very function the constructor added; a new arrow
   * function there would not match.
   */
  private readonly onZipChanged = () => runInBackground(this.lookUpProvince());

  constructor(
    private readonly repository: SelfServiceAddressDataRepository,
    private readonly countryByCode: (code: string) => Promise<Country>,
    private readonly studios: Pick<StudioRepositoryPublicApiQor, 'getHomeStudio'>,
    private readonly permissions: { formEnabled: boolean; checkEnabled: boolean },
  ) {
    super('AddressData', { cases: CASES, startsIn: 'Loading' });
    this.zip.addListener(this.onZipChanged);
  }

  async loadAddressData(): Promise<void> {
    await this.run(async () => {
      const [record, studio] = await Promise.all([
        this.repository.getAddressData(),
        this.studios.getHomeStudio(),
      ]);
      // A studio without an address counts as not Italian.
      const isItaly = studio.address?.countryCode === 'IT';
      // While a change is pending, the fields show the proposed address instead of the stored one.
      const shown = record.pendingAmendmentExists === true ? record.pendingAmendment : record;
      if (shown === undefined) throw new MissingPendingAmendmentError();
      // Resolved before the first field is written, so a failed country lookup leaves the fields
      // as they were.
      const country = await this.countryByCode(shown.country.name);
      this.street.text = shown.street ?? '';
      this.houseNumber.text = shown.houseNumber ?? '';
      this.zip.text = shown.zip ?? '';
      this.city.text = shown.city ?? '';
      // The record carries its own province: no lookup started by filling the postal code may overwrite it.
      this.provinceLookup.cancel();
      if (isItaly) {
        this.province.text = shown.province ?? '';
        this.provinceCode.text = shown.provinceCode ?? '';
      }
      this.country.value = countryItem(country);
      return this.convert(record, isItaly);
    });
  }

  private async lookUpProvince(): Promise<void> {
    const state = this.state;
    // Looks up only while the form can be edited: a read-only form, for instance with a change
    // pending, keeps the province of its record.
    if (state.kind !== 'AddressDataLoaded' || !state.isItaly || !state.formEnabled) return;
    const zip = this.zip.text;
    const clear = () => {
      this.province.text = '';
      this.provinceCode.text = '';
    };
    // Italian postal codes have five digits. Deleting one from 00118 leaves 0011, which drops a
    // running lookup and empties the province, so no late answer can fill in a province for a code
    // no longer there.
    if (zip.length !== 5) {
      this.provinceLookup.cancel();
      clear();
      return;
    }
    await this.provinceLookup.run(() => this.repository.searchProvince(zip), {
      answer: (found) => {
        this.province.text = found.province ?? '';
        this.provinceCode.text = found.provinceCode ?? '';
      },
      error: clear,
    });
  }

  /** Sends the change; the fields keep what the member typed, saved or not. */
  async submit(): Promise<void> {
    const state = this.state;
    if (state.kind !== 'AddressDataLoaded')
      throw new Error('AddressDataCubit: submit: state is not AddressDataLoaded');
    const record = state.qorCustomerAddressDataDto;
    // Only an explicit false lets the change through; with a pending amendment, or no information
    // about one, the call returns without sending.
    if (record.pendingAmendmentExists !== false) return;
    const selected = this.country.value?.value;
    if (selected === undefined) throw new NoCountrySelectedError();
    const request = SelfServiceAddressDataRequestDto.create((b) => {
      if (record.id !== undefined) b.id = record.id;
      b.street = this.street.text;
      b.houseNumber = this.houseNumber.text;
      b.zip = this.zip.text;
      b.city = this.city.text;
      // Outside Italy the province is sent empty, since the fields are not filled from the record
      // there.
      b.province = state.isItaly ? this.province.text : '';
      b.provinceCode = state.isItaly ? this.provinceCode.text : '';
      b.country = CountryCode.valueOf(selected.code);
      b.pendingAmendmentExists = record.pendingAmendmentExists;
    });
    // A change whose answer was lost, or one refused as pending already (asked for in another tab), is read
    // back by the client: the address or its pending change holding what was sent is the change, shown as
    // it stands.
    const saved = await this.repository.saveAddressData(request);
    // Analytics never holds the member up.
    runInBackground(
      AnalyticsService.instance.logEvent(AnalyticsEvent.selfServiceAddressDataProposeAmendment),
    );
    // If the saved record has a pending change, the new state disables the form, so a second
    // `submit` stops at the check above.
    this.emit(this.convert(saved, state.isItaly));
  }

  async withdrawAmendment(): Promise<void> {
    const state = this.state;
    if (state.kind !== 'AddressDataLoaded')
      throw new Error('AddressDataCubit: withdrawAmendment: state is not AddressDataLoaded');
    if (!state.pending) return;
    // The withdrawal needs the amendment's own id, not that of the address record.
    const id = state.qorCustomerAddressDataDto.pendingAmendment?.id;
    if (id === undefined) throw new MissingPendingAmendmentError();
    await this.repository.withdrawAmendment(id);
    runInBackground(AnalyticsService.instance.logEvent(AnalyticsEvent.selfServiceAddressDataCancelAmendment));
    // The fields still hold the withdrawn proposal, so everything is read anew once the backend
    // has accepted the withdrawal.
    await this.loadAddressData();
  }

  /**
   * Editing needs both the permission and a record that says no change is pending; `checkEnabled`
   * passes through unchanged. With a change waiting and both permissions granted, `formEnabled` is
   * false and `checkEnabled` true.
   */
  private convert(record: SelfServiceAddressDataDto, isItaly: boolean): AddressDataLoaded {
    return new AddressDataLoaded(
      record,
      isItaly,
      record.pendingAmendmentExists === false && this.permissions.formEnabled,
      this.permissions.checkEnabled,
    );
  }

  /**
   * The lookup is cancelled and the listener removed before the controllers are disposed, so that
   * no late answer writes into a disposed field.
   */
  override async close(): Promise<void> {
    this.provinceLookup.cancel();
    this.zip.removeListener(this.onZipChanged);
    for (const c of [
      this.street,
      this.houseNumber,
      this.zip,
      this.city,
      this.country,
      this.province,
      this.provinceCode,
    ])
      c.dispose();
    await super.close();
  }
}
