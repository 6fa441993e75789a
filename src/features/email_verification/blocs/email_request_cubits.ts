import { RequestCubit, type RequestState } from '@/foundation/state/request_cubit';

export type EmailRequestState = RequestState;

/** One e-mail address request: loading, then success or the error; never throws. */
abstract class EmailRequestCubit extends RequestCubit {}

export class EditPrimaryEmailCubit extends EmailRequestCubit {
  constructor(private readonly repository: { editPrimaryEmail(email: string): Promise<void> }) {
    super();
  }
  submit(email: string): Promise<void> {
    return this.run(() => this.repository.editPrimaryEmail(email));
  }
}

export class AddAdditionalEmailCubit extends EmailRequestCubit {
  constructor(private readonly repository: { addAdditionalEmail(email: string): Promise<void> }) {
    super();
  }
  submit(email: string): Promise<void> {
    return this.run(() => this.repository.addAdditionalEmail(email));
  }
}

export class EditAdditionalEmailCubit extends EmailRequestCubit {
  constructor(private readonly repository: { delete(email: string): Promise<void> }) {
    super();
  }
  delete(email: string): Promise<void> {
    return this.run(() => this.repository.delete(email));
  }
}
