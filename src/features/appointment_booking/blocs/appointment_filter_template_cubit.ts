/*
 * Fetches the choices the filter sheet offers and keeps them in the state next to the filter they
 * were asked for. `load` copies the filter's id sets into arrays, gets the answer through
 * `getTemplate` and hands both to the inherited `run`, which moves the state through loading,
 * success or error. The public variant replaces just the `getTemplate` step, so both forms share
 * one loading behaviour.
 */
import type { QorAppointmentFilterDto } from '@/clients/api_client_public_api_qor/model/qor_appointment_filter_dto';
import { casesOf, RequestCubit, type RequestState, SPREAD } from '@/foundation/state/request_cubit';
import type { AppointmentFilterTemplateRepository } from '../repositories/appointment_filter_template_repository';
import type { AppointmentFilter, FilterEntity } from './appointment_filter';

export class AppointmentFilterTemplate {
  constructor(readonly template: QorAppointmentFilterDto) {}
}

/**
 * The value of a successful load. Keeping the filter beside the template lets a reader tell which
 * selection the shown options belong to.
 */
interface AskedTemplate {
  /** The filter the template was asked for. */
  readonly filter: AppointmentFilter;
  readonly template: AppointmentFilterTemplate;
}

const CASES = casesOf('AppointmentFilterTemplate', { value: SPREAD });

export type AppointmentFilterTemplateState = RequestState<
  'AppointmentFilterTemplate',
  AskedTemplate,
  typeof CASES
>;

export type AppointmentFilterTemplateSuccess = Extract<
  AppointmentFilterTemplateState,
  { readonly kind: 'AppointmentFilterTemplateSuccess' }
>;

/**
 * The filter sheet's template. Only the first load shows loading: later ones keep the current template on
 * screen until the next answer. Of overlapping loads only the latest one started is applied.
 */
export class AppointmentFilterTemplateCubit extends RequestCubit<
  'AppointmentFilterTemplate',
  AskedTemplate,
  typeof CASES
> {
  constructor(protected readonly repository: AppointmentFilterTemplateRepository) {
    super('AppointmentFilterTemplate', { cases: CASES });
  }

  /**
   * Compares by identity, so an answer equal in content to the shown one still counts as a new
   * state.
   */
  protected override isSameState(
    a: AppointmentFilterTemplateState,
    b: AppointmentFilterTemplateState,
  ): boolean {
    return a === b;
  }

  protected getTemplate(
    entity: FilterEntity,
    benefitCategoryIds: readonly number[],
    employeeIds: readonly number[],
    organizationUnitIds: readonly number[],
  ): Promise<QorAppointmentFilterDto> {
    return this.repository.getAppointmentFilterTemplate(
      entity,
      benefitCategoryIds,
      employeeIds,
      organizationUnitIds,
    );
  }

  async load(filter: AppointmentFilter, entity: FilterEntity): Promise<boolean> {
    // Read before `run` is called, because a started load moves the state away from initial. A
    // load after a failed first one therefore already goes with `'any'`.
    const first = this.state.kind === 'AppointmentFilterTemplateInitial';
    return this.run(
      async () => {
        const template = await this.getTemplate(
          entity,
          [...filter.benefitCategoryIds],
          [...filter.employeeIds],
          [...filter.organizationUnitIds],
        );
        // Pairs the answer with the filter passed to this call, so the two match even if another
        // load was started meanwhile.
        return { filter, template: new AppointmentFilterTemplate(template) };
      },
      { keepShown: first ? false : 'any' },
    );
  }
}

/** The guest form: the template of the studio's tenant. */
export class PublicAppointmentFilterTemplateCubit extends AppointmentFilterTemplateCubit {
  constructor(
    repository: AppointmentFilterTemplateRepository,
    readonly tenant: string,
  ) {
    super(repository);
  }

  /**
   * Sends the same ids to the public request, with the tenant added; `load` calls this in place of
   * the member's request.
   */
  protected override getTemplate(
    entity: FilterEntity,
    benefitCategoryIds: readonly number[],
    employeeIds: readonly number[],
    organizationUnitIds: readonly number[],
  ): Promise<QorAppointmentFilterDto> {
    return this.repository.getAppointmentFilterTemplatePublic(
      entity,
      benefitCategoryIds,
      employeeIds,
      organizationUnitIds,
      this.tenant,
    );
  }
}
