/** Text helpers that accept any input, absent texts included. */

/** The first character upper-cased, the rest unchanged. */
export function capitalize(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

export function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim().length === 0;
}

export function isNotBlank(text: string | null | undefined): boolean {
  return !isBlank(text);
}

export function nullSafeString(text: string | null | undefined): string {
  return text ?? '';
}

/** The text without Markdown emphasis, heading marks, line breaks, strike-through and links. */
export function removeMarkdown(text: string): string {
  return (
    text
      .replaceAll('*', '')
      .replace(/^#+/gm, '')
      .replace(/\r\n|\r|\n/g, ' ')
      .replaceAll('~~', '')
      .replace(/\[([^\]]*)\]\([^\s)]*\)/g, '$1')
      // A teaser cut off inside a link's address ends in "...": keep the link's text only.
      .replace(/\[([^\]]*)\]\([\s\S]*\.\.\./g, '$1')
  );
}
