const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;
// "https:host" or "http:/host": a web scheme without its "//", which browsers read in surprising ways.
const WEB_SCHEME_WITHOUT_SLASHES = /^https?:(?!\/\/)/i;

/**
 * A link's address as it is opened: one without a scheme is a web address under https, and so is one whose
 * web scheme lacks the "//".
 */
export function linkTarget(target: string): string {
  const trimmed = target.trim();
  if (WEB_SCHEME_WITHOUT_SLASHES.test(trimmed))
    return webAddress(trimmed.replace(WEB_SCHEME_WITHOUT_SLASHES, ''));
  if (SCHEME.test(trimmed)) return trimmed;
  return webAddress(trimmed);
}

function webAddress(rest: string): string {
  return `https://${rest.replace(/^[\\/]+/, '')}`;
}
