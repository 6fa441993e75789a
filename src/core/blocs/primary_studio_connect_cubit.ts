import type { StudioConnectDto } from '@/clients/api_client_qor_api/model/studio_connect_dto';
import { QelApiError } from '@/core/error_reporting/qel_api_error';
import type { StudioConnectRepository } from '@/core/repositories/studio_connect_repository';
import { deepEquals, deepHash } from '@/foundation/equality/equality';
import { Cubit } from '@/foundation/state/cubit';

/** Where failures that nobody sees go: crash reporting, with the error, its stack and a trace id. */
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

/** The member's primary studio connection, found in the account's connections. */
export class PrimaryStudioConnectCubit extends Cubit<StudioConnectDto | undefined> {
  constructor(
    private readonly repository: StudioConnectRepository,
    private readonly reportError: ErrorReporter,
  ) {
    super(undefined);
  }

  findPrimaryStudio(connections: readonly StudioConnectDto[]): void {
    this.emit(connections.find((connection) => connection.primary));
  }

  /** Makes the connection the primary one; a failure changes nothing and goes to crash reporting only. */
  async markAsPrimary(connection: StudioConnectDto): Promise<void> {
    if (deepEquals(connection, this.state)) return;
    try {
      await this.repository.markStudioConnectAsPrimary(connection);
      this.emit(connection);
    } catch (error) {
      this.reportError(error, error instanceof Error ? error.stack : undefined, traceIdOf(error));
    }
  }
}
