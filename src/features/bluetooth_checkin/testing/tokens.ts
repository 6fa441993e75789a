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
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0').toUpperCase()).join(' ');
