/*
 * Holds three API records about one member as a single value with read-only fields. A change goes
 * through copyWith, which makes a new account and leaves the old one as it was, while
 * genderIdentifier is worked out from the profile at each read.
 */
import { Gender } from '@/clients/api_client_qor_api/model/gender';
import type { UserInfoDto } from '@/clients/api_client_qor_api/model/user_info_dto';
import type { UserProfileDto } from '@/clients/api_client_qor_api/model/user_profile_dto';
import type { WrappedResultContactDto } from '@/clients/api_client_qor_api/model/wrapped_result_contact_dto';
import { lowerCode } from '@/foundation/util/code_case';

/** The signed-in member's own account: profile, account information and contact data. */
export class UserAccount {
  constructor(
    readonly userProfileDto: UserProfileDto,
    readonly userInfoDto: UserInfoDto,
    readonly contactDto: WrappedResultContactDto,
  ) {}

  /**
   * A part left out or given as undefined keeps its present value, so this cannot clear one.
   * Unchanged DTOs are shared with the new account, not cloned.
   */
  copyWith(
    changes: {
      contactDto?: WrappedResultContactDto;
      userInfoDto?: UserInfoDto;
      userProfileDto?: UserProfileDto;
    } = {},
  ): UserAccount {
    return new UserAccount(
      changes.userProfileDto ?? this.userProfileDto,
      changes.userInfoDto ?? this.userInfoDto,
      changes.contactDto ?? this.contactDto,
    );
  }

  /** The body pictures of the training screens: "unisex" unless the profile names a gender. */
  get genderIdentifier(): string {
    const gender = this.userProfileDto.gender;
    if (gender === undefined || gender === Gender.UNISEX) return 'unisex';
    return lowerCode(gender.name);
  }

  toString(): string {
    return `UserAccount{userProfileDto: ${String(this.userProfileDto)}, userInfoDto: ${String(this.userInfoDto)}, contactDto: ${String(this.contactDto)}}`;
  }
}
