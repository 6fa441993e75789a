import { Cubit } from '@/foundation/state/cubit';

export type EmailRequestState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly error: unknown };

/** One e-mail address request: loading, then success or the error; never throws. */
abstract class EmailRequestCubit extends Cubit<EmailRequestState> {
  constructor() {
    super({ kind: 'initial' });
  }

  protected async run(request: () => Promise<void>): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      await request();
      this.emit({ kind: 'success' });
    } catch (error) {
      this.emit({ kind: 'error', error });
    }
  }
}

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
