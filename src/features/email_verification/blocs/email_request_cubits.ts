import type { UserInfoDto } from '@/clients/api_client_qor_api/model/user_info_dto';
import { SettledWrite, whether } from '@/foundation/http/settled_write';
import { RequestCubit, type RequestState } from '@/foundation/state/request_cubit';

type EditPrimaryEmailState = RequestState<'EditPrimaryEmail'>;
type AddAdditionalEmailState = RequestState<'AddAdditionalEmail'>;
type EditAdditionalEmailState = RequestState<'EditAdditionalEmail'>;
export type EmailRequestState = EditPrimaryEmailState | AddAdditionalEmailState | EditAdditionalEmailState;

/** One e-mail address request: loading, then success or the error. */
abstract class EmailRequestCubit<Name extends string> extends RequestCubit<Name> {}

export class EditPrimaryEmailCubit extends EmailRequestCubit<'EditPrimaryEmail'> {
  private readonly writes = new SettledWrite();

  constructor(
    private readonly repository: {
      editPrimaryEmail(email: string): Promise<void>;
      isPrimaryEmail(email: string): Promise<boolean>;
    },
  ) {
    super('EditPrimaryEmail');
  }
  /** A change whose answer never came is read back: the address now the member's is the change. */
  submit(email: string): Promise<boolean> {
    return this.run(async () => {
      await this.writes.run(
        () => this.repository.editPrimaryEmail(email),
        async () => ((await this.repository.isPrimaryEmail(email)) ? true : undefined),
        email,
      );
    });
  }
}

export class AddAdditionalEmailCubit extends EmailRequestCubit<'AddAdditionalEmail'> {
  private readonly settle = new SettledWrite();

  constructor(
    private readonly repository: { addAdditionalEmail(email: string): Promise<void> },
    private readonly account: { getUserInfoDto(): Promise<UserInfoDto> },
  ) {
    super('AddAdditionalEmail');
  }
  /** An address whose answer was lost counts as added once the member's addresses list it. */
  submit(email: string): Promise<boolean> {
    return this.run(async () => {
      await this.settle.run(
        () => this.repository.addAdditionalEmail(email),
        whether(async () =>
          (await this.account.getUserInfoDto()).additionalEmails.some((e) => e.email === email),
        ),
        email,
      );
    });
  }
}

export class EditAdditionalEmailCubit extends EmailRequestCubit<'EditAdditionalEmail'> {
  private readonly writes = new SettledWrite();

  constructor(
    private readonly repository: {
      delete(email: string): Promise<void>;
      isRemoved(email: string): Promise<boolean>;
    },
  ) {
    super('EditAdditionalEmail');
  }
  /** A removal whose answer never came is read back: an address no longer listed was removed. */
  delete(email: string): Promise<boolean> {
    return this.run(async () => {
      await this.writes.run(
        () => this.repository.delete(email),
        async () => ((await this.repository.isRemoved(email)) ? true : undefined),
        email,
      );
    });
  }
}
