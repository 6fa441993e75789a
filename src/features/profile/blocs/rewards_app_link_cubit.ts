import { RequestCubit } from '@/foundation/state/request_cubit';

/** The link a booking success banner opens: the one the backend names, else the app's own. */
export class RewardsAppLinkCubit extends RequestCubit<'RewardsAppLink', string> {
  constructor(
    private readonly linkOf: () => Promise<string | undefined>,
    private readonly fallback: string,
  ) {
    super('RewardsAppLink');
  }

  /** A backend that names no link, or cannot be asked, leaves the app's own link. */
  load(): Promise<boolean> {
    return this.run(() =>
      this.linkOf().then(
        (link) => link ?? this.fallback,
        () => this.fallback,
      ),
    );
  }
}
