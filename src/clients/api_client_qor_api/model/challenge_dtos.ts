/*
 * Models challenges in a short form, gathered into pages, and in a detailed form. Both forms draw
 * on one field table, so a field added there reaches the two of them. Each challenge nests its
 * configuration with the period and an optional points goal, and may carry the current user's
 * standing and the promoters' positions.
 */
import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';
import { ZonedDateTimeRangeDto } from './activity_dtos.ts';
import { CdnImageDto } from './cdn_image_dto.ts';
import { OrganizerDto, SponsorDto } from './challenge_organizer_and_sponsor_dtos.ts';
import {
  ChallengeParticipationDto,
  ChallengePromoterParticipationDto,
} from './challenge_participation_dtos.ts';

/**
 * The state of the challenge itself. The user's participation has a separate status, and the two
 * enumerations share just the text "IN_PROGRESS".
 */
export const ChallengeStatusEnum = enumeration('ChallengeStatusEnum', [
  'DRAFT',
  'SCHEDULED',
  'IN_PROGRESS',
  'FINISHED',
  'CANCELED',
]);
export type ChallengeStatusEnum = EnumOf<typeof ChallengeStatusEnum>;

export const ChallengeTypeEnum = enumeration('ChallengeTypeEnum', ['TARGET', 'RACE', 'HIGH_SCORE']);
export type ChallengeTypeEnum = EnumOf<typeof ChallengeTypeEnum>;

/** The activity kinds of a challenge: three, without "WORKOUT". */
export const ChallengeConfigDtoActivityTypesEnum = enumeration('ChallengeConfigDtoActivityTypesEnum', [
  'STEPS',
  'CYCLING',
  'STUDIO_VISIT',
]);
export type ChallengeConfigDtoActivityTypesEnum = EnumOf<typeof ChallengeConfigDtoActivityTypesEnum>;

/** A challenge's configuration; its period is always there, possibly without a bound. */
export const ChallengeConfigDto = record('ChallengeConfigDto', {
  challengeType: f.enum(ChallengeTypeEnum),
  activityTypes: f.list(ChallengeConfigDtoActivityTypesEnum),
  dateTimeRange: f.record(ZonedDateTimeRangeDto),
  finishedTime: f.dateTime().optional(),
  pointsGoal: f.double().optional(),
  allowedWinnersCount: f.int().optional(),
});
export type ChallengeConfigDto = RecordOf<typeof ChallengeConfigDto>;

/**
 * In the details record these keys are spread first, so a key of the same name written after them
 * there would replace the shared one. The sponsors list is required, while the organizer and both
 * participation records may be absent.
 */
const challengeFields = {
  id: f.int(),
  name: f.string(),
  image: f.record(CdnImageDto),
  challengeStatus: f.enum(ChallengeStatusEnum),
  challengeConfig: f.record(ChallengeConfigDto),
  participationInfo: f.record(ChallengeParticipationDto).optional(),
  promoterParticipationInfo: f.record(ChallengePromoterParticipationDto).optional(),
  sponsors: f.list(SponsorDto),
  organizer: f.record(OrganizerDto).optional(),
};

export const ChallengeDto = record('ChallengeDto', challengeFields);
export type ChallengeDto = RecordOf<typeof ChallengeDto>;

/** A challenge's fields and its details; a record of its own, never equal to a `ChallengeDto`. */
export const ChallengeDetailsDto = record('ChallengeDetailsDto', {
  ...challengeFields,
  prize: f.string().optional(),
  description: f.string().optional(),
  participantsCount: f.int(),
});
export type ChallengeDetailsDto = RecordOf<typeof ChallengeDetailsDto>;

/**
 * One page of challenges. The four counters are required and independent numbers: nothing here
 * ties totalPages to size and totalElements.
 */
export const QzPageChallengeDto = record('QzPageChallengeDto', {
  content: f.list(ChallengeDto),
  number: f.int(),
  size: f.int(),
  totalPages: f.int(),
  totalElements: f.int(),
});
export type QzPageChallengeDto = RecordOf<typeof QzPageChallengeDto>;
