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

/**
 * Adding an address. One added meanwhile (in another tab) is refused by the service, and the client reads it
 * back and answers it as done.
 */
export class AddAdditionalEmailCubit extends EmailRequestCubit<'AddAdditionalEmail'> {
  constructor(private readonly repository: { addAdditionalEmail(email: string): Promise<void> }) {
    super('AddAdditionalEmail');
  }
  submit(email: string): Promise<boolean> {
    return this.run(() => this.repository.addAdditionalEmail(email));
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
