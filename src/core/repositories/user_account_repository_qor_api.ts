/*
 * Reads and deletes the member's account through three API clients, unwrapping what the reads
 * return with responseValue. getMe starts the three single getters together and joins their
 * results into one UserAccount. checkAheadMe names the same three operations those getters call,
 * so a request added to getMe needs its counterpart there.
 */
import type { ContactControllerApi } from '@/clients/api_client_qor_api/api/contact_controller_api';
import type { UserControllerApi } from '@/clients/api_client_qor_api/api/user_controller_api';
import type { UserProfileControllerApi } from '@/clients/api_client_qor_api/api/user_profile_controller_api';
import type { UserInfoDto } from '@/clients/api_client_qor_api/model/user_info_dto';
import type { UserProfileDto } from '@/clients/api_client_qor_api/model/user_profile_dto';
import type { WrappedResultContactDto } from '@/clients/api_client_qor_api/model/wrapped_result_contact_dto';
import { responseValue } from '@/core/utils/response_value';
import { UserAccount } from './user_account';
import { UserAccountRepository } from './user_account_repository';

export class UserAccountRepositoryQorApi extends UserAccountRepository {
  constructor(
    private readonly userProfileApi: UserProfileControllerApi,
    private readonly userApi: UserControllerApi,
    private readonly contactApi: ContactControllerApi,
  ) {
    super();
  }

  /** The three parts in parallel; the first failure in the order profile, info, contact is reported. */
  override async getMe(): Promise<UserAccount> {
    // Started without await so that the three requests overlap; awaiting each here would run them
    // one after another.
    const profile = this.getUserProfileDto();
    const info = this.getUserInfoDto();
    const contact = this.getContactDto();
    // Settle all three first so no rejection goes unobserved.
    const [p, i, c] = await Promise.allSettled([profile, info, contact]);
    // Goes by the array's order, not by arrival: if contact fails first and profile later, the
    // profile's error is thrown. Past this loop all three are fulfilled, so the awaits below only
    // take out their values.
    for (const result of [p, i, c]) if (result.status === 'rejected') throw result.reason;
    return new UserAccount(await profile, await info, await contact);
  }

  override async checkAheadMe(): Promise<void> {
    // Unlike getMe, this rejects as soon as one of the three does, with that error.
    await Promise.all([
      this.userProfileApi.checkAhead.getProfile(),
      this.userApi.checkAhead.getInfo(),
      this.contactApi.checkAhead.getOptionalContact(),
    ]);
  }

  override getUserInfoDto(): Promise<UserInfoDto> {
    return responseValue(this.userApi.getInfo());
  }

  override getUserProfileDto(): Promise<UserProfileDto> {
    return responseValue(this.userProfileApi.getProfile());
  }

  override getContactDto(): Promise<WrappedResultContactDto> {
    return responseValue(this.contactApi.getOptionalContact());
  }

  override async deleteUser(): Promise<void> {
    await this.userApi.deleteUserAccount();
  }
}
