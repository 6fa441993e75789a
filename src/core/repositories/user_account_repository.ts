import type { UserInfoDto } from '@/clients/api_client_qor_api/model/user_info_dto';
import type { UserProfileDto } from '@/clients/api_client_qor_api/model/user_profile_dto';
import type { WrappedResultContactDto } from '@/clients/api_client_qor_api/model/wrapped_result_contact_dto';
import type { UserAccount } from './user_account';

export abstract class UserAccountRepository {
  abstract getMe(): Promise<UserAccount>;
  /** Sends ahead what `getMe`'s requests wait for before they go (on the web, their CORS checks). */
  abstract checkAheadMe(): Promise<void>;
  abstract getUserInfoDto(): Promise<UserInfoDto>;
  abstract getUserProfileDto(): Promise<UserProfileDto>;
  abstract getContactDto(): Promise<WrappedResultContactDto>;
  abstract deleteUser(): Promise<void>;
}
