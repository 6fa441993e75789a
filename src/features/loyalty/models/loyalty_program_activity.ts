/*
 * Brings two differently shaped records, a booking of points and a way to earn them, into one
 * immutable shape for the loyalty screens. The two static factories are the only way in: they stop
 * with LoyaltyRecordIncompleteError when a needed optional field is missing, so the getters for
 * icon and description can work without null checks.
 */
import type {
  LoyaltyProgramActivityType,
  TrelvoLoyaltyProgramActivityDto,
  TrelvoLoyaltyProgramPointsDto,
} from '@/clients/api_client_public_api_qor/model/loyalty_program_state_dtos';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import type { LocalDate } from '@/foundation/time/local_date';

export const LOYALTY_PACKAGE = 'qz_package_loyalty_program';

/**
 * Keyed by the activity type's name. A name without an entry gets the CHECKINS icon through the
 * getter below, so a new type still shows a picture.
 */
const ICONS: Record<string, string> = {
  CONTRACT_LENGTH_DURATION: 'assets/images/activities/contract_length_duration.svg',
  CHECKINS: 'assets/images/activities/checkins.svg',
  SIGN_UP: 'assets/images/activities/sign_up.svg',
  PURCHASE: 'assets/images/activities/buy_product.svg',
  WORKOUT: 'assets/images/activities/workout.svg',
  APPOINTMENT: 'assets/images/activities/courses.svg',
};

/** A record the loyalty screens cannot show: a field they need is missing. */
export class LoyaltyRecordIncompleteError extends Error {
  /**
   * Record and field go into the message, for example "TrelvoLoyaltyProgramPointsDto.title is
   * null"; an undefined field is reported with the same words.
   */
  constructor(record: string, field: string) {
    super(`${record}.${field} is null`);
    this.name = 'LoyaltyRecordIncompleteError';
  }
}

/**
 * Refuses only undefined and null: an empty text or a zero passes and is returned unchanged.
 */
function required<T>(value: T | undefined | null, record: string, field: string): T {
  if (value === undefined || value === null) throw new LoyaltyRecordIncompleteError(record, field);
  return value;
}

/** One way to earn points, or one booking of points, in one shape. */
export class LoyaltyProgramActivity {
  /**
   * Private, so that an instance cannot be made without the factories' checks.
   */
  private constructor(
    readonly id: number,
    readonly points: number,
    readonly title: string,
    readonly type: LoyaltyProgramActivityType,
    readonly restriction: string,
    readonly description: string,
    readonly date: LocalDate | undefined,
  ) {}

  /**
   * A booking has no restriction or description to take over, so both stay empty; its day is
   * passed on and may be undefined.
   */
  static fromPointsDto(points: TrelvoLoyaltyProgramPointsDto): LoyaltyProgramActivity {
    return new LoyaltyProgramActivity(
      points.id,
      points.points,
      required(points.title, 'TrelvoLoyaltyProgramPointsDto', 'title'),
      required(points.type, 'TrelvoLoyaltyProgramPointsDto', 'type'),
      '',
      '',
      points.date,
    );
  }

  /**
   * Only the title is checked here; the date stays undefined because a way to earn points has no
   * day.
   */
  static fromActivityDto(activity: TrelvoLoyaltyProgramActivityDto): LoyaltyProgramActivity {
    return new LoyaltyProgramActivity(
      activity.id,
      activity.points,
      required(activity.title, 'TrelvoLoyaltyProgramActivityDto', 'title'),
      activity.type,
      activity.restriction,
      activity.description,
      undefined,
    );
  }

  get activityTypeIcon(): IconSource {
    return IconSource.svg(ICONS[this.type.name] ?? ICONS.CHECKINS ?? '', LOYALTY_PACKAGE);
  }

  /**
   * A restriction follows the description after a blank line; without one the description stands
   * alone, with no trailing breaks.
   */
  get formattedDescription(): string {
    return this.restriction === '' ? this.description : `${this.description}\n\n${this.restriction}`;
  }
}
