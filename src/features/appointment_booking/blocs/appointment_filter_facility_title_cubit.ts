import type { QorAppointmentFilterStudioDto } from '@/clients/api_client_public_api_qor/model/qor_appointment_filter_dto';
import { deepEquals, deepHash } from '@/foundation/equality/equality';
import { Cubit } from '@/foundation/state/cubit';

/** One option of a filter section; equal by value alone, whatever its label or selection. */
export class FilterItem<T> {
  constructor(
    readonly value: T,
    readonly label: string,
    readonly selected: boolean,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof FilterItem && deepEquals(other.value, this.value);
  }

  hashCode(): number {
    return deepHash(this.value);
  }
}

/** The template's studios as filter items, chosen when the filter's studio ids hold their `value`. */
export function studioFilterItems(
  studios: readonly QorAppointmentFilterStudioDto[],
  organizationUnitIds: ReadonlySet<number>,
): FilterItem<QorAppointmentFilterStudioDto>[] {
  return studios.map(
    (studio) =>
      new FilterItem(
        studio,
        studio.name ?? '',
        studio.value !== undefined && organizationUnitIds.has(studio.value),
      ),
  );
}

/**
 * The `value`s of the template's studios that a filter holds. The sheet writes a filter's studios by their
 * `id` (as it preselects them), while the section's items are chosen by `value`: where the two differ, the
 * title would otherwise miss the applied studios and fall back to the home studio.
 */
export function studioValuesOf(
  studios: readonly QorAppointmentFilterStudioDto[],
  organizationUnitIds: ReadonlySet<number>,
): Set<number> {
  return new Set(
    studios.flatMap((studio) =>
      studio.id !== undefined && studio.value !== undefined && organizationUnitIds.has(studio.id)
        ? [studio.value]
        : [],
    ),
  );
}

/** The title of the studio section: the home studio, the one chosen studio, or one studio and the others counted. */
export class AppointmentFilterFacilityTitleCubit extends Cubit<string> {
  constructor(
    readonly currentStudioId: number,
    private readonly manyTitle: (label: string, others: number) => string,
  ) {
    super('');
  }

  setFilterItems(items: readonly FilterItem<QorAppointmentFilterStudioDto>[]): void {
    const selected = items.filter((i) => i.selected);
    const isCurrent = (i: FilterItem<QorAppointmentFilterStudioDto>) => i.value.id === this.currentStudioId;
    if (selected.length === 0) {
      this.emit(items.find(isCurrent)?.label ?? '');
      return;
    }
    if (selected.length === 1) {
      this.emit(selected[0]?.label ?? '');
      return;
    }
    const shown = selected.find(isCurrent) ?? selected[0];
    this.emit(this.manyTitle(shown?.label ?? '', selected.length - 1));
  }
}
