import type { UserInfoDto } from '@/clients/api_client_qor_api/model/user_info_dto';
import { RequestCubit, type RequestState } from '@/foundation/state/request_cubit';

type EditPrimaryEmailState = RequestState<'EditPrimaryEmail'>;
type AddAdditionalEmailState = RequestState<'AddAdditionalEmail'>;
type EditAdditionalEmailState = RequestState<'EditAdditionalEmail'>;
export type EmailRequestState = EditPrimaryEmailState | AddAdditionalEmailState | EditAdditionalEmailState;

/**
 * One e-mail address request: loading, then success or the error. A request whose answer never came counts
 * once the member's addresses show it done: the client reads them back before anything is sent again.
 */
abstract class EmailRequestCubit<Name extends string> extends RequestCubit<Name> {}

export class EditPrimaryEmailCubit extends EmailRequestCubit<'EditPrimaryEmail'> {
  constructor(private readonly repository: { editPrimaryEmail(email: string): Promise<void> }) {
    super('EditPrimaryEmail');
  }
  submit(email: string): Promise<boolean> {
    return this.run(() => this.repository.editPrimaryEmail(email));
  }
}

export class AddAdditionalEmailCubit extends EmailRequestCubit<'AddAdditionalEmail'> {
  constructor(
    private readonly repository: { addAdditionalEmail(email: string): Promise<void> },
    private readonly account: { getUserInfoDto(): Promise<UserInfoDto> },
  ) {
    super('AddAdditionalEmail');
  }
  /**
   * The address is checked against the member's addresses as they are now, not as the page read them: one
   * added meanwhile (in another tab) is done, and the service would only refuse it.
   */
  submit(email: string): Promise<boolean> {
    return this.run(async () => {
      const { additionalEmails } = await this.account.getUserInfoDto();
      if ([...additionalEmails].some((e) => e.email === email)) return;
      await this.repository.addAdditionalEmail(email);
    });
  }
}

export class EditAdditionalEmailCubit extends EmailRequestCubit<'EditAdditionalEmail'> {
  constructor(private readonly repository: { delete(email: string): Promise<void> }) {
    super('EditAdditionalEmail');
  }
  delete(email: string): Promise<boolean> {
    return this.run(() => this.repository.delete(email));
  }
}
