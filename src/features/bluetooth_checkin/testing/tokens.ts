import { CHECKIN_OWNER_KEY } from '@/features/bluetooth_checkin/repositories/checkin_store_entries';
import { upperCode } from '@/foundation/util/code_case';

/** A check-in token in compact form from its claims; the signature segment is given as raw bytes. */
export function compactToken(
  header: Record<string, unknown>,
  payload: Record<string, unknown>,
  signature: readonly number[] = [1, 2, 3],
): string {
  const segment = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64url');
  const json = (value: unknown) => segment(new TextEncoder().encode(JSON.stringify(value)));
  return `${json(header)}.${json(payload)}.${segment(Uint8Array.from(signature))}`;
}

export const hex = (bytes: ArrayLike<number>) =>
  Array.from(bytes, (b) => upperCode(b.toString(16).padStart(2, '0'))).join(' ');

/** The signed-in member of the check-in tests, and the owner mark of entries stored for them. */
const CHECKIN_MEMBER = '1001';
export const checkinMember = (): string => CHECKIN_MEMBER;
export const ownedBy = (member = CHECKIN_MEMBER): [string, string] => [CHECKIN_OWNER_KEY, member];
