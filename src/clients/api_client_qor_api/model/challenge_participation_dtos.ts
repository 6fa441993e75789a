import { type EnumOf, enumeration, f, type RecordOf, record, t } from '@/foundation/records/index.ts';

/** Shares two wire texts with `TagEnum` but never stands in for it: no "MANUAL_WINNER" here. */
export const ChallengeParticipationDtoExclusionsEnum = enumeration(
  'ChallengeParticipationDtoExclusionsEnum',
  ['INTERNAL', 'ATHLETE'],
);
export type ChallengeParticipationDtoExclusionsEnum = EnumOf<typeof ChallengeParticipationDtoExclusionsEnum>;

export const ParticipationStatusEnum = enumeration('ParticipationStatusEnum', [
  'UNKNOWN',
  'IN_PROGRESS',
  'CLOSED',
]);
export type ParticipationStatusEnum = EnumOf<typeof ParticipationStatusEnum>;

export const TagEnum = enumeration('TagEnum', ['INTERNAL', 'ATHLETE', 'MANUAL_WINNER']);
export type TagEnum = EnumOf<typeof TagEnum>;

/** Points towards a challenge; "progress" passes through with no range or scale. */
export const ChallengeProgressDto = record('ChallengeProgressDto', {
  pointsValue: f.double(),
  pointsGoal: f.double().optional(),
  progress: f.double(),
});
export type ChallengeProgressDto = RecordOf<typeof ChallengeProgressDto>;

export const ChallengeParticipantTagDto = record('ChallengeParticipantTagDto', {
  tag: f.enum(TagEnum),
});
export type ChallengeParticipantTagDto = RecordOf<typeof ChallengeParticipantTagDto>;

/** The current user's standing in one challenge. */
export const ChallengeParticipationDto = record('ChallengeParticipationDto', {
  winner: f.bool(),
  currentUserPosition: f.int().optional(),
  progress: f.record(ChallengeProgressDto),
  participationStatus: f.enum(ParticipationStatusEnum),
  exclusions: f.list(ChallengeParticipationDtoExclusionsEnum),
  tags: f.list(ChallengeParticipantTagDto),
});
export type ChallengeParticipationDto = RecordOf<typeof ChallengeParticipationDto>;

export const ChallengePromoterParticipationDto = record('ChallengePromoterParticipationDto', {
  positions: f.list(t.int),
});
export type ChallengePromoterParticipationDto = RecordOf<typeof ChallengePromoterParticipationDto>;

export const QorChallengeSubscriptionRequestDto = record('QorChallengeSubscriptionRequestDto', {
  anonymousSubscription: f.bool().optional(),
});
export type QorChallengeSubscriptionRequestDto = RecordOf<typeof QorChallengeSubscriptionRequestDto>;

/** A participant connection by its code; the code stays out of the text form's values. */
export const QorParticipantConnectionDto = record('QorParticipantConnectionDto', {
  code: f.string(),
});
export type QorParticipantConnectionDto = RecordOf<typeof QorParticipantConnectionDto>;
