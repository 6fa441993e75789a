const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/** A link's address as it is opened: one without a scheme is a web address under https. */
export function linkTarget(target: string): string {
  const trimmed = target.trim();
  if (SCHEME.test(trimmed)) return trimmed;
  return `https://${trimmed.replace(/^\/+/, '')}`;
}
