/** Which list a filter narrows: the course plan or the single appointments. */
export enum FilterEntity {
  course = 'course',
  benefit = 'benefit',
}

/** Availability "ALL" restricts nothing. */
export const AVAILABILITY_ALL = 'ALL';

function sameSet(a: ReadonlySet<number>, b: ReadonlySet<number>): boolean {
  if (a.size !== b.size) return false;
  for (const id of a) if (!b.has(id)) return false;
  return true;
}

function idsOf(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  for (const id of value) if (!Number.isSafeInteger(id)) throw new TypeError('A filter id is not an integer');
  return value as number[];
}

/** A set that cannot change once made; it keeps insertion order. */
function frozenSet(ids: Iterable<number>): ReadonlySet<number> {
  const set = new Set(ids);
  const refuse = () => {
    throw new TypeError('An appointment filter does not change; make a copy instead');
  };
  return Object.freeze(Object.assign(set, { add: refuse, delete: refuse, clear: refuse }));
}

/** The member's choice of categories, trainers, studios and availability; sets keep insertion order. */
export class AppointmentFilter {
  readonly benefitCategoryIds: ReadonlySet<number>;
  readonly employeeIds: ReadonlySet<number>;
  readonly organizationUnitIds: ReadonlySet<number>;

  constructor(values: {
    availability?: string | undefined;
    benefitCategoryIds?: Iterable<number>;
    employeeIds?: Iterable<number>;
    organizationUnitIds?: Iterable<number>;
  }) {
    this.availability = values.availability;
    this.benefitCategoryIds = frozenSet(values.benefitCategoryIds ?? []);
    this.employeeIds = frozenSet(values.employeeIds ?? []);
    this.organizationUnitIds = frozenSet(values.organizationUnitIds ?? []);
  }

  readonly availability: string | undefined;

  static empty(): AppointmentFilter {
    return new AppointmentFilter({});
  }

  /** A value left out (or none) keeps the old one, so a copy cannot remove the availability. */
  copyWith(values: {
    availability?: string | undefined;
    benefitCategoryIds?: Iterable<number> | undefined;
    employeeIds?: Iterable<number> | undefined;
    organizationUnitIds?: Iterable<number> | undefined;
  }): AppointmentFilter {
    return new AppointmentFilter({
      availability: values.availability ?? this.availability,
      benefitCategoryIds: values.benefitCategoryIds ?? this.benefitCategoryIds,
      employeeIds: values.employeeIds ?? this.employeeIds,
      organizationUnitIds: values.organizationUnitIds ?? this.organizationUnitIds,
    });
  }

  /** Ids must be integers (anything else fails); a missing key or another kind of value is no choice. */
  static fromJson(map: Readonly<Record<string, unknown>>): AppointmentFilter {
    return new AppointmentFilter({
      benefitCategoryIds: idsOf(map.benefitCategoryIds),
      employeeIds: idsOf(map.employeeIds),
      organizationUnitIds: idsOf(map.organizationUnitIds),
      availability: typeof map.availability === 'string' ? map.availability : undefined,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      benefitCategoryIds: [...this.benefitCategoryIds],
      employeeIds: [...this.employeeIds],
      organizationUnitIds: [...this.organizationUnitIds],
      availability: this.availability ?? null,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppointmentFilter &&
      other.availability === this.availability &&
      sameSet(other.benefitCategoryIds, this.benefitCategoryIds) &&
      sameSet(other.employeeIds, this.employeeIds) &&
      sameSet(other.organizationUnitIds, this.organizationUnitIds)
    );
  }

  hashCode(): number {
    const sum = (s: ReadonlySet<number>) => [...s].reduce((h, id) => (h + id) | 0, 0);
    return (
      (sum(this.benefitCategoryIds) * 31 + sum(this.employeeIds) * 17 + sum(this.organizationUnitIds)) | 0
    );
  }

  toString(): string {
    const set = (s: ReadonlySet<number>) => `{${[...s].join(', ')}}`;
    return `AppointmentFilter{benefitCategoryIds: ${set(this.benefitCategoryIds)}, employeeIds: ${set(this.employeeIds)}, organizationUnitIds: ${set(this.organizationUnitIds)}, availability: ${this.availability ?? 'null'}}`;
  }
}

/** Which stored filter is meant: a studio's, for one of the two lists. */
export class AppointmentFilterType {
  constructor(
    readonly studioId: number,
    readonly entity: FilterEntity,
  ) {}

  get sharedPrefKey(): string {
    const kind =
      this.entity === FilterEntity.course ? 'APPOINTMENT_FILTER_COURSE' : 'APPOINTMENT_FILTER_BENEFIT';
    return `${this.studioId}:${kind}`;
  }
}

/** Whether a filter looks at more than the home studio (for the filter event). */
export function otherStudiosSelected(filter: AppointmentFilter, homeStudioId: number | undefined): boolean {
  const ids = filter.organizationUnitIds;
  if (ids.size === 0) return false;
  return !(ids.size === 1 && homeStudioId !== undefined && ids.has(homeStudioId));
}
