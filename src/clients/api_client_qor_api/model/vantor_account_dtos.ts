/*
 * Groups the account records of the rewards app: the user with a nested profile, a registration,
 * privacy settings, and the records for following other users. They don't form one tree; just the
 * user and the following details embed records from other modules.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { PublicUserProfileDto } from './public_user_profile_dto.ts';
import { UserProfileDto } from './user_profile_dto.ts';
import { VantorDailyGoalDto } from './vantor_progress_dtos.ts';

/**
 * The userId is a required text while the numeric id may be missing, so code that needs an
 * identifier can count on userId alone. Names and birth date are found in the nested userProfile.
 */
export const VantorUserInfoDto = record('VantorUserInfoDto', {
  id: f.int().optional(),
  userId: f.string(),
  verified: f.bool(),
  userProfile: f.record(UserProfileDto),
  email: f.string(),
  trelvoBaseConnected: f.bool(),
  passwordEnabled: f.bool(),
  anyFitnessAppConnected: f.bool().optional(),
});
export type VantorUserInfoDto = RecordOf<typeof VantorUserInfoDto>;

/** A registration; its invitation token and password never appear in the text form. */
export const VantorRegistrationDto = record('VantorRegistrationDto', {
  firstName: f.string(),
  lastName: f.string(),
  invitationToken: f.string().optional().omittedFromText(),
  email: f.string(),
  language: f.string(),
  password: f.string().optional().omittedFromText(),
  profilePicture: f.string().optional(),
});
export type VantorRegistrationDto = RecordOf<typeof VantorRegistrationDto>;

/**
 * The visibility flag also appears in UserProfileDto under the same name. An absent
 * followingEnabled differs from false, so a caller shouldn't merge the two.
 */
export const VantorPrivacySettingsDto = record('VantorPrivacySettingsDto', {
  challengeFullNameAndDescriptionVisible: f.bool(),
  followingEnabled: f.bool().optional(),
});
export type VantorPrivacySettingsDto = RecordOf<typeof VantorPrivacySettingsDto>;

/**
 * Names the user by a text identifier, not by a number.
 */
export const FollowDto = record('FollowDto', {
  trelvoId: f.string(),
});
export type FollowDto = RecordOf<typeof FollowDto>;

/** A followed user's daily goal and public profile. */
export const FollowingDetailsDto = record('FollowingDetailsDto', {
  dailyGoal: f.record(VantorDailyGoalDto),
  profile: f.record(PublicUserProfileDto),
});
export type FollowingDetailsDto = RecordOf<typeof FollowingDetailsDto>;

/**
 * Carries the streak as a whole number.
 */
export const GamificationStatisticsDto = record('GamificationStatisticsDto', {
  appOpenStreak: f.int(),
});
export type GamificationStatisticsDto = RecordOf<typeof GamificationStatisticsDto>;
