/*
 * Describes a member's profile, in which only memberSince and
 * challengeFullNameAndDescriptionVisible are required. Age and dateOfBirth are independent fields,
 * as are the text profileImage and the record cdnProfileImage, so either of a pair may come
 * without the other.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { CdnImageDto } from './cdn_image_dto.ts';
import { Gender } from './gender.ts';

/** The member's profile as the backend keeps it. */
export const UserProfileDto = record('UserProfileDto', {
  firstname: f.string().optional(),
  lastname: f.string().optional(),
  dateOfBirth: f.date().optional(),
  gender: f.enum(Gender).optional(),
  location: f.string().optional(),
  age: f.int().optional(),
  memberSince: f.dateTime(),
  profileImage: f.string().optional(),
  challengeAnonymizationEnabled: f.bool().optional(),
  challengeFullNameAndDescriptionVisible: f.bool(),
  cdnProfileImage: f.record(CdnImageDto).optional(),
  completed: f.bool().optional(),
});
export type UserProfileDto = RecordOf<typeof UserProfileDto>;
