/*
 * Describes two paged leaderboards of a challenge, one ranking participants and one ranking
 * promoters. The participants' page carries the current participant's line as a required record of
 * the same type as its entries, so that line can be read without searching the content, even when
 * its position lies on another page.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { CdnImageDto } from './cdn_image_dto.ts';
import { ChallengeParticipantTagDto } from './challenge_participation_dtos.ts';

/** One participant's line; "userId" is a text. */
export const ChallengeLeaderboardEntryDto = record('ChallengeLeaderboardEntryDto', {
  userId: f.string(),
  position: f.int(),
  name: f.string(),
  score: f.double(),
  winner: f.bool(),
  currentUser: f.bool(),
  profileImage: f.record(CdnImageDto),
  following: f.bool().optional(),
  tags: f.list(ChallengeParticipantTagDto),
});
export type ChallengeLeaderboardEntryDto = RecordOf<typeof ChallengeLeaderboardEntryDto>;

/** A page of the participants' leaderboard with the current participant's own line beside it. */
export const ChallengeLeaderboardResponseDto = record('ChallengeLeaderboardResponseDto', {
  content: f.list(ChallengeLeaderboardEntryDto),
  number: f.int(),
  size: f.int(),
  totalPages: f.int(),
  totalElements: f.int(),
  currentParticipant: f.record(ChallengeLeaderboardEntryDto),
});
export type ChallengeLeaderboardResponseDto = RecordOf<typeof ChallengeLeaderboardResponseDto>;

/**
 * A promoter's line carries no identifier, just a name and a position, and its image may be
 * absent, whereas a participant's line requires both a "userId" and a profile image. Its points
 * are a double, like a participant's score.
 */
export const QorChallengePromoterLeaderboardEntryDto = record('QorChallengePromoterLeaderboardEntryDto', {
  winner: f.bool(),
  userPromoter: f.bool(),
  name: f.string(),
  position: f.int(),
  activityPoints: f.double(),
  image: f.record(CdnImageDto).optional(),
  participantCount: f.int(),
});
export type QorChallengePromoterLeaderboardEntryDto = RecordOf<
  typeof QorChallengePromoterLeaderboardEntryDto
>;

/** A page of the promoters' leaderboard; unlike the participants' page its counters are optional. */
export const QorChallengePromoterLeaderboardPageDto = record('QorChallengePromoterLeaderboardPageDto', {
  content: f.list(QorChallengePromoterLeaderboardEntryDto),
  number: f.int().optional(),
  size: f.int().optional(),
  totalPages: f.int().optional(),
  totalElements: f.int().optional(),
});
export type QorChallengePromoterLeaderboardPageDto = RecordOf<typeof QorChallengePromoterLeaderboardPageDto>;
