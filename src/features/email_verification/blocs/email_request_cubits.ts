import type { UserInfoDto } from '@/clients/api_client_qor_api/model/user_info_dto';
import { SettleWrite } from '@/core/blocs/settle_write';
import { RequestCubit, type RequestState } from '@/foundation/state/request_cubit';

type EditPrimaryEmailState = RequestState<'EditPrimaryEmail'>;
type AddAdditionalEmailState = RequestState<'AddAdditionalEmail'>;
type EditAdditionalEmailState = RequestState<'EditAdditionalEmail'>;
export type EmailRequestState = EditPrimaryEmailState | AddAdditionalEmailState | EditAdditionalEmailState;

/** One e-mail address request: loading, then success or the error; never throws. */
abstract class EmailRequestCubit<Name extends string> extends RequestCubit<Name> {}

export class EditPrimaryEmailCubit extends EmailRequestCubit<'EditPrimaryEmail'> {
  constructor(private readonly repository: { editPrimaryEmail(email: string): Promise<void> }) {
    super('EditPrimaryEmail');
  }
  submit(email: string): Promise<void> {
    return this.run(() => this.repository.editPrimaryEmail(email));
  }
}

export class AddAdditionalEmailCubit extends EmailRequestCubit<'AddAdditionalEmail'> {
  private readonly settle = new SettleWrite();

  constructor(
    private readonly repository: { addAdditionalEmail(email: string): Promise<void> },
    private readonly account: { getUserInfoDto(): Promise<UserInfoDto> },
  ) {
    super('AddAdditionalEmail');
  }
  /** An address whose answer was lost counts as added once the member's addresses list it. */
  submit(email: string): Promise<void> {
    return this.run(async () => {
      await this.settle.run(
        email,
        () => this.repository.addAdditionalEmail(email),
        async () => (await this.account.getUserInfoDto()).additionalEmails.some((e) => e.email === email),
      );
    });
  }
}

export class EditAdditionalEmailCubit extends EmailRequestCubit<'EditAdditionalEmail'> {
  constructor(private readonly repository: { delete(email: string): Promise<void> }) {
    super('EditAdditionalEmail');
  }
  delete(email: string): Promise<void> {
    return this.run(() => this.repository.delete(email));
  }
}
