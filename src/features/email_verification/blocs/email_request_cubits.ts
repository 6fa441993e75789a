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
  constructor(private readonly repository: { addAdditionalEmail(email: string): Promise<void> }) {
    super('AddAdditionalEmail');
  }
  submit(email: string): Promise<void> {
    return this.run(() => this.repository.addAdditionalEmail(email));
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
