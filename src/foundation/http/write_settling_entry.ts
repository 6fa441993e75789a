import type { Registry } from '@/foundation/records/registry';
import type { HttpClient } from './http_client';
import type { WriteDevice } from './write_device';

/**
 * What the frame needs of a serializer registry. A registry that loads on demand offers `ready`;
 * every operation awaits it before it encodes anything.
 */
export type OperationSerializers = Pick<Registry, 'read' | 'write'> & {
  readonly ready?: () => Promise<unknown>;
};

/** A client of a session, as write settling joins it with the others. */
export interface SettlingClient {
  readonly http: HttpClient;
  readonly serializers: OperationSerializers;
}

/**
 * What start-up and the session's end ask of write settling, without its code: that comes with the first
 * operation table, so the first screen does not carry it. Clients joined before it arrives are joined when
 * it does; before then no write was sent, so there is nothing unsettled to forget.
 */
interface Settling {
  settleWritesTogether(clients: Readonly<Record<string, SettlingClient>>, device?: WriteDevice): void;
  forgetUnsettled(): void;
  unsettledWrite(owner: object, operation: string, identity: unknown): { readonly sent: unknown } | undefined;
}

let arrived: Settling | undefined;
const waiting: [Readonly<Record<string, SettlingClient>>, WriteDevice | undefined][] = [];

/**
 * Makes the clients of one session settle their writes together (see the operation table's own), as a tab
 * of `device` where one is given.
 */
export function settleWritesTogether(
  clients: Readonly<Record<string, SettlingClient>>,
  device?: WriteDevice,
): void {
  if (arrived) arrived.settleWritesTogether(clients, device);
  else waiting.push([clients, device]);
}

/** Forgets every unsettled write of the session that ended. */
export function forgetUnsettled(): void {
  arrived?.forgetUnsettled();
}

/**
 * The write of `operation` ("Group.op") that `owner` (its HTTP client) sent, kept by what its declaration
 * says identifies it (`identity`), while its answer never came and nothing settled it since. Before the
 * settling's code arrived no write was sent, so none is.
 */
export function unsettledWriteOf(
  owner: object,
  operation: string,
  identity: unknown,
): { readonly sent: unknown } | undefined {
  return arrived?.unsettledWrite(owner, operation, identity);
}

/** Called once by the operation table as it loads. */
export function settlingArrived(settling: Settling): void {
  arrived = settling;
  for (const [clients, device] of waiting.splice(0)) settling.settleWritesTogether(clients, device);
}
