/** The key that stands for a member's session in what the app keeps: a digest of its token, never the token. */
export function memberKeyOf(token: string): Promise<string> {
  return digestOf(`member:${token}`);
}

/**
 * The key that stands for the member in what outlives a session (the promotions they closed): a digest of
 * the login name, the same for every session of theirs, never the name.
 */
export function accountKeyOf(username: string): Promise<string> {
  return digestOf(`account:${username.trim().toLowerCase()}`);
}

async function digestOf(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest).slice(0, 16), (byte) => byte.toString(16).padStart(2, '0')).join(
    '',
  );
}
