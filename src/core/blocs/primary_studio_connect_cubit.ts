import type { StudioConnectDto } from '@/clients/api_client_qor_api/model/studio_connect_dto';
import { QelApiError } from '@/core/error_reporting/qel_api_error';
import type { StudioConnectRepository } from '@/core/repositories/studio_connect_repository';
import { deepEquals, deepHash } from '@/foundation/equality/equality';
import { Cubit } from '@/foundation/state/cubit';
import { RequestCubit } from '@/foundation/state/request_cubit';

/** Where failures go besides the screen: crash reporting, with the error, its stack and a trace id. */
export type ErrorReporter = (error: unknown, stackTrace: string | undefined, traceId: string) => unknown;

const identityHashes = new WeakMap<object, number>();

/** A hash of this very error object, so that two failures never share one trace id by accident. */
function identityHash(error: unknown): number {
  if (typeof error !== 'object' || error === null) return deepHash(error);
  let hash = identityHashes.get(error);
  if (hash === undefined) {
    hash = Math.floor(Math.random() * 0x3fffffff);
    identityHashes.set(error, hash);
  }
  return hash;
}

/** The backend's trace id of a failed call, else the error's own hash. */
function traceIdOf(error: unknown): string {
  return QelApiError.tryParse(error)?.traceId ?? String(identityHash(error));
}

/**
 * The member's pick of another primary studio: running, done with the connection made primary, or failed
 * with its error for the screen to show with a retry.
 */
export class MarkPrimaryStudioCubit extends RequestCubit<'MarkPrimaryStudio', StudioConnectDto> {
  constructor(
    private readonly repository: StudioConnectRepository,
    private readonly reportError: ErrorReporter,
    private readonly marked: (connection: StudioConnectDto) => void,
  ) {
    super('MarkPrimaryStudio');
  }

  /** Answers whether the connection is primary now; a pick while one runs sends nothing and answers false. */
  mark(connection: StudioConnectDto): Promise<boolean> {
    return this.run(
      async () => {
        try {
          await this.repository.markStudioConnectAsPrimary(connection);
        } catch (error) {
          this.reportError(error, error instanceof Error ? error.stack : undefined, traceIdOf(error));
          throw error;
        }
        this.marked(connection);
        return connection;
      },
      { skipWhileLoading: true },
    );
  }

  /** A failure shown no longer matters once the member keeps the current studio after all. */
  forget(): void {
    if (this.state.kind === 'MarkPrimaryStudioError') this.reset();
  }
}

/** The member's primary studio connection, found in the account's connections. */
export class PrimaryStudioConnectCubit extends Cubit<StudioConnectDto | undefined> {
  /** The member's last pick of another studio, which the studio dashboard shows while it runs or failed. */
  readonly marking: MarkPrimaryStudioCubit;

  constructor(repository: StudioConnectRepository, reportError: ErrorReporter) {
    super(undefined);
    this.marking = new MarkPrimaryStudioCubit(repository, reportError, (connection) => this.emit(connection));
  }

  findPrimaryStudio(connections: readonly StudioConnectDto[]): void {
    this.emit(connections.find((connection) => connection.primary));
  }

  /**
   * Makes the connection the primary one; the current one again sends nothing. A failure changes nothing,
   * goes to crash reporting and is shown by `marking` until the member retries or picks again.
   */
  markAsPrimary(connection: StudioConnectDto): Promise<boolean> {
    if (deepEquals(connection, this.state)) {
      this.marking.forget();
      return Promise.resolve(true);
    }
    return this.marking.mark(connection);
  }

  override async close(): Promise<void> {
    await this.marking.close();
    await super.close();
  }
}
