import type { UserProfileDto } from '@/clients/api_client_qor_api/model/user_profile_dto';
import type { UserAccount } from '@/core/repositories/user_account';
import type { UserAccountRepository } from '@/core/repositories/user_account_repository';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import {
  isUserAccountLoaded,
  loadedStateOf,
  UserAccountContactChanged,
  UserAccountError,
  UserAccountInfoChanged,
  UserAccountInitial,
  type UserAccountLoadedState,
  UserAccountLoading,
  UserAccountProfileChanged,
  type UserAccountState,
} from './user_account_state';

/** Appends a cache-busting counter to an image address, as a further query parameter when it has one. */
export function withReloadCounter(address: string, counter: number): string {
  return `${address}${address.includes('?') ? '&' : '?'}${counter}`;
}

/** The signed-in member's account and its account state. */
export class UserAccountCubit extends Cubit<UserAccountState> {
  private profileReloads = 0;
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: UserAccountRepository) {
    super(new UserAccountInitial());
  }

  /**
   * Loads the whole account; a reload keeps the current state on screen until the answer arrives. Of
   * overlapping loads only the latest is applied; a failure is the error state, and the load itself never
   * fails. `asked`: the account already asked for (as the session started), in place of a new read.
   */
  async loadMe(options: { reload?: boolean; asked?: Promise<UserAccount> } = {}): Promise<void> {
    const { asked } = options;
    await this.loads.run(() => asked ?? this.repository.getMe(), {
      ...(options.reload === true ? {} : { loading: () => this.emit(new UserAccountLoading()) }),
      answer: (account) => this.emit(loadedStateOf(account)),
      error: (error) => this.emit(new UserAccountError(error)),
    });
  }

  async updateUserInfoDto(): Promise<void> {
    if (!isUserAccountLoaded(this.state)) return;
    const userInfoDto = await this.repository.getUserInfoDto();
    this.emitChanged(UserAccountInfoChanged, { userInfoDto });
  }

  async updateContactDto(): Promise<void> {
    if (!isUserAccountLoaded(this.state)) return;
    const contactDto = await this.repository.getContactDto();
    this.emitChanged(UserAccountContactChanged, { contactDto });
  }

  async updateUserProfileDto(): Promise<void> {
    if (!isUserAccountLoaded(this.state)) return;
    let profile = await this.repository.getUserProfileDto();
    this.profileReloads++;
    const image = profile.profileImage;
    if (image !== undefined) {
      const counter = this.profileReloads;
      profile = profile.rebuild((b) => {
        b.profileImage = withReloadCounter(image, counter);
      });
    }
    this.emitChanged(UserAccountProfileChanged, { userProfileDto: profile });
  }

  /** Replaces the profile of a loaded account without a request. */
  updateMe(profile: UserProfileDto): void {
    if (!isUserAccountLoaded(this.state)) return;
    this.emitChanged(UserAccountProfileChanged, { userProfileDto: profile });
  }

  deleteUser(): Promise<void> {
    return this.repository.deleteUser();
  }

  private emitChanged(
    State: new (account: UserAccount) => UserAccountLoadedState,
    changes: Parameters<UserAccount['copyWith']>[0],
  ): void {
    // The state may have left the loaded ones while the request ran.
    const current = this.state;
    if (!isUserAccountLoaded(current)) return;
    this.emit(new State(current.account.copyWith(changes)));
  }
}
