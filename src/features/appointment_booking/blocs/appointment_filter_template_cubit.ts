import type { QorAppointmentFilterDto } from '@/clients/api_client_public_api_qor/model/qor_appointment_filter_dto';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import type { AppointmentFilterTemplateRepository } from '../repositories/appointment_filter_template_repository';
import type { AppointmentFilter, FilterEntity } from './appointment_filter';

export class AppointmentFilterTemplate {
  constructor(readonly template: QorAppointmentFilterDto) {}
}

class AppointmentFilterTemplateInitial {
  readonly kind = 'AppointmentFilterTemplateInitial';
}

class AppointmentFilterTemplateLoading {
  readonly kind = 'AppointmentFilterTemplateLoading';
}

export class AppointmentFilterTemplateSuccess {
  readonly kind = 'AppointmentFilterTemplateSuccess';
  constructor(
    /** The filter the template was asked for. */
    readonly filter: AppointmentFilter,
    readonly template: AppointmentFilterTemplate,
  ) {}
}

export class AppointmentFilterTemplateError {
  readonly kind = 'AppointmentFilterTemplateError';
  constructor(readonly error: unknown) {}
}

export type AppointmentFilterTemplateState =
  | AppointmentFilterTemplateInitial
  | AppointmentFilterTemplateLoading
  | AppointmentFilterTemplateSuccess
  | AppointmentFilterTemplateError;

/**
 * The filter sheet's template. Only the first load shows loading: later ones keep the current template on
 * screen until the next answer. Of overlapping loads only the latest one started is applied.
 */
export class AppointmentFilterTemplateCubit extends Cubit<AppointmentFilterTemplateState> {
  private readonly loads = new LatestLoad();

  constructor(protected readonly repository: AppointmentFilterTemplateRepository) {
    super(new AppointmentFilterTemplateInitial());
  }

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
    const first = this.state.kind === 'AppointmentFilterTemplateInitial';
    const outcome = await this.loads.run(
      () =>
        this.getTemplate(
          entity,
          [...filter.benefitCategoryIds],
          [...filter.employeeIds],
          [...filter.organizationUnitIds],
        ),
      {
        ...(first ? { loading: () => this.emit(new AppointmentFilterTemplateLoading()) } : {}),
        answer: (template) =>
          this.emit(new AppointmentFilterTemplateSuccess(filter, new AppointmentFilterTemplate(template))),
        error: (error) => this.emit(new AppointmentFilterTemplateError(error)),
      },
    );
    return outcome.ok;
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
