import { RequestCubit } from '@/foundation/state/request_cubit';

/**
 * What a utilization section waits for while its code arrives (the home's holder, the app-wide cache). A
 * failure is reported and the section stays empty; an arrival after the section has gone is dropped.
 */
export class ArrivedHolderCubit<T> extends RequestCubit<'ArrivedHolder', T> {
  constructor(private readonly arrive: () => Promise<T>) {
    super('ArrivedHolder', { reportsFailure: true });
  }

  load(): Promise<boolean> {
    return this.run(this.arrive);
  }
}
