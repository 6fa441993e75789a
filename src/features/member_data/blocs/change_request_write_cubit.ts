import { RequestCubit } from '@/foundation/state/request_cubit';

/**
 * The write of a change-request page (a change or its withdrawal): running, done, or failed with the error
 * the page shows. One per visit, so a second tap while a write runs sends nothing.
 */
export class ChangeRequestWriteCubit extends RequestCubit<'ChangeRequestWrite'> {
  constructor() {
    super('ChangeRequestWrite');
  }

  /** Answers whether the write went through; a failure is the state, never a rejection. */
  send(write: () => Promise<void>): Promise<boolean> {
    return this.run(write, { skipWhileLoading: true });
  }
}
